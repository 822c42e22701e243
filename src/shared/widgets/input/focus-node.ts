/** The focus of one field: who asks for it holds this node, the field attaches its input to it. */
export class FocusNode {
  private element: HTMLElement | null = null;

  /** Called by the field with its input element (null when it unmounts). */
  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element === this.element.ownerDocument.activeElement;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    if (this.hasFocus) this.element?.blur();
  }
}
