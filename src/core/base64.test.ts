import { base64Bytes, base64Text } from './base64';

describe('base64', () => {
  it('writes standard padded base64 and reads it back, also past the chunk size', () => {
    const bytes = Uint8Array.from({ length: 70_000 }, (_, i) => (i * 7) % 256);
    expect(base64Bytes(base64Text(bytes))).toEqual(bytes);
    expect(base64Text(Uint8Array.of(0xfb, 0xff))).toBe('+/8=');
  });

  it.each(['', 'AA==', 'AAA=', 'AAAA', '+/8='])('reads %j', (text) => {
    expect(base64Bytes(text)).toBeDefined();
  });

  it.each(['A', 'AA', 'AA=', 'AA==\n', ' AAAA', '-_8=', 'AAAA=', 'A===', 'é'])('refuses %j', (text) => {
    expect(base64Bytes(text)).toBeUndefined();
  });
});
