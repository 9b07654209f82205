/*
 * Checks the MQTT encoders and the `PacketReader` against mqtt-packet, so neither direction is
 * judged by its own counterpart. Encoded bytes go through `oracleReads`, and packets written by
 * `generate` go through `readAll`. The `fromBroker` table serves twice: packet by packet, then
 * joined into one stream that is cut at awkward places, so its order fixes the order the stream
 * tests expect. Malformed packets are written as raw bytes and must throw. Payloads are compared
 * as digests made by `plain`, on the read side and the expected side alike.
 */
import { createHash } from 'node:crypto';
import { generate, parser, type Packet } from 'mqtt-packet';
import {
  encodeAck,
  encodeConnect,
  encodeDisconnect,
  encodePingreq,
  encodePublish,
  encodeSubscribe,
  encodeUnsubscribe,
  MalformedPacket,
  PacketReader,
  type BrokerPacket,
} from './mqttPackets';

/** A packet with its payload as a digest: comparing megabytes byte by byte takes the matcher seconds. */
function plain<T extends object>(packet: T): T {
  // A Buffer is a Uint8Array too, so a Buffer on one side and a bare Uint8Array on the other end
  // up as the same text when their bytes agree. Packets without a payload come back as the same
  // object.
  const payload = (packet as { payload?: unknown }).payload;
  if (!(payload instanceof Uint8Array)) return packet;
  const digest = `${payload.length} bytes, sha1 ${createHash('sha1').update(payload).digest('hex')}`;
  return { ...packet, payload: digest };
}

/** What mqtt-packet, the packet library mqtt.js and brokers use, reads of the bytes: exactly one packet. */
function oracleReads(bytes: Uint8Array): Record<string, unknown> {
  // Errors are collected because the parser reports them as events. Zero bytes left and a single
  // packet together show that the encoded remaining length fits: too large and the parser would
  // still wait, too small and bytes would be left over or read as a second packet.
  const read: Packet[] = [];
  const errors: Error[] = [];
  const p = parser({ protocolVersion: 4 });
  p.on('packet', (packet: Packet) => read.push(packet));
  p.on('error', (error: Error) => errors.push(error));
  const left = p.parse(Buffer.from(bytes));
  expect(errors).toEqual([]);
  expect(left).toBe(0);
  expect(read).toHaveLength(1);
  return plain({ ...read[0] }) as Record<string, unknown>;
}

/** Every packet a reader reads of the frames, in order. */
function readAll(frames: readonly Uint8Array[]): BrokerPacket[] {
  // One reader takes all frames, so what it holds from one frame meets the next. `void` drops the
  // number `push` returns, and the handler never asks to stop. Digests are taken only after the
  // last frame, so a payload view overwritten by later reading would show.
  const read: BrokerPacket[] = [];
  const reader = new PacketReader((packet) => void read.push(packet));
  for (const frame of frames) reader.push(frame);
  return read.map(plain);
}

/**
 * A fixed pattern that repeats only after 256 bytes, so lost or swapped neighbours change the
 * digest: `bytesOf(3)` is 7, 38, 69.
 */
const bytesOf = (n: number, seed = 7) => Uint8Array.from({ length: n }, (_, i) => (i * 31 + seed) & 0xff);
/**
 * A Buffer may be a slice of a larger shared ArrayBuffer; without offset and length the view would
 * take in foreign bytes. Nothing is copied.
 */
const u8 = (b: Buffer) => new Uint8Array(b.buffer, b.byteOffset, b.byteLength);

