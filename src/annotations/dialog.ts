export interface AnnotDialog {
  dialog: HTMLDialogElement;
  body: HTMLElement;
  footer: HTMLElement;
  /** Adds a footer button. */
  button(text: string, kind: 'plain' | 'primary' | 'danger', onClick: () => void): HTMLButtonElement;
}

/** A modal dialog of the main screen: a title bar with a close cross, a body and a row of buttons. */
export function createDialog(id: string, title: string, className = ''): AnnotDialog {
  const dialog = document.createElement('dialog');
  dialog.id = id;
  dialog.className = `annot-dialog ${className}`.trim();
  dialog.setAttribute('aria-labelledby', `${id}-title`);
  const head = document.createElement('header');
  head.className = 'annot-dialog-head';
  const h = document.createElement('h2');
  h.id = `${id}-title`;
  h.textContent = title;
  const cross = document.createElement('button');
  cross.type = 'button';
  cross.className = 'annot-dialog-x';
  cross.setAttribute('aria-label', 'Close');
  cross.textContent = '×';
  cross.addEventListener('click', () => dialog.close());
  head.append(h, cross);
  const body = document.createElement('div');
  body.className = 'annot-dialog-body';
  // A plain block, not a footer landmark: the main screen has one footer.
  const footer = document.createElement('div');
  footer.className = 'annot-dialog-foot';
  dialog.append(head, body, footer);
  document.body.append(dialog);
  return {
    dialog,
    body,
    footer,
    button(text, kind, onClick) {
      const b = document.createElement('button');
      b.type = 'button';
      b.className = `annot-btn annot-btn-${kind}`;
      b.textContent = text;
      b.addEventListener('click', onClick);
      footer.append(b);
      return b;
    },
  };
}

/** An entry of a page choice. */
export function option(label: string, value: string): HTMLOptionElement {
  const o = document.createElement('option');
  o.textContent = label;
  o.value = value;
  return o;
}
