import { Notifier } from '../container';

/** A value the test sets, in place of what the app works out. */
export class Wert<T> extends Notifier<T> {
  constructor(private readonly start: T) {
    super();
  }
  build(): T {
    return this.start;
  }
  set(value: T): void {
    this.state = value;
  }
}
