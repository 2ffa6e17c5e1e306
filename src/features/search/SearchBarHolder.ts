import { Bloc } from '../../state/bloc.ts';
import { FocusHandle } from './focusHandle.ts';

export class OpenSearch {
  readonly kind = 'OpenSearch';
}

export class CloseSearch {
  readonly kind = 'CloseSearch';
}

export type SearchBarEvent = OpenSearch | CloseSearch;

/** The bar is hidden (initial state). */
export class SearchBarClosed {
  readonly kind = 'SearchBarClosed';
  constructor(readonly focus: FocusHandle) {}
}

/** The bar is shown and its text field has the input focus. */
export class SearchBarOpen {
  readonly kind = 'SearchBarOpen';
  constructor(readonly focus: FocusHandle) {}
}

export type SearchBarState = SearchBarClosed | SearchBarOpen;

/** Whether a page's search bar is shown; every state carries the one focus handle of the holder. */
export class SearchBarHolder extends Bloc<SearchBarEvent, SearchBarState> {
  readonly #focus: FocusHandle;

  constructor() {
    const focus = new FocusHandle();
    super(new SearchBarClosed(focus));
    this.#focus = focus;
  }

  protected onEvent(event: SearchBarEvent): void {
    if (event instanceof OpenSearch) {
      this.emit(new SearchBarOpen(this.#focus));
      this.#focus.requestFocus();
    } else {
      this.emit(new SearchBarClosed(this.#focus));
      this.#focus.unfocus();
    }
  }

  override close(): void {
    this.#focus.dispose();
    super.close();
  }
}
