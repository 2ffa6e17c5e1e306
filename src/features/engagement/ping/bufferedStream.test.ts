/*
 * Exercises the stream through its whole life: buffering before the first listener, direct
 * delivery, stopping, listening again and closing. The tests read what arrived from an array that
 * a small helper fills.
 */
import { describe, expect, it } from 'vitest';
import { BufferedStream } from './bufferedStream.ts';

function listenedTo(stream: BufferedStream<number>) {
  const received: number[] = [];
  const stop = stream.listen((value) => received.push(value));
  // `received` is the live array, so values added after this return still show up in it.
  return { received, stop };
}

describe('BufferedStream', () => {
  it('keeps values added before anyone listens and hands them over in order', () => {
    const stream = new BufferedStream<number>();
    stream.add(3);
    stream.add(1);
    const { received } = listenedTo(stream);
    stream.add(2);
    expect(received).toEqual([3, 1, 2]);
  });

  it('takes one listener at a time', () => {
    const stream = new BufferedStream<number>();
    listenedTo(stream);
    expect(() => listenedTo(stream)).toThrow('This stream already has a listener');
  });

  it('keeps values again once the listener has stopped, for the next one', () => {
    const stream = new BufferedStream<number>();
    const first = listenedTo(stream);
    first.stop();
    stream.add(4);
    // The 4 was added between the two listeners, so the first array stays empty and the second
    // listener gets it on subscribing.
    expect([first.received, listenedTo(stream).received]).toEqual([[], [4]]);
  });

  it('drops what waits and what comes once closed', () => {
    const stream = new BufferedStream<number>();
    stream.add(1);
    stream.close();
    stream.add(2);
    expect(listenedTo(stream).received).toEqual([]);
  });
});
