import type { Mdns, MdnsAnswers, MdnsService } from '../Mdns';
import { MdnsAnswerStream } from '../MdnsAnswerStream';

/** One announced service instance. */
export interface MemoryMdnsService {
  /** E.g. "_mqtt._tcp.local". */
  readonly type: string;
  /** The full instance name, e.g. "Venus GX._mqtt._tcp.local". */
  readonly instance: string;
  readonly target: string;
  readonly port: number;
}

export interface MemoryMdnsOptions {
  readonly services?: readonly MemoryMdnsService[];
  /** How long each answer takes to arrive. */
  readonly answerDelayMs?: number;
  /** The start fails with this text. */
  readonly startFailure?: string;
  /** False stands for a runtime without multicast DNS (the browser's). */
  readonly vorhanden?: boolean;
  /** Questions for this name fail with `questionFailure`. */
  readonly failingName?: string;
  readonly questionFailure?: string;
}

/** A scripted network: the given services answer every question for them, after a delay. */
export class MemoryMdns implements Mdns {
  /** The questions asked, as "PTR name" or "SRV name". */
  readonly questions: string[] = [];
  private readonly open = new Set<MdnsAnswerStream<unknown>>();
  private started = false;

  constructor(private readonly options: MemoryMdnsOptions = {}) {}

  get vorhanden(): boolean {
    return this.options.vorhanden ?? true;
  }

  start(): Promise<void> {
    if (this.options.startFailure !== undefined) return Promise.reject(new Error(this.options.startFailure));
    this.started = true;
    return Promise.resolve();
  }

  lookupPointers(serviceType: string, idleTimeoutMs: number): MdnsAnswers<string> {
    return this.ask('PTR', serviceType, idleTimeoutMs, (s) =>
      s.type === serviceType ? s.instance : undefined,
    );
  }

  lookupServices(instanceName: string, idleTimeoutMs: number): MdnsAnswers<MdnsService> {
    return this.ask('SRV', instanceName, idleTimeoutMs, (s) =>
      s.instance === instanceName ? { target: s.target, port: s.port } : undefined,
    );
  }

  stop(): void {
    this.started = false;
    for (const answers of [...this.open]) answers.end();
  }

  /** Questions still open. */
  get openQuestions(): number {
    return this.open.size;
  }

  private ask<T>(
    kind: string,
    name: string,
    idleTimeoutMs: number,
    answerOf: (service: MemoryMdnsService) => T | undefined,
  ): MdnsAnswers<T> {
    this.questions.push(`${kind} ${name}`);
    const answers: MdnsAnswerStream<T> = new MdnsAnswerStream<T>(idleTimeoutMs, () =>
      this.open.delete(answers),
    );
    if (!this.started) {
      answers.fail(new Error('not started'));
      return answers;
    }
    this.open.add(answers);
    const delay = this.options.answerDelayMs ?? 10;
    if (name === this.options.failingName) {
      setTimeout(() => answers.fail(new Error(this.options.questionFailure ?? 'failed')), delay);
      return answers;
    }
    let step = 0;
    for (const service of this.options.services ?? []) {
      const answer = answerOf(service);
      if (answer !== undefined) setTimeout(() => answers.push(answer), delay * ++step);
    }
    return answers;
  }
}
