import { useEffect, useState } from 'react';
import type { Cubit } from './cubit.ts';

type Closable = Pick<Cubit<unknown>, 'close'>;

/**
 * Closes the holder when its last user lets go. The close waits a
 * microtask: a development double mount re-attaches at once, and closing
 * then would leave the component a dead holder.
 */
class Ownership<H extends Closable> {
  readonly holder: H;
  #users = 0;

  constructor(holder: H) {
    this.holder = holder;
  }

  attach(): () => void {
    this.#users += 1;
    return () => {
      this.#users -= 1;
      queueMicrotask(() => {
        if (this.#users === 0) this.holder.close();
      });
    };
  }
}

/** A holder created with the calling component and closed when it goes away. */
export function useOwnedHolder<H extends Closable>(create: () => H): H {
  const [ownership] = useState(() => new Ownership(create()));
  useEffect(() => ownership.attach(), [ownership]);
  return ownership.holder;
}
