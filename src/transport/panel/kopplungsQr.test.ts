/*
 * Checks which scanned texts count as a pairing QR code and what is read from them. Two builders
 * append raw query text to one fixed web root, handed to the parser explicitly so that the build's
 * own setting plays no part. The parsed results then feed the TLS check, while the code form and
 * the prefix check take plain strings.
 */
import { kopplungsCode, kopplungsCodeOk, kopplungTlsFehler, parseKopplungsQr } from './kopplungsQr';

const ROOT = 'https://koppeln.example/';
const SERIAL = '0123456789012345';
const FP = 'ab'.repeat(32);
/**
 * `extra` goes in unescaped behind the full query, so it must bring its own "&" and can repeat a
 * key.
 */
const voll = (extra = '') => `${ROOT}?serial=${SERIAL}&ip=192.168.4.1&port=8443&k=ABCDEFGH23${extra}`;
const mit = (query: string) => `${ROOT}?serial=${SERIAL}&${query}`;
const parse = (text: string) => parseKopplungsQr(text, ROOT);

describe('parseKopplungsQr', () => {
  it('reads the serial-only form, ignoring a fingerprint there', () => {
    expect(parse(`${ROOT}?serial=${SERIAL}`)).toEqual({ serial: SERIAL });
    // Without ip, port and k the parser returns before it looks at fp, so the fingerprint is
    // neither checked nor kept.
    expect(parse(`${ROOT}?serial=${SERIAL}&fp=${FP}`)).toEqual({ serial: SERIAL });
  });

  it('reads a full code, with or without fingerprint, in any key order and with white space around', () => {
    expect(parse(voll())).toEqual({ serial: SERIAL, ip: '192.168.4.1', port: 8443, k: 'ABCDEFGH23' });
    expect(parse(`  ${voll(`&fp=${FP}`)}\n`)).toEqual({
      serial: SERIAL,
      ip: '192.168.4.1',
      port: 8443,
      k: 'ABCDEFGH23',
      fp: FP,
    });
    expect(parse(`${ROOT}?k=ABCDEFGH23&port=1&ip=0.0.0.0&serial=${SERIAL}`)?.port).toBe(1);
  });

  it('takes the usual normalisations of the address', () => {
    // `URL` lower-cases scheme and host and drops 443 as the https default, which makes the
    // address equal to the root; the raw text still has its "/" after the host.
    expect(parse(`HTTPS://KOPPELN.EXAMPLE:443/?serial=${SERIAL}`)).toEqual({ serial: SERIAL });
    expect(parse(mit('ip=192.168.4.1&port=8443&k=ABCDE%46GH23'))?.k).toBe('ABCDEFGH23');
  });

  // Some of these look right once `URL` has parsed them: an empty path becomes "/" and a bare "#"
  // leaves an empty hash, so only the checks on the raw text refuse them. Port 65536 passes the
  // five-digit pattern and fails the numeric bound, while 08443 already fails the pattern.
  it.each([
    ['another path', `https://koppeln.example/x?serial=${SERIAL}`],
    ['an empty path', `https://koppeln.example?serial=${SERIAL}`],
    ['a fragment', `${ROOT}?serial=${SERIAL}#x`],
    ['a bare "#"', `${ROOT}?serial=${SERIAL}#`],
    ['a tab inside', `${ROOT}?serial=0123456789\t012345`],
    ['a newline inside', `https://koppeln.exa\nmple/?serial=${SERIAL}`],
    ['user information', `https://u:p@koppeln.example/?serial=${SERIAL}`],
    ['another port', `https://koppeln.example:8443/?serial=${SERIAL}`],
    ['another host', `https://koppeln.example.org/?serial=${SERIAL}`],
    ['http', `http://koppeln.example/?serial=${SERIAL}`],
    ['no URI at all', 'ABCDEFGH23'],
    ['a repeated key', voll('&ip=192.168.4.2')],
    ['another key', voll('&name=Flur')],
    ['ip and port without k', mit('ip=192.168.4.1&port=8443')],
    ['a short serial', `${ROOT}?serial=012345678901234`],
    ['port 0', mit('ip=192.168.4.1&port=0&k=ABCDEFGH23')],
    ['port 08443', mit('ip=192.168.4.1&port=08443&k=ABCDEFGH23')],
    ['port 65536', mit('ip=192.168.4.1&port=65536&k=ABCDEFGH23')],
    ['a leading zero in the address', mit('ip=192.168.001.10&port=1&k=ABCDEFGH23')],
    ['256 in the address', mit('ip=256.1.1.1&port=1&k=ABCDEFGH23')],
    ['three parts', mit('ip=10.0.0&port=1&k=ABCDEFGH23')],
    ['a host name', mit('ip=panel.local&port=1&k=ABCDEFGH23')],
    ['an upper-case fingerprint', voll(`&fp=${FP.toUpperCase()}`)],
    ['a 63-digit fingerprint', voll(`&fp=${FP.slice(1)}`)],
    ['an empty fingerprint', voll('&fp=')],
    ['a bad pairing code', mit('ip=192.168.4.1&port=1&k=abcdefgh23')],
  ])('refuses %s', (_, text) => {
    expect(parse(text)).toBeUndefined();
  });

  it.each([
    ['65535', 65535],
    ['1', 1],
  ])('takes port %s', (port, n) => {
    expect(parse(mit(`ip=255.255.255.255&port=${port}&k=ABCDEFGH23`))?.port).toBe(n);
  });
});

describe('kopplungsCodeOk', () => {
  // Length and alphabet are separate conditions: "ABCDEFGH2345" has only allowed characters but is
  // 12 long, and " ABCDEFGH2" is 10 long but holds a space, which is not trimmed here.
  it.each<[string, boolean]>([
    ['ABCDEFGH23', true],
    ['ABCDEFGHJKLMNPQR', true],
    ['abcdefgh23', false],
    ['ABCDEFGH20', false],
    ['ABCDEFGH21', false],
    ['ABCDEFGHI2', false],
    ['ABCDEFGHO2', false],
    ['ABCDEFGH2345', false],
    [' ABCDEFGH2', false],
  ])('%j → %s', (code, ok) => {
    expect(kopplungsCodeOk(code)).toBe(ok);
  });
});

describe('kopplungTlsFehler and kopplungsCode', () => {
  it('asks for TLS only where a pairing code would go without it', () => {
    const ohneFp = parse(voll())!;
    expect(kopplungTlsFehler(ohneFp, true)).toBe('kein_tls');
    expect(kopplungTlsFehler(ohneFp, false)).toBeUndefined();
    expect(kopplungTlsFehler(parse(voll(`&fp=${FP}`))!, true)).toBeUndefined();
    // A serial-only code carries no k, so there is nothing that would travel without TLS.
    expect(kopplungTlsFehler(parse(`${ROOT}?serial=${SERIAL}`)!, true)).toBeUndefined();
  });

  it('tells a reading that starts with the web root', () => {
    // Only the trimmed beginning counts, so true does not mean that the parser will accept the
    // rest.
    expect(kopplungsCode(` ${voll()}`, ROOT)).toBe(true);
    expect(kopplungsCode('https://example.org/', ROOT)).toBe(false);
  });
});
