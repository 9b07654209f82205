import { Notifier, notifierProvider, type NotifierProvider } from './container';

/**
 * A value that code elsewhere sets and readers follow, with no logic of its own: what a running
 * service hands the connections, or the outcome of the last run of something.
 */
class Settable<S> extends Notifier<S> {
  constructor(private readonly initial: S) {
    super();
  }

  build(): S {
    return this.initial;
  }

  setzen(value: S): void {
    this.state = value;
  }
}

/** A kept-alive `Settable` that starts at `initial`. */
export function settableProvider<S>(initial: S, name: string): NotifierProvider<Settable<S>, S> {
  return notifierProvider<Settable<S>, S>(() => new Settable(initial), { keepAlive: true, name });
}
