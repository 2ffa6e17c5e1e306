import type { ReactElement } from 'react';
import type { RouteNavigator } from '../contracts.ts';
import { HistoryMirror, type HistoryHost } from './historyMirror.ts';
import { UnknownRouteError, type RouteTable } from './routes.ts';
import type { NavigationChange } from '../services.ts';

/** A named page of the route table. */
export interface RouteEntry {
  readonly kind: 'route';
  readonly key: string;
  readonly name: string;
}

/** An unnamed full-screen page, such as the picture viewer. */
export interface PageEntry {
  readonly kind: 'page';
  readonly key: string;
  readonly render: () => ReactElement;
}

/**
 * Something open over the page beneath it (the drawer, a menu): back and pop
 * close it first. It belongs to that page, so it is no navigation of its own.
 */
export interface OverlayEntry {
  readonly kind: 'overlay';
  readonly key: string;
  readonly onPopped: () => void;
}

export type NavigatorEntry = RouteEntry | PageEntry | OverlayEntry;

export interface NavigatorOptions {
  readonly routes: RouteTable;
  readonly initialRoute: string;
  readonly onNavigation?: (change: NavigationChange) => void;
  /** Back on the first page, with nothing to close. */
  readonly onExit?: () => void;
  /** The browser history to mirror the stack into; none in plain unit tests. */
  readonly history?: HistoryHost;
}

interface BackHandler {
  readonly handle: () => boolean;
  readonly owner: string | undefined;
}

function nameOf(page: NavigatorEntry | undefined): string | null {
  return page?.kind === 'route' ? page.name : null;
}

/** The topmost entry that is a page, under any overlays. */
function topPageOf(entries: readonly NavigatorEntry[]): NavigatorEntry | undefined {
  return entries.findLast((entry) => entry.kind !== 'overlay');
}

/**
 * The page stack. Back presses, from the device or the browser, run the back
 * handlers of the top page first (most recently added first; one returning
 * true consumes the press), then pop the top entry, and on the first page
 * with nothing to close call `onExit`.
 */
export class Navigator implements RouteNavigator {
  readonly routes: RouteTable;
  readonly #onNavigation: (change: NavigationChange) => void;
  readonly #onExit: () => void;
  readonly #mirror: HistoryMirror | null;
  readonly #listeners = new Set<() => void>();
  readonly #backHandlers: BackHandler[] = [];
  #entries: readonly NavigatorEntry[];
  #nextKey = 0;
  #batching = false;

  constructor(options: NavigatorOptions) {
    this.routes = options.routes;
    this.#onNavigation = options.onNavigation ?? (() => {});
    this.#onExit = options.onExit ?? (() => {});
    this.#mirror = options.history
      ? new HistoryMirror(options.history, (steps) => this.#browserBack(steps))
      : null;
    this.#requireRoute(options.initialRoute);
    this.#entries = [{ kind: 'route', key: this.#key(), name: options.initialRoute }];
    this.#onNavigation({ action: 'push', from: null, to: options.initialRoute });
  }

  /** The stack, bottom first; a new array after every change. */
  get entries(): readonly NavigatorEntry[] {
    return this.#entries;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Starts mirroring the stack into the browser history; returns the function that stops it. */
  attach(): () => void {
    this.#mirror?.attach(this.#entries.length - 1);
    return () => this.#mirror?.detach();
  }

  push(routeName: string): void {
    this.#requireRoute(routeName);
    this.#pushPage({ kind: 'route', key: this.#key(), name: routeName });
  }

  pushPage(render: () => ReactElement): void {
    this.#pushPage({ kind: 'page', key: this.#key(), render });
  }

  /** Puts an overlay on top; the returned function removes it without calling `onPopped`. */
  pushOverlay(onPopped: () => void): () => void {
    const overlay: OverlayEntry = { kind: 'overlay', key: this.#key(), onPopped };
    this.#set([...this.#entries, overlay]);
    return () => {
      if (this.#entries.includes(overlay)) {
        this.#set(this.#entries.filter((entry) => entry !== overlay));
      }
    };
  }

  /** Removes the top entry; the first page always stays. */
  pop(): void {
    const top = this.#entries.at(-1);
    if (top === undefined || !this.canPop()) return;
    const rest = this.#entries.slice(0, -1);
    this.#set(rest);
    if (top.kind === 'overlay') top.onPopped();
    else this.#onNavigation({ action: 'pop', from: nameOf(top), to: nameOf(topPageOf(rest)) });
  }

  /** Closes the top entry (the open drawer) and pushes `routeName`; an unknown name changes nothing. */
  popThenPush(routeName: string): void {
    this.#requireRoute(routeName);
    // One change for the history and the view: the page beneath never shows in between.
    this.#batching = true;
    try {
      this.pop();
      this.push(routeName);
    } finally {
      this.#batching = false;
      this.#set(this.#entries);
    }
  }

  canPop(): boolean {
    return this.#entries.length > 1;
  }

  /**
   * Adds a back handler, run before any pop; `owner` (a page entry's key)
   * limits it to the times that page is on top. Returns the remover.
   */
  addBackHandler(handle: () => boolean, owner?: string): () => void {
    const handler: BackHandler = { handle, owner };
    this.#backHandlers.push(handler);
    return () => {
      const index = this.#backHandlers.indexOf(handler);
      if (index >= 0) this.#backHandlers.splice(index, 1);
    };
  }

  /** A back press within the app (the header's back button): true when something took it. */
  maybePop(): boolean {
    if (this.#runBackHandlers()) return true;
    if (!this.canPop()) return false;
    this.pop();
    return true;
  }

  /** The device's back button. */
  handleBack(): void {
    if (!this.maybePop()) this.#onExit();
  }

  #runBackHandlers(): boolean {
    const top = topPageOf(this.#entries)?.key;
    const eligible = this.#backHandlers.filter((h) => h.owner === undefined || h.owner === top);
    return eligible.reverse().some((handler) => handler.handle());
  }

  // The browser already left `steps` entries: never exit, the app is not at its first page.
  #browserBack(steps: number): void {
    for (let i = 0; i < steps && this.canPop(); i += 1) this.maybePop();
  }

  #pushPage(page: RouteEntry | PageEntry): void {
    const from = nameOf(topPageOf(this.#entries));
    this.#set([...this.#entries, page]);
    this.#onNavigation({ action: 'push', from, to: nameOf(page) });
  }

  #set(entries: readonly NavigatorEntry[]): void {
    this.#entries = entries;
    if (this.#batching) return;
    this.#mirror?.sync(entries.length - 1);
    for (const listener of [...this.#listeners]) listener();
  }

  #requireRoute(routeName: string): void {
    if (!this.routes.has(routeName)) throw new UnknownRouteError(routeName);
  }

  #key(): string {
    this.#nextKey += 1;
    return String(this.#nextKey);
  }
}
