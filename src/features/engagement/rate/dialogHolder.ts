import { Cubit } from '../../../state/cubit.ts';

/** The message stays while closed, so the dialog keeps its text as it fades out. */
export interface RateDialogState {
  readonly open: boolean;
  readonly message: string;
}

/** Whether the rate dialog is on screen; the prompt drives it, the app's dialog host draws it. */
export class RateDialogHolder extends Cubit<RateDialogState> {
  constructor() {
    super({ open: false, message: '' });
  }

  show(message: string): void {
    this.emit({ open: true, message });
  }

  hide(): void {
    if (this.state.open) this.emit({ ...this.state, open: false });
  }
}
