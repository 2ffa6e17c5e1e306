import { Cubit } from '../../../state/cubit.ts';

export type ProgressDialogState =
  { readonly kind: 'hidden' } | { readonly kind: 'showing'; readonly message: string };

/**
 * The modal busy dialog: only the flow that showed it hides it. `show` and
 * `hide` resolve once the dialog's transition has ended, as its view reports.
 */
export class ProgressDialog extends Cubit<ProgressDialogState> {
  #whenShown: (() => void)[] = [];
  #whenHidden: (() => void)[] = [];

  constructor() {
    super({ kind: 'hidden' });
  }

  get isShowing(): boolean {
    return this.state.kind === 'showing';
  }

  /** False, at once and with nothing changed, while a dialog is already showing. */
  show(message: string): Promise<boolean> {
    if (this.isShowing) return Promise.resolve(false);
    this.emit({ kind: 'showing', message });
    return new Promise((resolve) => this.#whenShown.push(() => resolve(true)));
  }

  hide(): Promise<void> {
    if (!this.isShowing) return Promise.resolve();
    this.emit({ kind: 'hidden' });
    return new Promise((resolve) => this.#whenHidden.push(resolve));
  }

  /** Called by the view when the dialog is fully on screen. */
  shown(): void {
    this.#flush(this.#whenShown);
  }

  /** Called by the view when the dialog is fully gone. */
  hidden(): void {
    this.#flush(this.#whenHidden);
  }

  #flush(waiting: (() => void)[]): void {
    for (const resolve of waiting.splice(0)) resolve();
  }
}
