/*
 * Asks a web transport for the clock offset through invoke and expects 0, the constant its handler
 * returns whatever the arguments.
 */
import { describe, expect, it } from 'vitest';
import { CHANNEL } from '../../channelNames.ts';
import { createWebTransport } from '../web.ts';
import { quietWindow } from './testing.ts';

describe('the clock on the web', () => {
  it('reports no offset: the browser clock is the device clock', async () => {
    const transport = createWebTransport({ window: quietWindow });
    await expect(transport.invoke(CHANNEL.clock, 'offset', null)).resolves.toBe(0);
  });
});
