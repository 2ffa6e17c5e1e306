/*
 * Checks how failed pictures and the offline flag follow two sources that may cross: a lookup
 * started by each failure, and change events from the network. The fake network keeps the
 * registered listeners in a set, so tests can both send events and see whether anyone is still
 * watching. Lookups are answered asynchronously, so a test waits for settled() before it reads the
 * offline flag they produce.
 */
import { describe, expect, it, vi } from 'vitest';
import { SocketError } from '../../../platform/http.ts';
import type { ConnectivityService } from '../../../platform/contracts/connectivity.ts';
import { PictureFailures } from './pictureFailures.ts';

/** The platform's network: change events a test sends, and lookups it answers. */
function network(lookup: () => Promise<boolean> = async () => true) {
  const listeners = new Set<(connected: boolean) => void>();
  const connectivity = {
    onChange(listener) {
      listeners.add(listener);
      // Unsubscribing removes the listener from the set, so the set's size tells whether the
      // holder is watching.
      return () => listeners.delete(listener);
    },
    lookup: vi.fn(lookup),
  } satisfies ConnectivityService;
  const change = (connected: boolean) => listeners.forEach((listener) => listener(connected));
  return { connectivity, change, listeners };
}

function failures(net = network()) {
  const reload = vi.fn<(index: number) => void>();
  const holder = new PictureFailures({
    connectivity: net.connectivity,
    reload,
    reachabilityHost: 'example.com',
  });
  return { holder, reload, net };
}

const message = () => document.createElement('div');
/**
 * A timer callback runs after the pending promise callbacks, so a lookup that has been answered is
 * fully processed by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve));

describe("the viewer's pictures that failed to load", () => {
  it.each<[string, () => Promise<boolean>, boolean]>([
    ['the name resolves', async () => true, false],
    ['the name does not resolve', async () => false, true],
    ['the lookup cannot reach a name server', () => Promise.reject(new SocketError('down')), true],
  ])('a failure when %s: offline is %s', async (_case, lookup, offline) => {
    const { holder, net } = failures(network(lookup));
    const element = message();
    holder.failed(3, element);
    expect(holder.state.failed.get(3)).toBe(element);
    await settled();
    expect(net.connectivity.lookup).toHaveBeenCalledWith('example.com');
    expect(holder.state.offline).toBe(offline);
  });

  it('back online, every failed picture loads again; going offline says so and loads nothing', async () => {
    const { holder, reload, net } = failures(network(async () => false));
    holder.failed(3, message());
    holder.failed(4, message());
    await settled();
    net.change(false);
    expect(reload).not.toHaveBeenCalled();
    expect(holder.state.offline).toBe(true);
    // The holder updates the offline flag first and then reloads in the order the failures were
    // added, hence 3 before 4.
    net.change(true);
    expect(holder.state.offline).toBe(false);
    expect(reload.mock.calls).toEqual([[3], [4]]);
  });

  it('a picture that loads, or is no longer kept, has no failure standing', () => {
    const { holder } = failures();
    holder.failed(3, message());
    const listener = vi.fn();
    holder.subscribe(listener);
    // Page 5 has no failure, so cleared() returns before it emits and subscribers are not woken.
    holder.cleared(5);
    expect(listener).not.toHaveBeenCalled();
    holder.cleared(3);
    expect(holder.state.failed.size).toBe(0);
  });

  it('a lookup answered after a newer change event does not count', async () => {
    let answer = (_reachable: boolean) => {};
    const { holder, net } = failures(
      network(() => new Promise<boolean>((resolve) => (answer = resolve))),
    );
    // The lookup starts synchronously inside failed(), so `answer` is already assigned when this
    // returns. That look is number 1; the change event makes the latest number 2, so the late
    // false belongs to an outdated look and is dropped.
    holder.failed(3, message());
    net.change(true);
    answer(false);
    await settled();
    expect(holder.state.offline).toBe(false);
  });

  it('watches the network only from the first failure until it is closed', () => {
    const { holder, net } = failures();
    expect(net.listeners.size).toBe(0);
    holder.failed(3, message());
    // A second failure starts another lookup but no second subscription, because the first one is
    // still held.
    holder.failed(4, message());
    expect(net.listeners.size).toBe(1);
    holder.close();
    expect(net.listeners.size).toBe(0);
  });

  it('"Try again" loads that picture again', () => {
    const { holder, reload } = failures();
    holder.retry(7);
    expect(reload).toHaveBeenCalledWith(7);
  });
});
