/**
 * The input focus of one text field. A request made before the field is
 * drawn is kept and applied when the field attaches.
 */
export class FocusHandle {
  #element: HTMLElement | null = null;
  #wanted = false;
  #disposed = false;

  get isDisposed(): boolean {
    return this.#disposed;
  }

  get hasFocus(): boolean {
    return this.#element !== null && this.#element.ownerDocument.activeElement === this.#element;
  }

  /** Binds the field; returns the function that unbinds it. */
  attach(element: HTMLElement): () => void {
    if (this.#disposed) return () => {};
    this.#element = element;
    if (this.#wanted) element.focus();
    return () => {
      if (this.#element === element) this.#element = null;
    };
  }

  requestFocus(): void {
    if (this.#disposed) return;
    this.#wanted = true;
    this.#element?.focus();
  }

  /** Gives the focus up, so it returns to the page around the field. */
  unfocus(): void {
    this.#wanted = false;
    if (this.hasFocus) this.#element?.blur();
  }

  dispose(): void {
    this.unfocus();
    this.#disposed = true;
    this.#element = null;
  }
}
