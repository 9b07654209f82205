import { base64Bytes, base64Text } from '../../core/base64';

/** A panel exchange that failed for one of the agreed reasons; `code` is the failure code. */
export class KopplungsFehler extends Error {
  constructor(readonly code: string) {
    super(`KopplungsFehler(${code})`);
    this.name = 'KopplungsFehler';
  }

  override toString(): string {
    return `KopplungsFehler(${this.code})`;
  }
}

/** The sealed body of a request, and of every answer with status 200. */
interface PanelUmschlag {
  readonly v: 1;
  readonly app: string;
  readonly nonce: string;
  readonly ct: string;
}

const NONCE_BYTES = 12;
const TAG_BYTES = 16;

const ascii = (text: string): Uint8Array => Uint8Array.from(text, (c) => c.charCodeAt(0) & 0xff);
const kopie = (bytes: Uint8Array): Uint8Array<ArrayBuffer> => Uint8Array.from(bytes);
const subtle = (): SubtleCrypto => globalThis.crypto.subtle;

/** HKDF with HMAC-SHA256, extract then expand, `laenge` bytes of output. */
export async function hkdfSha256(
  ikm: Uint8Array,
  salt: Uint8Array,
  info: Uint8Array,
  laenge: number,
): Promise<Uint8Array> {
  const schluessel = await subtle().importKey('raw', kopie(ikm), 'HKDF', false, ['deriveBits']);
  const bits = await subtle().deriveBits(
    { name: 'HKDF', hash: 'SHA-256', salt: kopie(salt), info: kopie(info) },
    schluessel,
    laenge * 8,
  );
  return new Uint8Array(bits);
}

/**
 * The key of the pairing request alone: from the code the panel shows in its QR code, salted
 * with its serial, under the protocol's label (the panel uses the same constant).
 */
export function kopplungsSchluessel(code: string, serial: string, label: string): Promise<Uint8Array> {
  return hkdfSha256(ascii(code), ascii(serial), ascii(label), 32);
}

/** How the app names itself to a panel: the first 16 hex digits of its key's SHA-256. */
export async function appKennung(appSchluessel: Uint8Array): Promise<string> {
  const digest = new Uint8Array(await subtle().digest('SHA-256', kopie(appSchluessel)));
  return Array.from(digest.subarray(0, 8), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** What binds a sealed text to its panel, its command and its direction. */
export function kopplungsAad(serial: string, befehl: string, antwort: boolean): Uint8Array {
  return ascii(antwort ? `${serial}/${befehl}/antwort` : `${serial}/${befehl}`);
}

/** The plaintext of a request: its time, the panel's counter and the payload, in that order. */
export function kopplungsKlartext(t: number, n: number, d: Readonly<Record<string, unknown>>): string {
  return JSON.stringify({ t, n, d });
}

async function aesSchluessel(key: Uint8Array, zweck: KeyUsage): Promise<CryptoKey> {
  return subtle().importKey('raw', kopie(key), 'AES-GCM', false, [zweck]);
}

/** AES-256-GCM with a 12-byte nonce; the result is the ciphertext followed by its 16-byte tag. */
export async function aesGcmVerschluesseln(
  key: Uint8Array,
  nonce: Uint8Array,
  aad: Uint8Array,
  klartext: Uint8Array,
): Promise<Uint8Array> {
  const ct = await subtle().encrypt(
    { name: 'AES-GCM', iv: kopie(nonce), additionalData: kopie(aad), tagLength: TAG_BYTES * 8 },
    await aesSchluessel(key, 'encrypt'),
    kopie(klartext),
  );
  return new Uint8Array(ct);
}

/** Seals a request's plaintext for one panel and command. */
export async function kopplungVerschliessen(
  app: string,
  befehl: string,
  key: Uint8Array,
  klartext: Uint8Array,
  nonce: Uint8Array,
  serial: string,
): Promise<PanelUmschlag> {
  const ct = await aesGcmVerschluesseln(key, nonce, kopplungsAad(serial, befehl, false), klartext);
  return { v: 1, app, nonce: base64Text(nonce), ct: base64Text(ct) };
}

/**
 * The plaintext of a panel's answer to `befehl`. Throws `KopplungsFehler` "bad_request" for an
 * envelope of another form and "bad_tag" when it was not sealed with this key for this answer.
 */
export async function kopplungOeffnen(
  befehl: string,
  key: Uint8Array,
  serial: string,
  antwort: Readonly<Record<string, unknown>>,
): Promise<Uint8Array> {
  const nonce = typeof antwort.nonce === 'string' ? base64Bytes(antwort.nonce) : undefined;
  const ct = typeof antwort.ct === 'string' ? base64Bytes(antwort.ct) : undefined;
  if (antwort.v !== 1 || nonce?.length !== NONCE_BYTES || ct === undefined || ct.length < TAG_BYTES)
    throw new KopplungsFehler('bad_request');
  try {
    const klartext = await subtle().decrypt(
      {
        name: 'AES-GCM',
        iv: kopie(nonce),
        additionalData: kopie(kopplungsAad(serial, befehl, true)),
        tagLength: TAG_BYTES * 8,
      },
      await aesSchluessel(key, 'decrypt'),
      kopie(ct),
    );
    return new Uint8Array(klartext);
  } catch {
    throw new KopplungsFehler('bad_tag');
  }
}
