// MQTT 3.1.1 packets as the browser's client writes and reads them: what a client sends, and
// what a broker may send a client. Byte arrays in and out, nothing of Node.

export type Qos = 0 | 1 | 2;

/** A packet from the broker, read. */
export type BrokerPacket =
  | { readonly cmd: 'connack'; readonly sessionPresent: boolean; readonly returnCode: number }
  | {
      readonly cmd: 'publish';
      readonly topic: string;
      readonly payload: Uint8Array;
      readonly qos: Qos;
      readonly retain: boolean;
      readonly dup: boolean;
      /** 0 for qos 0, which carries none. */
      readonly messageId: number;
    }
  | { readonly cmd: 'puback' | 'pubrec' | 'pubrel' | 'pubcomp' | 'unsuback'; readonly messageId: number }
  | { readonly cmd: 'suback'; readonly messageId: number; readonly granted: readonly number[] }
  | { readonly cmd: 'pingresp' };

interface ConnectFields {
  readonly clientId: string;
  readonly keepalive: number;
  readonly clean: boolean;
  /** Sent only with a user name; the password only beside one. */
  readonly username?: string;
  readonly password?: string;
}

/** The longest remaining length four bytes can say. */
const MAX_REMAINING = 268_435_455;

const utf8 = new TextEncoder();
// A topic that is not UTF-8 is a malformed packet, not a topic of replacement characters.
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** A packet that breaks the protocol: the link it came on cannot go on. */
export class MalformedPacket extends Error {}

