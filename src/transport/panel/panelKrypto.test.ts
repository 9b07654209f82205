/*
 * Pins the panel cryptography to fixed answers and then to its own envelope rules. HKDF and
 * AES-GCM are first compared with published vectors; the envelope cases build on them, sealing
 * answers with the same encryption function and opening them again. One key, serial and nonce are
 * shared there, so a refusal comes from the one thing a case changes.
 */
import { base64Bytes, base64Text } from '../../core/base64';
import {
  aesGcmVerschluesseln,
  appKennung,
  hkdfSha256,
  kopplungOeffnen,
  kopplungsAad,
  kopplungsKlartext,
  kopplungsSchluessel,
  kopplungVerschliessen,
  KopplungsFehler,
} from './panelKrypto';

/**
 * `match` gives null when there is no pair of digits, hence the fallback to an empty list.
 */
const hex = (text: string) => Uint8Array.from(text.match(/../g) ?? [], (b) => parseInt(b, 16));
/**
 * The padding keeps a leading zero, so byte 5 becomes "05" and two digits stand for each byte.
 */
const alsHex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
const utf8 = (text: string) => new TextEncoder().encode(text);

describe('hkdfSha256', () => {
  // RFC 5869, appendix A, test cases 1 and 3.
  it.each([
    [
      '0b'.repeat(22),
      '000102030405060708090a0b0c',
      'f0f1f2f3f4f5f6f7f8f9',
      '3cb25f25faacd57a90434f64d0362f2a2d2d0a90cf1a5a4c5db02d56ecc4c5bf34007208d5b887185865',
    ],
    [
      '0b'.repeat(22),
      '',
      '',
      '8da4e775a563c18f715f802a063c5a31b8a11f5c5ee1879ec3454e5f3c738d2d9d201395faa4b61a96c8',
    ],
  ])('gives the RFC output for ikm %s', async (ikm, salt, info, okm) => {
    // 42 bytes are more than one 32-byte SHA-256 block, so the expand step has to run twice and be
    // cut.
    expect(alsHex(await hkdfSha256(hex(ikm), hex(salt), hex(info), 42))).toBe(okm);
  });

  it('derives the pairing key from the ASCII of code, serial and label', async () => {
    const label = 'qor-panel-kop-1';
    const key = await kopplungsSchluessel('ABCDEFGH23', '0123456789012345', label);
    // This fixes the role of each part: the code is the key material, the serial the salt and the
    // label the info. Swapping two of them would give another key than the panel's.
    expect(key).toEqual(await hkdfSha256(utf8('ABCDEFGH23'), utf8('0123456789012345'), utf8(label), 32));
    expect(key).not.toEqual(await kopplungsSchluessel('ABCDEFGH23', '0123456789012346', label));
  });
});

describe('AES-256-GCM', () => {
  // The published AES-GCM test vectors with an all-zero key and nonce (empty and 16 zero bytes).
  it('matches the known answers', async () => {
    const key = new Uint8Array(32);
    const nonce = new Uint8Array(12);
    expect(alsHex(await aesGcmVerschluesseln(key, nonce, new Uint8Array(), new Uint8Array()))).toBe(
      '530f8afbc74536b9a963b4f1c4cb738b',
    );
    // The result is 16 bytes of ciphertext followed by the 16-byte tag, written here as two joined
    // halves.
    expect(alsHex(await aesGcmVerschluesseln(key, nonce, new Uint8Array(), new Uint8Array(16)))).toBe(
      'cea7403d4d606b6e074ec5d3baf39d18' + 'd0d1c8a799996bf0265b98b5d48ab919',
    );
  });
});

