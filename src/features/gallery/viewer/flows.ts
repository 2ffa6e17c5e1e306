/** What a flow needs of the progress dialog. */
export interface ProgressPresenter {
  show(message: string): Promise<unknown>;
  hide(): Promise<void>;
}

export type NoticeTone = 'error' | 'primary';

export interface Notice {
  readonly text: string;
  readonly tone: NoticeTone;
}

/**
 * One flow at a time per viewer: a press while another flow runs (before
 * its dialog covers the buttons, or through a second input) starts nothing.
 */
export class FlowGuard {
  #running = false;

  get isRunning(): boolean {
    return this.#running;
  }

  run(flow: () => Promise<void>): Promise<void> {
    if (this.#running) return Promise.resolve();
    this.#running = true;
    return flow().finally(() => {
      this.#running = false;
    });
  }
}