/** Fixed header, remaining length and the body's parts, one array. */
function packet(first: number, parts: readonly Uint8Array[]): Uint8Array {
  let remaining = 0;
  for (const part of parts) remaining += part.length;
  if (remaining > MAX_REMAINING) throw new RangeError('MQTT packet too large');
  const length: number[] = [];
  let n = remaining;
  do {
    const digit = n % 128;
    n = Math.floor(n / 128);
    length.push(n > 0 ? digit | 0x80 : digit);
  } while (n > 0);
  const out = new Uint8Array(1 + length.length + remaining);
  out[0] = first;
  out.set(length, 1);
  let at = 1 + length.length;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

const u16 = (n: number) => Uint8Array.of(n >> 8, n & 0xff);

/** A string or bytes with their two-byte length in front. */
function prefixed(value: string | Uint8Array): Uint8Array {
  const bytes = typeof value === 'string' ? utf8.encode(value) : value;
  if (bytes.length > 0xffff) throw new RangeError('MQTT string too long');
  const out = new Uint8Array(2 + bytes.length);
  out.set(u16(bytes.length));
  out.set(bytes, 2);
  return out;
}

export function encodeConnect(fields: ConnectFields): Uint8Array {
  const user = fields.username !== undefined;
  const password = user && fields.password !== undefined;
  const flags = (user ? 0x80 : 0) | (password ? 0x40 : 0) | (fields.clean ? 0x02 : 0);
  return packet(0x10, [
    prefixed('MQTT'),
    Uint8Array.of(4, flags),
    u16(fields.keepalive),
    prefixed(fields.clientId),
    ...(user ? [prefixed(fields.username!)] : []),
    ...(password ? [prefixed(fields.password!)] : []),
  ]);
}

export function encodePublish(
  topic: string,
  payload: Uint8Array,
  qos: Qos,
  retain: boolean,
  messageId: number,
): Uint8Array {
  return packet(0x30 | (qos << 1) | (retain ? 1 : 0), [
    prefixed(topic),
    ...(qos > 0 ? [u16(messageId)] : []),
    payload,
  ]);
}

const ACK_FIRST = { puback: 0x40, pubrec: 0x50, pubrel: 0x62, pubcomp: 0x70 } as const;

export function encodeAck(cmd: keyof typeof ACK_FIRST, messageId: number): Uint8Array {
  return packet(ACK_FIRST[cmd], [u16(messageId)]);
}

export function encodeSubscribe(messageId: number, filters: readonly string[], qos: Qos): Uint8Array {
  return packet(0x82, [u16(messageId), ...filters.flatMap((f) => [prefixed(f), Uint8Array.of(qos)])]);
}

export function encodeUnsubscribe(messageId: number, filters: readonly string[]): Uint8Array {
  return packet(0xa2, [u16(messageId), ...filters.map(prefixed)]);
}

export const encodePingreq = (): Uint8Array => Uint8Array.of(0xc0, 0);
export const encodeDisconnect = (): Uint8Array => Uint8Array.of(0xe0, 0);

const ACK_OF: Readonly<Record<number, 'puback' | 'pubrec' | 'pubrel' | 'pubcomp' | 'unsuback'>> = {
  4: 'puback',
  5: 'pubrec',
  6: 'pubrel',
  7: 'pubcomp',
  11: 'unsuback',
};

/** One whole packet (fixed header included) as the broker sent it; a malformed one throws. */
function decodePacket(bytes: Uint8Array, headerLength: number): BrokerPacket {
  const type = bytes[0]! >> 4;
  const flags = bytes[0]! & 0x0f;
  const body = bytes.subarray(headerLength);
  const id = (at: number) => {
    if (body.length < at + 2) throw new MalformedPacket('packet too short');
    return (body[at]! << 8) | body[at + 1]!;
  };
  // Every packet but PUBLISH has its flags fixed: PUBREL's 0010, the others' 0000.
  if (type !== 3 && flags !== (type === 6 ? 2 : 0)) throw new MalformedPacket('invalid header flags');
  switch (type) {
    case 2:
      if (body.length !== 2 || body[0]! > 1) throw new MalformedPacket('invalid CONNACK');
      return { cmd: 'connack', sessionPresent: body[0] === 1, returnCode: body[1]! };
    case 3: {
      const qos = (flags >> 1) & 3;
      if (qos === 3) throw new MalformedPacket('invalid QoS');
      const topicLength = id(0);
      if (body.length < 2 + topicLength) throw new MalformedPacket('packet too short');
      let topic: string;
      try {
        topic = strictUtf8.decode(body.subarray(2, 2 + topicLength));
      } catch {
        throw new MalformedPacket('topic not UTF-8');
      }
      const messageId = qos > 0 ? id(2 + topicLength) : 0;
      return {
        cmd: 'publish',
        topic,
        payload: body.subarray(2 + topicLength + (qos > 0 ? 2 : 0)),
        qos: qos as Qos,
        retain: (flags & 1) === 1,
        dup: (flags & 8) === 8,
        messageId,
      };
    }
    case 9:
      if (body.length < 3) throw new MalformedPacket('invalid SUBACK');
      return { cmd: 'suback', messageId: id(0), granted: [...body.subarray(2)] };
    case 13:
      if (body.length !== 0) throw new MalformedPacket('invalid PINGRESP');
      return { cmd: 'pingresp' };
  }
  const cmd = ACK_OF[type];
  if (cmd === undefined) throw new MalformedPacket(`no packet a broker sends: type ${type}`);
  if (body.length !== 2) throw new MalformedPacket(`invalid ${cmd.toUpperCase()}`);
  return { cmd, messageId: id(0) };
}

/**
 * The whole length of the packet at `at` (fixed header included) and its header's length, or
 * undefined while its header has not fully come.
 */
function measure(
  bytes: Uint8Array,
  at: number,
): { readonly total: number; readonly header: number } | undefined {
  let remaining = 0;
  for (let i = 0; i < 4; i++) {
    const b = bytes[at + 1 + i];
    if (b === undefined) return undefined;
    remaining += (b & 0x7f) * 128 ** i;
    if ((b & 0x80) === 0) return { total: 2 + i + remaining, header: 2 + i };
  }
  throw new MalformedPacket('remaining length over four bytes');
}

/**
 * The broker's byte stream cut into packets, however its frames fall: a packet split over many,
 * many packets in one. A packet's parts are gathered and joined once, when the last has come,
 * so a payload of thousands of frames is copied only once. Payloads are views of what came.
 */
export class PacketReader {
  private parts: Uint8Array[] = [];
  private held = 0;
  /** What the held parts must reach before reading goes on. */
  private need = 0;

  constructor(private readonly onPacket: (packet: BrokerPacket) => boolean | void) {}

  /**
   * Reads what came; each packet goes to `onPacket`, which returns true to stop reading (the
   * link ended). A malformed packet throws `MalformedPacket`.
   */
  push(frame: Uint8Array): void {
    let bytes = frame;
    if (this.held > 0) {
      this.parts.push(frame);
      this.held += frame.length;
      if (this.held < this.need) return;
      bytes = new Uint8Array(this.held);
      let at = 0;
      for (const part of this.parts) {
        bytes.set(part, at);
        at += part.length;
      }
      this.parts = [];
      this.held = 0;
    }
    let at = 0;
    while (at < bytes.length) {
      const size = measure(bytes, at);
      if (size === undefined || at + size.total > bytes.length) {
        const rest = bytes.subarray(at);
        this.parts = [rest];
        this.held = rest.length;
        this.need = size === undefined ? rest.length + 1 : size.total;
        return;
      }
      const stop = this.onPacket(decodePacket(bytes.subarray(at, at + size.total), size.header));
      at += size.total;
      if (stop === true) return;
    }
  }
}