describe('envelopes', () => {
  const key = Uint8Array.from({ length: 32 }, (_, i) => i);
  const serial = '0123456789012345';
  const nonce = Uint8Array.from({ length: 12 }, (_, i) => 100 + i);

  /** An answer as the panel seals it. */
  async function antwort(text: string, befehl = 'hallo', mitKey = key) {
    // `true` marks the direction: the additional data is "0123456789012345/hallo/antwort", whereas
    // a request for the same command has no "/antwort".
    const ct = await aesGcmVerschluesseln(mitKey, nonce, kopplungsAad(serial, befehl, true), utf8(text));
    return { v: 1, nonce: base64Text(nonce), ct: base64Text(ct) };
  }

  it('names the app by its key and seals requests with the request data', async () => {
    expect(await appKennung(key)).toMatch(/^[0-9a-f]{16}$/);
    const klartext = kopplungsKlartext(1_700_000_000, 3, { a: 'ü' });
    // The text is compared whole because the order t, n, d is part of the form, and "ü" stays a
    // plain character instead of an escape.
    expect(klartext).toBe('{"t":1700000000,"n":3,"d":{"a":"ü"}}');
    const umschlag = await kopplungVerschliessen('abc', 'hallo', key, utf8(klartext), nonce, serial);
    expect(Object.keys(umschlag)).toEqual(['v', 'app', 'nonce', 'ct']);
    expect(umschlag).toMatchObject({ v: 1, app: 'abc', nonce: base64Text(nonce) });
    // The request's own data never opens as an answer: the direction is part of what is sealed.
    await expect(kopplungOeffnen('hallo', key, serial, { ...umschlag })).rejects.toEqual(
      new KopplungsFehler('bad_tag'),
    );
  });

  it('opens an answer sealed for this command and key', async () => {
    const text = new TextDecoder().decode(
      await kopplungOeffnen('hallo', key, serial, await antwort('{"n":1}')),
    );
    expect(text).toBe('{"n":1}');
    // An empty plaintext leaves just the tag, so ct is exactly 16 bytes, the shortest length that
    // is still opened; 15 bytes are refused below.
    expect(await kopplungOeffnen('hallo', key, serial, await antwort(''))).toHaveLength(0);
  });

  // Each function gets a good envelope and returns a changed copy, or ignores it and seals
  // another. Faults of form give "bad_request" before any decryption; "bad_tag" needs a
  // well-formed envelope that AES-GCM then rejects.
  it.each<
    [
      string,
      (a: Record<string, unknown>) => Promise<Record<string, unknown>> | Record<string, unknown>,
      string,
    ]
  >([
    ['another version', (a) => ({ ...a, v: 2 }), 'bad_request'],
    ['an 11-byte nonce', (a) => ({ ...a, nonce: base64Text(new Uint8Array(11)) }), 'bad_request'],
    ['a 13-byte nonce', (a) => ({ ...a, nonce: base64Text(new Uint8Array(13)) }), 'bad_request'],
    ['15 bytes of ct', (a) => ({ ...a, ct: base64Text(new Uint8Array(15)) }), 'bad_request'],
    ['ct that is no base64', (a) => ({ ...a, ct: 'ab$' }), 'bad_request'],
    ['a missing nonce', ({ nonce: _, ...a }) => a, 'bad_request'],
    [
      'a tampered tag',
      (a) => {
        const ct = base64Bytes(a.ct as string)!;
        // The tag ends the ct, so flipping the lowest bit of the last byte damages the tag and
        // leaves the ciphertext as it was.
        ct[ct.length - 1]! ^= 1;
        return { ...a, ct: base64Text(ct) };
      },
      'bad_tag',
    ],
    ['an answer sealed for another command', () => antwort('{}', 'geraete'), 'bad_tag'],
    ['an answer sealed with another key', () => antwort('{}', 'hallo', new Uint8Array(32)), 'bad_tag'],
  ])('refuses %s', async (_, aendern, code) => {
    const kaputt = await aendern(await antwort('{"n":1}'));
    await expect(kopplungOeffnen('hallo', key, serial, kaputt)).rejects.toEqual(new KopplungsFehler(code));
  });

  it('writes its failure as its code', () => {
    // The inherited `toString` would put the name before the message and give "KopplungsFehler:
    // KopplungsFehler(bad_tag)".
    expect(String(new KopplungsFehler('bad_tag'))).toBe('KopplungsFehler(bad_tag)');
  });
});