describe('the packets the client writes, as mqtt-packet reads them', () => {
  // Message ids above 255 show the byte order: 258 is 0x01 0x02, and swapped it would read as 513.
  // In the rows of computed length, the topic 't' takes three bytes, two of length and one letter,
  // so 124 payload bytes give 127, the last length that fits one byte, and 125 give 128, the first
  // that needs two.
  it.each<[string, Uint8Array, Record<string, unknown>]>([
    [
      'CONNECT without a login',
      encodeConnect({ clientId: 'qor-1', keepalive: 20, clean: true }),
      {
        cmd: 'connect',
        protocolId: 'MQTT',
        protocolVersion: 4,
        clean: true,
        keepalive: 20,
        clientId: 'qor-1',
      },
    ],
    [
      'CONNECT with user name and password, keep-alive off',
      encodeConnect({
        clientId: 'Kühlbox-ü',
        keepalive: 0,
        clean: true,
        username: 'me@x',
        password: 'Token ä',
      }),
      {
        cmd: 'connect',
        clientId: 'Kühlbox-ü',
        keepalive: 0,
        username: 'me@x',
        password: Buffer.from('Token ä'),
      },
    ],
    [
      'CONNECT with a user name alone',
      encodeConnect({ clientId: 'c', keepalive: 65535, clean: true, username: 'u' }),
      { cmd: 'connect', keepalive: 65535, username: 'u', password: undefined },
    ],
    [
      'PUBLISH qos 0, empty payload',
      encodePublish('a/b', new Uint8Array(0), 0, false, 0),
      { cmd: 'publish', topic: 'a/b', qos: 0, retain: false, dup: false, payload: Buffer.alloc(0) },
    ],
    [
      'PUBLISH qos 1, retained, UTF-8 topic',
      encodePublish('W/Kühlbox/°C', new TextEncoder().encode('21,5'), 1, true, 300),
      {
        cmd: 'publish',
        topic: 'W/Kühlbox/°C',
        qos: 1,
        retain: true,
        messageId: 300,
        payload: Buffer.from('21,5'),
      },
    ],
    [
      'PUBLISH qos 2',
      encodePublish('x', bytesOf(3), 2, false, 65535),
      { cmd: 'publish', qos: 2, messageId: 65535, payload: Buffer.from(bytesOf(3)) },
    ],
    // Remaining lengths at each edge of one, two, three and four bytes.
    ...[127 - 3, 128 - 3, 16383 - 3, 16384 - 3, 2_097_152 - 3].map(
      (n): [string, Uint8Array, Record<string, unknown>] => [
        `PUBLISH of remaining length ${n + 3}`,
        encodePublish('t', bytesOf(n), 0, false, 0),
        { cmd: 'publish', topic: 't', length: n + 3, payload: Buffer.from(bytesOf(n)) },
      ],
    ),
    [
      'SUBSCRIBE of several filters',
      encodeSubscribe(9, ['N/+/#', 'W/ü'], 1),
      {
        cmd: 'subscribe',
        messageId: 9,
        subscriptions: [
          { topic: 'N/+/#', qos: 1 },
          { topic: 'W/ü', qos: 1 },
        ],
      },
    ],
    [
      'UNSUBSCRIBE',
      encodeUnsubscribe(10, ['a', 'b/#']),
      { cmd: 'unsubscribe', messageId: 10, unsubscriptions: ['a', 'b/#'] },
    ],
    ['PUBACK', encodeAck('puback', 1), { cmd: 'puback', messageId: 1 }],
    ['PUBREC', encodeAck('pubrec', 2), { cmd: 'pubrec', messageId: 2 }],
    ['PUBREL', encodeAck('pubrel', 258), { cmd: 'pubrel', messageId: 258 }],
    ['PUBCOMP', encodeAck('pubcomp', 4), { cmd: 'pubcomp', messageId: 4 }],
    ['PINGREQ', encodePingreq(), { cmd: 'pingreq' }],
    ['DISCONNECT', encodeDisconnect(), { cmd: 'disconnect' }],
  ])('%s', (_label, bytes, expected) => {
    const read = oracleReads(bytes);
    // What the expectation has as undefined is not in the packet at all.
    const absent = Object.keys(expected).filter((key) => expected[key] === undefined);
    // `toMatchObject` passes over fields the row does not name, so an unwanted password would go
    // unnoticed. Keys expected as undefined are therefore taken out here and checked for absence
    // on their own.
    const present = Object.fromEntries(Object.entries(expected).filter(([key]) => !absent.includes(key)));
    expect(read).toMatchObject(plain(present));
    for (const key of absent) expect(read).not.toHaveProperty(key);
  });
});

