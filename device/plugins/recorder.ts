import { Cubit } from '../../src/state/cubit.ts';

/** A plugin's own record of what the app handed it, for its pane. */
export class Recorder<T> extends Cubit<readonly T[]> {
  constructor() {
    super([]);
  }

  add(entry: T): void {
    this.emit([...this.state, entry]);
  }
}
