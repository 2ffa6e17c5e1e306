/** The part of `window` the mirror uses; `window` itself fits. */
export interface HistoryHost {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  addEventListener(type: 'popstate', listener: (event: { readonly state: unknown }) => void): void;
  removeEventListener(
    type: 'popstate',
    listener: (event: { readonly state: unknown }) => void,
  ): void;
}

const STATE_KEY = 'appNavigation';

interface MirrorState {
  readonly session: string;
  readonly depth: number;
}

/**
 * Keeps the browser history exactly as deep as the page stack, so the
 * browser's back pops the top page.
 *
 * What a later change must preserve: docs/invariants.md, "The history mirror".
 */
export class HistoryMirror {
  readonly #host: HistoryHost;
  readonly #onBrowserBack: (steps: number) => void;
  // Entries of an earlier load of the app carry another session and count as depth 0.
  readonly #session = `${Date.now().toString(36)}.${Math.random().toString(36).slice(2)}`;
  #attached = false;
  #depth = 0;
  #wanted = 0;
  #traversing = false;
  readonly #listener = (event: { readonly state: unknown }) => this.#onPopState(event.state);

  constructor(host: HistoryHost, onBrowserBack: (steps: number) => void) {
    this.#host = host;
    this.#onBrowserBack = onBrowserBack;
  }

  /** Takes over the current history entry as depth 0 and mirrors a stack of `depth` + 1 entries. */
  attach(depth: number): void {
    if (this.#attached) return;
    this.#attached = true;
    this.#depth = 0;
    this.#traversing = false;
    this.#host.history.replaceState(this.#stateFor(0), '');
    this.#host.addEventListener('popstate', this.#listener);
    this.sync(depth);
  }

  detach(): void {
    if (!this.#attached) return;
    this.#attached = false;
    this.#host.removeEventListener('popstate', this.#listener);
  }

  /** Brings the history to `depth` entries above the first page. */
  sync(depth: number): void {
    this.#wanted = depth;
    if (!this.#attached || this.#traversing) return;
    while (this.#depth < depth) {
      this.#depth += 1;
      this.#host.history.pushState(this.#stateFor(this.#depth), '');
    }
    if (this.#depth > depth) {
      // Set before go(): some hosts dispatch popstate synchronously inside it.
      this.#traversing = true;
      this.#host.history.go(depth - this.#depth);
    }
  }

  #onPopState(state: unknown): void {
    const depth = this.#depthOf(state);
    const steps = this.#depth - depth;
    this.#depth = depth;
    if (this.#traversing) this.#traversing = false;
    else if (steps > 0) this.#onBrowserBack(steps);
    this.sync(this.#wanted);
  }

  #stateFor(depth: number): { [STATE_KEY]: MirrorState } {
    return { [STATE_KEY]: { session: this.#session, depth } };
  }

  #depthOf(state: unknown): number {
    if (typeof state !== 'object' || state === null || !(STATE_KEY in state)) return 0;
    const mirrored = (state as { [STATE_KEY]: Partial<MirrorState> })[STATE_KEY];
    return mirrored.session === this.#session && typeof mirrored.depth === 'number'
      ? mirrored.depth
      : 0;
  }
}