/** Packets a broker sends, as mqtt-packet writes them, and what the reader makes of each. */
const fromBroker: ReadonlyArray<[string, Packet, BrokerPacket]> = [
  [
    'CONNACK accepted, session present',
    { cmd: 'connack', returnCode: 0, sessionPresent: true },
    { cmd: 'connack', returnCode: 0, sessionPresent: true },
  ],
  [
    'CONNACK refused',
    { cmd: 'connack', returnCode: 5, sessionPresent: false },
    { cmd: 'connack', returnCode: 5, sessionPresent: false },
  ],
  [
    'PUBLISH qos 0, retained, UTF-8 topic',
    {
      cmd: 'publish',
      topic: 'N/c0847dba509e/battery/512/Soc',
      payload: '{"value":87}',
      qos: 0,
      retain: true,
      dup: false,
    },
    {
      cmd: 'publish',
      topic: 'N/c0847dba509e/battery/512/Soc',
      payload: new TextEncoder().encode('{"value":87}'),
      qos: 0,
      retain: true,
      dup: false,
      messageId: 0,
    },
  ],
  [
    'PUBLISH qos 1, a second delivery',
    {
      cmd: 'publish',
      topic: 'ä/ö',
      payload: Buffer.alloc(0),
      qos: 1,
      messageId: 77,
      retain: false,
      dup: true,
    },
    {
      cmd: 'publish',
      topic: 'ä/ö',
      payload: new Uint8Array(0),
      qos: 1,
      retain: false,
      dup: true,
      messageId: 77,
    },
  ],
  [
    'PUBLISH qos 2 of a four-byte remaining length',
    {
      cmd: 'publish',
      topic: 'big',
      payload: Buffer.from(bytesOf(2_100_000)),
      qos: 2,
      messageId: 5,
      retain: false,
      dup: false,
    },
    {
      cmd: 'publish',
      topic: 'big',
      payload: bytesOf(2_100_000),
      qos: 2,
      retain: false,
      dup: false,
      messageId: 5,
    },
  ],
  ['PUBACK', { cmd: 'puback', messageId: 3 }, { cmd: 'puback', messageId: 3 }],
  ['PUBREC', { cmd: 'pubrec', messageId: 4 }, { cmd: 'pubrec', messageId: 4 }],
  ['PUBREL', { cmd: 'pubrel', messageId: 5 }, { cmd: 'pubrel', messageId: 5 }],
  ['PUBCOMP', { cmd: 'pubcomp', messageId: 6 }, { cmd: 'pubcomp', messageId: 6 }],
  [
    'SUBACK with a refused filter',
    { cmd: 'suback', messageId: 7, granted: [0, 1, 2, 128] },
    { cmd: 'suback', messageId: 7, granted: [0, 1, 2, 128] },
  ],
  ['UNSUBACK', { cmd: 'unsuback', messageId: 8, granted: [] }, { cmd: 'unsuback', messageId: 8 }],
  ['PINGRESP', { cmd: 'pingresp' }, { cmd: 'pingresp' }],
];

describe('the packets a broker sends, as mqtt-packet writes them', () => {
  it.each(fromBroker)('%s', (_label, packet, expected) => {
    // The whole list is compared, so a packet too many fails as much as a wrong one.
    expect(readAll([u8(generate(packet, { protocolVersion: 4 }))])).toEqual([plain(expected)]);
  });
});

