import { describe, expect, it } from 'vitest';
import { decodeMqttPayload } from './decodeMqttPayload';

const bytes = (...b: number[]) => Uint8Array.from(b);
const utf8 = (text: string) => new TextEncoder().encode(text);

describe('decodeMqttPayload', () => {
  it.each([
    ['plain text', utf8('{"on":true}'), '{"on":true}'],
    ['multi-byte characters', utf8('21,5 °C – Küche'), '21,5 °C – Küche'],
    ['a leading byte-order mark dropped', bytes(0xef, 0xbb, 0xbf, 0x31), '1'],
    ['an empty payload', bytes(), ''],
    ['a Latin-1 degree sign', bytes(0x32, 0x30, 0xb0), undefined],
    ['a sequence cut short at the end', bytes(0x41, 0xc3), undefined],
    ['a lone continuation byte', bytes(0x80), undefined],
  ])('%s', (_name, payload, expected) => {
    expect(decodeMqttPayload(payload)).toBe(expected);
  });

  it('reads each payload on its own, also after one it could not read', () => {
    // A payload cut inside a character must not lend its bytes to the next one.
    const sequence = [bytes(0x41, 0xc3), bytes(0xbc, 0x42), utf8('ü'), bytes(0xe2, 0x82), utf8('ok')];
    expect(sequence.map(decodeMqttPayload)).toEqual([undefined, undefined, 'ü', undefined, 'ok']);
  });
});
