import { h } from '../ui/index.ts';
import './undo-toast.css';

/** How long, in milliseconds, an undo stays offered. */
export const UNDO_TIME = 8000;

/** Offers to undo what was just done: a short text and an Undo button, for a few seconds. */
export type OfferUndo = (text: string, undo: () => void) => void;

/** The undo toast of the main screen; a new offer replaces the one shown. */
export function createUndoToast(host: HTMLElement = document.body): { offer: OfferUndo; element: HTMLElement } {
  const text = h('span', { className: 'undo-toast-text' });
  const button = h('button', { type: 'button', className: 'undo-toast-button', textContent: 'Undo' });
  const element = h('div', { id: 'undo-toast', className: 'undo-toast', hidden: true });
  element.setAttribute('role', 'status');
  element.append(text, button);
  host.append(element);
  let pending: (() => void) | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const hide = (): void => {
    clearTimeout(timer);
    pending = null;
    element.hidden = true;
  };
  button.addEventListener('click', () => {
    const undo = pending;
    hide();
    undo?.();
  });
  return {
    element,
    offer(message, undo) {
      clearTimeout(timer);
      text.textContent = message;
      pending = undo;
      element.hidden = false;
      timer = setTimeout(hide, UNDO_TIME);
    },
  };
}
