import { isIPv4 } from 'node:net';
import makeMdns from 'multicast-dns';
import type { Mdns, MdnsAnswers, MdnsService } from '../Mdns';
import { MdnsAnswerStream } from '../MdnsAnswerStream';

/** A DNS record as multicast-dns hands it over. */
type Answer = makeMdns.ResponsePacket['answers'][number];

export interface NodeMdnsOptions {
  /** Where questions go: the mDNS group unless told otherwise (tests use a loopback responder). */
  readonly group?: string;
  readonly port?: number;
  /** The interface address questions leave by; all of them when not given. */
  readonly interface?: string;
}

type Question =
  | { readonly kind: 'PTR'; readonly stream: MdnsAnswerStream<string> }
  | {
      readonly kind: 'SRV';
      readonly stream: MdnsAnswerStream<MdnsService>;
    };

/** DNS names compare without case and without a trailing dot. */
const nameKey = (name: string): string => name.replace(/\.$/, '').toLowerCase();

const isMulticast = (address: string): boolean => {
  if (!isIPv4(address)) return false;
  const first = Number(address.split('.')[0]);
  return first >= 224 && first <= 239;
};

/**
 * Multicast DNS on Node through the multicast-dns package. It asks one-shot questions from a
 * port of its own, which responders answer directly to that port, so it never competes with a
 * system responder for port 5353. Every record of every response (additionals included) is
 * kept for the client's life, so a service question that an earlier pointer answer already
 * answered is answered at once.
 */
export class NodeMdns implements Mdns {
  readonly vorhanden = true;
  private socket: makeMdns.MulticastDNS | undefined;
  private readonly questions = new Map<string, Set<Question>>();
  private readonly pointers = new Map<string, string[]>();
  private readonly services = new Map<string, MdnsService[]>();

  constructor(private readonly options: NodeMdnsOptions = {}) {}

  start(): Promise<void> {
    const group = this.options.group ?? '224.0.0.251';
    return new Promise((resolve, reject) => {
      const socket = makeMdns({
        ip: group,
        port: this.options.port ?? 5353,
        ...(this.options.interface !== undefined && { interface: this.options.interface }),
        multicast: isMulticast(group),
        bind: false,
        loopback: false,
      });
      this.socket = socket;
      socket.once('ready', () => resolve());
      socket.on('error', (error: Error) => {
        reject(error);
        this.failAll(error);
      });
      // Malformed packets of other hosts are no failure of ours.
      socket.on('warning', () => undefined);
      socket.on('response', (packet) => this.take([...packet.answers, ...packet.additionals]));
    });
  }

  lookupPointers(serviceType: string, idleTimeoutMs: number): MdnsAnswers<string> {
    const stream = this.ask<string>(serviceType, 'PTR', idleTimeoutMs, (s) => ({ kind: 'PTR', stream: s }));
    for (const instance of this.pointers.get(nameKey(serviceType)) ?? []) stream.push(instance);
    return stream;
  }

  lookupServices(instanceName: string, idleTimeoutMs: number): MdnsAnswers<MdnsService> {
    const known = this.services.get(nameKey(instanceName));
    if (known !== undefined) {
      const stream = new MdnsAnswerStream<MdnsService>(idleTimeoutMs);
      for (const service of known) stream.push(service);
      stream.end();
      return stream;
    }
    return this.ask<MdnsService>(instanceName, 'SRV', idleTimeoutMs, (s) => ({ kind: 'SRV', stream: s }));
  }

  stop(): void {
    for (const set of [...this.questions.values()]) for (const q of [...set]) q.stream.end();
    this.questions.clear();
    const socket = this.socket;
    this.socket = undefined;
    try {
      socket?.destroy();
    } catch {
      // Closed already.
    }
  }

  private ask<T>(
    name: string,
    type: 'PTR' | 'SRV',
    idleTimeoutMs: number,
    make: (stream: MdnsAnswerStream<T>) => Question,
  ): MdnsAnswerStream<T> {
    const key = `${type} ${nameKey(name)}`;
    let question: Question | undefined = undefined;
    const stream = new MdnsAnswerStream<T>(idleTimeoutMs, () => {
      if (question !== undefined) this.questions.get(key)?.delete(question);
    });
    const socket = this.socket;
    if (socket === undefined) {
      stream.fail(new Error('mDNS not started'));
      return stream;
    }
    question = make(stream);
    const open = this.questions.get(key) ?? new Set<Question>();
    open.add(question);
    this.questions.set(key, open);
    socket.query({ questions: [{ name, type }] }, (error: Error | null | undefined) => {
      if (error) stream.fail(error);
    });
    return stream;
  }

  private take(records: readonly Answer[]): void {
    for (const record of records) {
      if (record.type === 'PTR' && typeof record.data === 'string') {
        const key = nameKey(record.name);
        const known = this.pointers.get(key) ?? [];
        if (!known.includes(record.data)) this.pointers.set(key, [...known, record.data]);
        for (const q of this.questions.get(`PTR ${key}`) ?? [])
          if (q.kind === 'PTR') q.stream.push(record.data);
      } else if (record.type === 'SRV') {
        const key = nameKey(record.name);
        const service: MdnsService = { target: record.data.target, port: record.data.port };
        this.services.set(key, [...(this.services.get(key) ?? []), service]);
        for (const q of this.questions.get(`SRV ${key}`) ?? []) if (q.kind === 'SRV') q.stream.push(service);
      }
    }
  }

  private failAll(error: Error): void {
    for (const set of this.questions.values()) for (const q of [...set]) q.stream.fail(error);
  }
}
