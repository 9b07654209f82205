/** 32 characters that cannot be mistaken for one another: no I, O, 0 or 1. */
const ZEICHEN = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const MAGIC = 'QORB1';
const SALT_BYTES = 16;
const NONCE_BYTES = 12;
const TAG_BYTES = 16;
/** The cost of guessing a code offline from a blob. */
const SYNC_ITERATIONEN = 600_000;
const BACKUP_TOPIC_PREFIX = 'qor-config-backup/';

/** A blob that cannot be read back; its message is what the user can be told. */
export class BackupFormatFehler extends Error {
  override readonly name = 'BackupFormatFehler';
}
const UNBEKANNTES_FORMAT = 'Unbekanntes Format.';
const ENTSCHLUESSELUNG_FEHLGESCHLAGEN = 'Entschlüsselung fehlgeschlagen (Code prüfen).';

/** A new code XXXX-XXXX-XXXX of twelve characters drawn by the secure random source (60 bits). */
export function generateSyncCode(
  random: (bytes: Uint8Array) => void = (b) => crypto.getRandomValues(b),
): string {
  const bytes = new Uint8Array(12);
  random(bytes);
  // 256 is a multiple of 32, so taking the low five bits keeps every character equally likely.
  const zeichen = Array.from(bytes, (b) => ZEICHEN[b & 31] as string).join('');
  return `${zeichen.slice(0, 4)}-${zeichen.slice(4, 8)}-${zeichen.slice(8, 12)}`;
}

/** The code in capitals without anything but A–Z and 0–9: the form key and topic come from. */
export function normalizeSyncCode(code: string): string {
  return code.toUpperCase().replace(/[^A-Z0-9]/g, '');
}

const utf8 = (text: string) => new TextEncoder().encode(text);

/** PBKDF2-HMAC-SHA256; Web Crypto runs it off the UI loop and answers asynchronously. */
export async function pbkdf2Sha256(
  password: Uint8Array,
  salt: Uint8Array,
  iterations: number,
  lengthBits: number,
): Promise<Uint8Array> {
  const basis = await crypto.subtle.importKey('raw', password as BufferSource, 'PBKDF2', false, [
    'deriveBits',
  ]);
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations },
    basis,
    lengthBits,
  );
  return new Uint8Array(bits);
}

async function schluessel(code: string, salt: Uint8Array): Promise<CryptoKey> {
  const bits = await pbkdf2Sha256(utf8(normalizeSyncCode(code)), salt, SYNC_ITERATIONEN, 256);
  return crypto.subtle.importKey('raw', bits as BufferSource, 'AES-GCM', false, ['encrypt', 'decrypt']);
}

function base64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function ausBase64(text: string): Uint8Array {
  let s: string;
  try {
    s = atob(text);
  } catch {
    throw new BackupFormatFehler('Ungültiges Base64.');
  }
  return Uint8Array.from(s, (c) => c.charCodeAt(0));
}

/** The backup text encrypted under the code: magic, salt, nonce, ciphertext and tag, in base64. */
export async function encryptBackup(text: string, code: string): Promise<string> {
  const salt = crypto.getRandomValues(new Uint8Array(SALT_BYTES));
  const nonce = crypto.getRandomValues(new Uint8Array(NONCE_BYTES));
  const key = await schluessel(code, salt);
  const sealed = new Uint8Array(
    await crypto.subtle.encrypt({ name: 'AES-GCM', iv: nonce, tagLength: TAG_BYTES * 8 }, key, utf8(text)),
  );
  const out = new Uint8Array(MAGIC.length + SALT_BYTES + NONCE_BYTES + sealed.length);
  out.set(utf8(MAGIC), 0);
  out.set(salt, MAGIC.length);
  out.set(nonce, MAGIC.length + SALT_BYTES);
  out.set(sealed, MAGIC.length + SALT_BYTES + NONCE_BYTES);
  return base64(out);
}

/** The backup text of a blob; a foreign, damaged or wrongly keyed blob fails with `BackupFormatFehler`. */
export async function decryptBackup(blob: string, code: string): Promise<string> {
  const bytes = ausBase64(blob.trim());
  if (new TextDecoder().decode(bytes.slice(0, MAGIC.length)) !== MAGIC) {
    throw new BackupFormatFehler(UNBEKANNTES_FORMAT);
  }
  const kopf = MAGIC.length + SALT_BYTES + NONCE_BYTES;
  if (bytes.length < kopf + TAG_BYTES) throw new BackupFormatFehler(ENTSCHLUESSELUNG_FEHLGESCHLAGEN);
  const salt = bytes.slice(MAGIC.length, MAGIC.length + SALT_BYTES);
  const nonce = bytes.slice(MAGIC.length + SALT_BYTES, kopf);
  let plain: ArrayBuffer;
  try {
    const key = await schluessel(code, salt);
    plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: nonce, tagLength: TAG_BYTES * 8 },
      key,
      bytes.slice(kopf),
    );
  } catch {
    throw new BackupFormatFehler(ENTSCHLUESSELUNG_FEHLGESCHLAGEN);
  }
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch {
    throw new BackupFormatFehler('Ungültiges UTF-8.');
  }
}

/**
 * What the topic's key is stretched with: fixed, so that every phone with the code finds the
 * same topic, and other than any blob's salt, so that the topic tells nothing about a blob's key.
 */
const TOPIC_SALZ = utf8('qor-config-backup/topic/v2');

const hexVon = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

/**
 * The retained topic of a code's backup: a prefix and 32 hex digits of a key stretched from the
 * code like the blob's (PBKDF2-SHA256, 600,000 iterations), so the topic on the broker costs a
 * guesser as much per code as the blob does.
 */
export async function backupTopicFor(code: string): Promise<string> {
  const bits = await pbkdf2Sha256(utf8(normalizeSyncCode(code)), TOPIC_SALZ, SYNC_ITERATIONEN, 128);
  return BACKUP_TOPIC_PREFIX + hexVon(bits);
}

/**
 * The topic of backups made by earlier versions: 32 hex digits of the plain SHA-256 of the code.
 * A restore looks there when the stretched topic holds nothing, so no backup is lost; an upload
 * empties it, so the quick guess it allows leads nowhere once a phone has backed up again.
 */
export async function alterBackupTopicFor(code: string): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', utf8(normalizeSyncCode(code))));
  return BACKUP_TOPIC_PREFIX + hexVon(digest).slice(0, 32);
}
