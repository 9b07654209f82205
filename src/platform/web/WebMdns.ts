import type { Mdns, MdnsAnswers, MdnsService } from '../Mdns';

const NICHT_DA = 'not available in the browser';

/** Answers that end with the failure at once, as every question does here. */
function keine<T>(): MdnsAnswers<T> {
  return {
    cancel: () => undefined,
    [Symbol.asyncIterator]: () => ({ next: () => Promise.reject(new Error(NICHT_DA)) }),
  };
}

/** A page cannot send UDP, so there is no multicast DNS in the browser: every start fails. */
export class WebMdns implements Mdns {
  readonly vorhanden = false;

  start(): Promise<void> {
    return Promise.reject(new Error(NICHT_DA));
  }

  lookupPointers(): MdnsAnswers<string> {
    return keine<string>();
  }

  lookupServices(): MdnsAnswers<MdnsService> {
    return keine<MdnsService>();
  }

  stop(): void {}
}
