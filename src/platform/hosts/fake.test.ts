import { describe, expect, it } from 'vitest';
import { PlatformError } from '../contracts/platformError.ts';
import type { ChannelEvent } from '../contracts/transport.ts';
import { createFakeHost } from './fake.ts';

describe('fake host', () => {
  it('records every call in order, answered or not', async () => {
    const host = createFakeHost();
    host.handle('flurry', 'userId', () => null);
    await host.transport.invoke('flurry', 'userId', { userId: '1' });
    await host.transport.invoke('device_info', 'get', null).catch(() => {});
    expect(host.calls).toEqual([
      { channel: 'flurry', method: 'userId', args: { userId: '1' } },
      { channel: 'device_info', method: 'get', args: null },
    ]);
  });

  it('answers with the handler given for that channel and method, passing the arguments', async () => {
    const host = createFakeHost();
    host.handle('http', 'get', (args) => ({ echoed: args }));
    host.handle('http', 'head', () => 'other method');
    await expect(host.transport.invoke('http', 'get', { url: 'u' })).resolves.toEqual({
      echoed: { url: 'u' },
    });
  });

  it.each([
    ['an unknown channel', 'wallpaper', 'get'],
    ['an unknown method of a known channel', 'http', 'post'],
    ['a method name inherited by every object', 'http', 'toString'],
  ])('rejects %s with "unimplemented"', async (_name, channel, method) => {
    const host = createFakeHost();
    host.handle('http', 'get', () => null);
    await expect(host.transport.invoke(channel, method, null)).rejects.toMatchObject({
      code: 'unimplemented',
    });
  });

  it('rejects with the error a handler throws', async () => {
    const host = createFakeHost();
    host.handle('http', 'get', () => {
      throw new PlatformError('socket', 'offline');
    });
    await expect(host.transport.invoke('http', 'get', null)).rejects.toMatchObject({
      code: 'socket',
      message: 'offline',
    });
  });

  it('sends emitted events to subscribers, with null arguments when none are given', () => {
    const host = createFakeHost();
    const seen: ChannelEvent[] = [];
    const off = host.transport.onEvent((event) => seen.push(event));
    host.emit('back_button', 'back');
    off();
    host.emit('back_button', 'back');
    expect(seen).toEqual([{ channel: 'back_button', name: 'back', args: null }]);
  });
});
