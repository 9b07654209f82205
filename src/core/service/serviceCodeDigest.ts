/**
 * The service code as the build keeps it: a salted PBKDF2-SHA-256 digest written
 * "pbkdf2-sha256$<iterations>$<salt>$<digest>" with salt and digest in base64. The app only ever
 * compares an entry against it; `npm run service-code-digest` makes one.
 */
export interface ServiceCodeDigest {
  readonly iterations: number;
  readonly salt: Uint8Array;
  readonly digest: Uint8Array;
}

const FORM = /^pbkdf2-sha256\$(\d{1,9})\$([A-Za-z0-9+/]+={0,2})\$([A-Za-z0-9+/]+={0,2})$/;
/** Fewer rounds than this make no digest worth the name. */
export const MIN_ITERATIONS = 1000;
const MIN_SALT_BYTES = 8;
const DIGEST_BYTES = 32;

function base64Bytes(text: string): Uint8Array | undefined {
  try {
    return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
  } catch {
    return undefined;
  }
}

/** The digest of a configured text; undefined when it is empty or not in the form above. */
export function parseServiceCodeDigest(text: string): ServiceCodeDigest | undefined {
  const m = FORM.exec(text.trim());
  if (!m) return undefined;
  const iterations = Number(m[1]);
  const salt = base64Bytes(m[2]!);
  const digest = base64Bytes(m[3]!);
  if (iterations < MIN_ITERATIONS || !salt || salt.length < MIN_SALT_BYTES) return undefined;
  if (!digest || digest.length !== DIGEST_BYTES) return undefined;
  return Object.freeze({ iterations, salt, digest });
}

async function derive(code: string, iterations: number, salt: Uint8Array): Promise<Uint8Array> {
  const subtle = globalThis.crypto.subtle;
  const key = await subtle.importKey('raw', new TextEncoder().encode(code), 'PBKDF2', false, ['deriveBits']);
  const bits = await subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: Uint8Array.from(salt), iterations },
    key,
    DIGEST_BYTES * 8,
  );
  return new Uint8Array(bits);
}

/** Equal bytes, compared in a time that does not depend on where they differ. */
export function gleicheBytes(a: Uint8Array, b: Uint8Array): boolean {
  let diff = a.length ^ b.length;
  for (let i = 0; i < Math.max(a.length, b.length); i++) diff |= (a[i] ?? 0) ^ (b[i] ?? 0);
  return diff === 0;
}

/** Whether the entry is the code behind the digest. */
export async function codeStimmt(eingabe: string, erwartet: ServiceCodeDigest): Promise<boolean> {
  return gleicheBytes(await derive(eingabe, erwartet.iterations, erwartet.salt), erwartet.digest);
}
