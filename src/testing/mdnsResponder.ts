// A multicast-DNS responder for tests, on a free loopback port and never on a network's
// multicast group: it answers questions sent to it directly, as a responder answers one-shot
// questions, and puts a pointer's service record into the additionals as real ones do.
import { createSocket } from 'node:dgram';
import makeMdns from 'multicast-dns';

/** A DNS record as multicast-dns hands it over. */
type Answer = makeMdns.ResponseOutgoingPacket['answers'][number];

export interface AnnouncedService {
  /** E.g. "_mqtt._tcp.local". */
  readonly type: string;
  /** The full instance name, e.g. "Venus GX._mqtt._tcp.local". */
  readonly instance: string;
  readonly target: string;
  readonly port: number;
}

export interface MdnsResponder {
  readonly port: number;
  /** The questions it was asked, as "PTR name" or "SRV name". */
  readonly questions: string[];
  close(): Promise<void>;
}

export interface MdnsResponderOptions {
  /** Leaves the service records out of pointer answers, so they must be asked for. */
  readonly withoutAdditionals?: boolean;
}

const lower = (name: string): string => name.toLowerCase();

export async function startMdnsResponder(
  services: readonly AnnouncedService[],
  options: MdnsResponderOptions = {},
): Promise<MdnsResponder> {
  const socket = createSocket('udp4');
  await new Promise<void>((resolve, reject) => {
    socket.once('error', reject);
    socket.bind(0, '127.0.0.1', () => resolve());
  });
  const port = socket.address().port;
  const mdns = makeMdns({ socket, port, ip: '127.0.0.1', multicast: false, bind: false });
  const questions: string[] = [];
  const srv = (s: AnnouncedService): Answer => ({
    name: s.instance,
    type: 'SRV',
    ttl: 120,
    data: { target: s.target, port: s.port, priority: 0, weight: 0 },
  });
  mdns.on('query', (query, rinfo) => {
    const answers: Answer[] = [];
    const additionals: Answer[] = [];
    for (const q of query.questions) {
      questions.push(`${q.type} ${q.name}`);
      for (const s of services) {
        if (q.type === 'PTR' && lower(q.name) === lower(s.type)) {
          answers.push({ name: s.type, type: 'PTR', ttl: 120, data: s.instance });
          if (options.withoutAdditionals !== true) additionals.push(srv(s));
        }
        if (q.type === 'SRV' && lower(q.name) === lower(s.instance)) answers.push(srv(s));
      }
    }
    if (answers.length > 0)
      mdns.respond({ answers, additionals }, { port: rinfo.port, address: rinfo.address });
  });
  return {
    port,
    questions,
    close: () => new Promise<void>((resolve) => mdns.destroy(() => resolve())),
  };
}
