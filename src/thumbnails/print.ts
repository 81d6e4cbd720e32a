import { parsePageRange } from './pages.ts';
import './print.css';

export interface PrintOptions {
  body: HTMLElement;
  /** Hides the print panel. */
  hide(): void;
  totalPages: number;
  /** Flip index → the page image's address. */
  imageUrl(flipIndex: number): string;
  /** Flip indexes of the pages in view, empty sides left out. */
  pagesInView(): number[];
  prePageCount: number;
}

export interface PrintChoice {
  /** Puts the current choice's pages into the print document and opens the platform's print dialog. */
  print(): Promise<void>;
}

const SHEETS_ID = 'print-sheets';

/**
 * The print panel: three exclusive choices (all pages, the pages in view, a
 * range) and a Print button. Printing lays the chosen page images into a
 * print-only part of the main screen, one image per sheet, waits until they
 * have loaded and opens the platform's print dialog.
 */
export function createPrintChoice(opts: PrintOptions): PrintChoice {
  const form = document.createElement('form');
  form.className = 'print-form';
  form.noValidate = true;
  const choice = (id: string, value: string, label: string, checked: boolean): { line: HTMLLabelElement; radio: HTMLInputElement } => {
    const line = document.createElement('label');
    line.className = 'print-choice';
    const radio = document.createElement('input');
    Object.assign(radio, { type: 'radio', name: 'print-choice', id, value, checked });
    line.append(radio, ` ${label}`);
    return { line, radio };
  };
  const all = choice('option1', 'all', 'Print All pages', true);
  const current = choice('option2', 'current', 'Print Current Page', false);
  const range = choice('option3', 'range', 'Print Range ', false);
  const field = document.createElement('input');
  Object.assign(field, { type: 'text', id: 'print-range', placeholder: 'Example:1,3-7,12', autocomplete: 'off', inputMode: 'numeric' });
  field.setAttribute('aria-label', 'Pages to print');
  range.line.append(field);
  const message = document.createElement('p');
  message.id = 'print-message';
  message.className = 'print-message';
  message.setAttribute('role', 'alert');
  message.hidden = true;
  const button = document.createElement('button');
  button.type = 'submit';
  button.className = 'print-button';
  button.textContent = 'Print';
  form.append(all.line, current.line, range.line, message, button);
  opts.body.replaceChildren(form);

  const say = (text: string | null, isError = true): void => {
    message.textContent = text ?? '';
    message.hidden = text === null;
    message.classList.toggle('is-status', !isError);
  };

  // Pressing the range field belongs to its line: it chooses the range.
  const chooseRange = (): void => {
    range.radio.checked = true;
  };
  field.addEventListener('pointerdown', chooseRange);
  field.addEventListener('focus', chooseRange);
  field.addEventListener('input', () => say(null));
  form.addEventListener('change', () => say(null));

  /** Flip indexes to print, or a message saying why nothing can be. */
  const chosenPages = (): number[] | string => {
    if (current.radio.checked) return opts.pagesInView();
    if (range.radio.checked) {
      const read = parsePageRange(field.value, opts.totalPages);
      return read.ok ? read.pages.map((p) => p + opts.prePageCount) : read.message;
    }
    return Array.from({ length: opts.totalPages }, (_, i) => i + 1 + opts.prePageCount);
  };

  const removeSheets = (): void => {
    document.getElementById(SHEETS_ID)?.remove();
    document.body.classList.remove('has-print-sheets');
  };
  window.addEventListener('afterprint', removeSheets);

  let busy = false;
  const print = async (): Promise<void> => {
    if (busy) return;
    const pages = chosenPages();
    if (typeof pages === 'string') {
      say(pages);
      if (range.radio.checked) field.focus();
      return;
    }
    if (pages.length === 0) return;
    busy = true;
    button.disabled = true;
    say(pages.length === 1 ? 'Preparing 1 page…' : `Preparing ${pages.length} pages…`, false);
    removeSheets();
    const sheets = document.createElement('div');
    sheets.id = SHEETS_ID;
    sheets.className = 'print-sheets';
    sheets.setAttribute('aria-hidden', 'true');
    const images = pages.map((f) => {
      const sheet = document.createElement('div');
      sheet.className = 'print-sheet';
      const img = document.createElement('img');
      img.alt = '';
      img.src = opts.imageUrl(f);
      sheet.append(img);
      sheets.append(sheet);
      return img;
    });
    document.body.append(sheets);
    document.body.classList.add('has-print-sheets');
    await Promise.all(images.map((img) => (img.complete ? undefined : new Promise((done) => {
      img.addEventListener('load', done, { once: true });
      img.addEventListener('error', () => {
        console.warn(`Page image ${img.src} could not be loaded for printing.`);
        done(undefined);
      }, { once: true });
    }))));
    busy = false;
    button.disabled = false;
    say(null);
    opts.hide();
    window.print();
  };

  form.addEventListener('submit', (e) => {
    e.preventDefault();
    void print();
  });
  return { print };
}