describe('the broker’s stream, however its frames fall', () => {
  const stream = Buffer.concat(fromBroker.map(([, packet]) => generate(packet, { protocolVersion: 4 })));
  const expected = fromBroker.map(([, , read]) => plain(read));
  // Takes ascending offsets and returns the pieces between them as views of the stream: `cut([1,
  // 5])` gives bytes 0 to 1, 1 to 5, and 5 to the end.
  const cut = (at: readonly number[]) =>
    [0, ...at, stream.length]
      .slice(1)
      .map((end, i, ends) => u8(stream.subarray(i === 0 ? 0 : ends[i - 1], end)));
  // Header and length bytes split from their packet, a split inside the four length bytes of
  // the large publish, a packet in thousands of frames.
  // The large publish: its type, four length bytes and its topic's two, then the topic.
  const big = stream.indexOf(Buffer.from('big')) - 7;
  // Each CONNACK is four bytes long, so cuts at 1 and 5 part the first two from their length byte.
  // From `big`, +1 falls after the type, +2 and +4 inside the four length bytes, +6 between the
  // topic's two. The one-byte frames start 20 bytes earlier, so the reader also crosses from the
  // packet before while holding incomplete headers.
  it.each<[string, Uint8Array[]]>([
    ['all packets in one frame', [u8(stream)]],
    ['a frame per packet', fromBroker.map(([, packet]) => u8(generate(packet, { protocolVersion: 4 })))],
    [
      'cut after every first byte of a packet and inside a length',
      cut([1, 5, big + 1, big + 2, big + 4, big + 6]),
    ],
    [
      'frames of 1000 bytes',
      cut(Array.from({ length: Math.floor(stream.length / 1000) }, (_, i) => (i + 1) * 1000)),
    ],
    ['frames of 1 byte around the large publish', cut(Array.from({ length: 40 }, (_, i) => big - 20 + i))],
  ])('%s', (_label, frames) => {
    expect(readAll(frames)).toEqual(expected);
  });

  it('stops reading the frame once the handler says the link ended', () => {
    const read: string[] = [];
    // The comma expression notes the packet first and then answers, so the PUBACK that stops the
    // reading is itself in the list. The packets after it lie complete in the same frame and must
    // not be handed on.
    const reader = new PacketReader((packet) => (read.push(packet.cmd), packet.cmd === 'puback'));
    reader.push(u8(stream));
    expect(read).toEqual(['connack', 'connack', 'publish', 'publish', 'publish', 'puback']);
  });
});

describe('a malformed packet', () => {
  const connack = [0x20, 0x02, 0x00, 0x00];
  // Apart from the first row, each packet is as long as its length byte says; a shorter one would
  // leave the reader waiting instead of throwing. In the first, the fourth length byte still has
  // its high bit set, which is enough to refuse it. 0x36 carries flags 0110, whose middle bits
  // give qos 3, and 0xc3 opens a two-byte character that 0x28 cannot finish.
  it.each<[string, number[]]>([
    ['a remaining length of five bytes', [0x30, 0xff, 0xff, 0xff, 0xff, 0x01]],
    ['a PUBLISH of qos 3', [0x36, 0x04, 0x00, 0x01, 0x61, 0x00]],
    ['a topic that is not UTF-8', [0x30, 0x04, 0x00, 0x02, 0xc3, 0x28]],
    ['a topic longer than its packet', [0x30, 0x03, 0x00, 0x09, 0x61]],
    ['a PUBREL without its flags', [0x60, 0x02, 0x00, 0x01]],
    ['a PUBACK with flags', [0x41, 0x02, 0x00, 0x01]],
    ['a CONNACK of three bytes', [0x20, 0x03, 0x00, 0x00, 0x00]],
    ['a SUBACK without a code', [0x90, 0x02, 0x00, 0x01]],
    ['a CONNECT, which no broker sends', [0x10, 0x00]],
    ['a packet of type 0', [0x00, 0x00]],
    ['a packet of type 15', [0xf0, 0x00]],
  ])('%s throws, after the packets before it were read', (_label, bytes) => {
    const read: BrokerPacket[] = [];
    const reader = new PacketReader((packet) => void read.push(packet));
    // The valid CONNACK shares the frame with the bad packet, so it must reach the handler before
    // the throw. The class is checked too: a RangeError from a read out of bounds would not pass.
    expect(() => reader.push(Uint8Array.from([...connack, ...bytes]))).toThrow(MalformedPacket);
    expect(read).toEqual([{ cmd: 'connack', sessionPresent: false, returnCode: 0 }]);
  });
});
