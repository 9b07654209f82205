import type { Mdns, MdnsAnswers, MdnsService } from '../Mdns';
import { MdnsAnswerStream } from '../MdnsAnswerStream';

/** A page cannot send UDP, so there is no multicast DNS in the browser: every start fails. */
export class WebMdns implements Mdns {
  readonly vorhanden = false;

  start(): Promise<void> {
    return Promise.reject(new Error('not available in the browser'));
  }

  lookupPointers(): MdnsAnswers<string> {
    return this.none<string>();
  }

  lookupServices(): MdnsAnswers<MdnsService> {
    return this.none<MdnsService>();
  }

  stop(): void {}

  private none<T>(): MdnsAnswers<T> {
    const answers = new MdnsAnswerStream<T>(0);
    answers.fail(new Error('not available in the browser'));
    return answers;
  }
}
