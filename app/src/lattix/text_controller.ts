/** The text of one field, kept outside React so that a keystroke doesn't rebuild the page. */
export class TextController {
  private element: HTMLInputElement | null = null;

  constructor(public text = '') {}

  /** Binds the field's input element; its value follows `text` from then on. */
  attach(element: HTMLInputElement | null): void {
    this.element = element;
    if (element && element.value !== this.text) element.value = this.text;
  }

  clear(): void {
    this.text = '';
    if (this.element) this.element.value = '';
  }

  dispose(): void {
    this.element = null;
  }
}

/** Keyboard focus of one field. */
export class FocusNode {
  element: HTMLInputElement | null = null;

  unfocus(): void {
    this.element?.blur();
  }

  dispose(): void {
    this.element = null;
  }
}
