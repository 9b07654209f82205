/*
 * Follows a sync code from its random draw through normalizing to the two things derived from it,
 * the backup topic and the encryption key. Fixed expected values pin down whatever phones must
 * agree on: the normal form, the topic's salt and iteration count, and the layout of the blob. The
 * encryption cases rely on a fresh salt and nonce per call, so they compare lengths, the magic and
 * the decrypted text, not whole blobs. Many cases run the full key stretching and are slow for
 * that reason.
 */
import { describe, expect, it } from 'vitest';
import {
  alterBackupTopicFor,
  backupTopicFor,
  decryptBackup,
  encryptBackup,
  generateSyncCode,
  normalizeSyncCode,
  pbkdf2Sha256,
} from './syncCode';

/**
 * The padding keeps two digits per byte: 5 becomes 05, and without it the digests would come out
 * shorter.
 */
const hex = (b: Uint8Array) => Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
const utf8 = (s: string) => new TextEncoder().encode(s);
const CODE = 'K7QM-2XPA-9RTZ';

describe('sync code', () => {
  it('draws twelve characters of the unmistakable alphabet in three groups', () => {
    for (let n = 0; n < 200; n++)
      expect(generateSyncCode()).toMatch(/^[A-HJ-NP-Z2-9]{4}(-[A-HJ-NP-Z2-9]{4}){2}$/);
    // Every byte value maps into the alphabet, the extremes included.
    expect(generateSyncCode((b) => b.fill(255))).toBe('9999-9999-9999');
    // The low five bits choose the character: 0 gives index 0, the A, and 255 & 31 gives 31, the
    // final 9.
    expect(generateSyncCode((b) => b.fill(0))).toBe('AAAA-AAAA-AAAA');
  });

  it.each(['K7QM-2XPA-9RTZ', 'k7qm2xpa9rtz', '  k7qm-2xpa-9rtz ', 'K7QM 2XPA 9RTZ'])(
    '%j is the same code, with the same topic',
    async (form) => {
      expect(normalizeSyncCode(form)).toBe('K7QM2XPA9RTZ');
      expect(await backupTopicFor(form)).toBe(await backupTopicFor(CODE));
    },
  );

  // A drawn code has none of these four, but normalizing does not drop or replace them. Only the
  // hyphen and the Ä fall away, as they lie outside A–Z and 0–9.
  it('keeps I, O, 0 and 1 when typed', () => {
    expect(normalizeSyncCode('io01-äx')).toBe('IO01X');
  });

  // Salt, iteration count and length are written out here, so changing any of them in the code
  // fails the test; such a change would move the topic and leave existing backups unfound. 128
  // bits are 16 bytes, hence 32 hex digits.
  it('puts the backup under a prefix and 32 hex digits of a key stretched from the code, not its plain hash', async () => {
    const gestreckt = await pbkdf2Sha256(
      utf8('K7QM2XPA9RTZ'),
      utf8('qor-config-backup/topic/v2'),
      600_000,
      128,
    );
    expect(await backupTopicFor(CODE)).toBe(`qor-config-backup/${hex(gestreckt)}`);
    // Backups of earlier versions stay findable under the plain hash.
    const digest = hex(new Uint8Array(await crypto.subtle.digest('SHA-256', utf8('K7QM2XPA9RTZ'))));
    expect(await alterBackupTopicFor(CODE)).toBe(`qor-config-backup/${digest.slice(0, 32)}`);
    expect(await backupTopicFor(CODE)).not.toBe(await alterBackupTopicFor(CODE));
  });

  // RFC 7914, section 11: the PBKDF2-HMAC-SHA256 test vectors.
  it.each([
    [
      'passwd',
      'salt',
      1,
      '55ac046e56e3089fec1691c22544b605f94185216dde0465e68b9d57c20dacbc49ca9cccf179b645991664b39d77ef317c71b845b1e30bd509112041d3a19783',
    ],
    [
      'Password',
      'NaCl',
      80000,
      '4ddcd8f60b98be21830cee5ef22701f9641a4418d04c0414aeff08876b34ab56a1d425a1225833549adb841b51c9b3176a272bdebba1d078478f62b397f33c8d',
    ],
  ])('derives the RFC vector for %j / %j / %i', async (p, s, c, expected) => {
    // 512 bits are two SHA-256 outputs, so the vectors also cover the joining of derived blocks.
    expect(hex(await pbkdf2Sha256(utf8(p), utf8(s), c, 512))).toBe(expected);
  });
});

describe('encrypted backup blob', () => {
  it('round-trips, is 49 bytes longer than the text, and differs on every upload', async () => {
    const text = '{"data": {"qor.ä": 1.0}}';
    const a = await encryptBackup(text, CODE);
    const b = await encryptBackup(text, 'k7qm2xpa9rtz');
    expect(a).not.toBe(b);
    // The 49 bytes are 5 of magic, 16 of salt, 12 of nonce and 16 of tag. The text counts in UTF-8
    // bytes, where the ä takes two.
    expect(atob(a).length).toBe(utf8(text).length + 49);
    expect(atob(a).slice(0, 5)).toBe('QORB1');
    // The added line break and space check that whitespace around a blob is trimmed before
    // decoding.
    expect(await decryptBackup(`\n${b} `, CODE)).toBe(text);
  });

  it('keeps the UI loop running during a derivation', async () => {
    let ticks = 0;
    // The timer can fire only while the UI loop is free, so its ticks show that the derivation
    // does not hold the loop.
    const uhr = setInterval(() => ticks++, 16);
    const start = performance.now();
    try {
      await encryptBackup('x', CODE);
    } finally {
      clearInterval(uhr);
    }
    const dauer = performance.now() - start;
    // A blocked loop would not tick at all; allow for a slow machine's scheduling.
    expect(ticks).toBeGreaterThanOrEqual(Math.min(3, Math.floor(dauer / 16) - 1));
    expect(ticks).toBeGreaterThan(0);
  });

  // The magic is checked before the length, so 48 bytes with an intact magic get the message about
  // the code. Byte 40 lies in the ciphertext, which starts at 33, so the tag no longer matches.
  it.each<[string, (blob: Uint8Array) => Uint8Array, string]>([
    ['a foreign magic', (b) => Uint8Array.from([...utf8('XXXX1'), ...b.slice(5)]), 'Unbekanntes Format.'],
    ['fewer than 49 bytes', (b) => b.slice(0, 48), 'Entschlüsselung fehlgeschlagen (Code prüfen).'],
    [
      'one changed byte after the magic',
      (b) => b.map((x, i) => (i === 40 ? x ^ 1 : x)),
      'Entschlüsselung fehlgeschlagen (Code prüfen).',
    ],
  ])('refuses a blob with %s', async (_, damage, message) => {
    const blob = Uint8Array.from(atob(await encryptBackup('{"data":{}}', CODE)), (c) => c.charCodeAt(0));
    const damaged = btoa(String.fromCharCode(...damage(blob)));
    await expect(decryptBackup(damaged, CODE)).rejects.toThrow(message);
  });

  // A wrong code yields another key and fails at the tag, with the same message as a damaged blob;
  // the two cannot be told apart.
  it('refuses the wrong code and text that is not base64', async () => {
    const blob = await encryptBackup('geheim', CODE);
    await expect(decryptBackup(blob, 'AAAA-AAAA-AAAA')).rejects.toThrow(
      'Entschlüsselung fehlgeschlagen (Code prüfen).',
    );
    await expect(decryptBackup('%%%', CODE)).rejects.toThrow('Ungültiges Base64.');
  });
});
