/**
 * A button whose label and action change with the document's state. Setting
 * an action first removes the earlier one, so one press runs exactly one.
 */
export class ActionButton {
  private action: (() => void) | null = null;
  private readonly onClick = (): void => {
    // Read the action at press time: the action itself may replace it.
    this.action?.();
  };

  constructor(readonly el: HTMLButtonElement) {
    el.addEventListener('click', this.onClick);
  }

  set(label: string, action: () => void): void {
    this.action = null;
    this.el.textContent = label;
    this.el.dataset.action = label.toLowerCase();
    this.action = action;
  }

  get label(): string {
    return this.el.textContent ?? '';
  }
}
