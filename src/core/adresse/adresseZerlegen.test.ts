/*
 * Pins down which typed addresses are accepted, how they split into host and port, and which error
 * the others give. The later groups test the building blocks directly: IPv6 forms, host names and
 * port numbers.
 */
import { adresseMitZusatzPort, adresseZerlegen, istHostname, istIpv6, portAus } from './adresseZerlegen';

describe('adresseZerlegen', () => {
  // Brackets are dropped from the host, and a bare IPv6 address keeps its last group instead of
  // losing it as a port.
  it.each([
    ['venus.local', 'venus.local', undefined],
    [' 127.0.0.1:19041 ', '127.0.0.1', 19041],
    ['gx.fritz.box:9001', 'gx.fritz.box', 9001],
    ['[fd00::1]:9001', 'fd00::1', 9001],
    ['[fd00::1]', 'fd00::1', undefined],
    ['fd00::1', 'fd00::1', undefined],
  ])('takes %j as host %j and port %j', (text, host, port) => {
    expect(adresseZerlegen(text)).toEqual({ adresse: { host, port } });
  });

  it.each([
    ['', 'ungueltig'],
    ['ws://127.0.0.1:9001/mqtt', 'ungueltig'],
    ['mqtt://gx', 'ungueltig'],
    ['gx.local/mqtt', 'ungueltig'],
    ['127.0.0.1:19041:9001', 'ungueltig'],
    ['venus local', 'ungueltig'],
    ['[venus.local]:9001', 'ungueltig'],
    ['127.0.0.1:', 'port'],
    ['127.0.0.1:70000', 'port'],
    ['[fd00::1]:x', 'port'],
  ])('refuses %j as %s', (text, fehler) => {
    expect(adresseZerlegen(text)).toEqual({ fehler });
  });

  // Equal ports are no conflict, and an empty field leaves the port of the address in force.
  it.each([
    ['127.0.0.1', '9001', { adresse: { host: '127.0.0.1', port: 9001 } }],
    ['127.0.0.1:9001', '', { adresse: { host: '127.0.0.1', port: 9001 } }],
    ['127.0.0.1:9001', '9001', { adresse: { host: '127.0.0.1', port: 9001 } }],
    ['127.0.0.1:9001', '443', { fehler: 'zweiPorts' }],
    ['127.0.0.1', '0', { fehler: 'port' }],
  ])('puts %j and the advanced port %j together', (text, port, erwartet) => {
    expect(adresseMitZusatzPort(text, port)).toEqual(erwartet);
  });
});

describe('istIpv6', () => {
  it.each([
    ['fd00::1', true],
    ['::1', true],
    ['2001:db8:0:0:0:0:0:1', true],
    ['::ffff:192.168.1.2', true],
    ['fe80::1%eth0', true],
    ['127.0.0.1:19041:9001', false],
    ['1:2:3:4:5:6:7:8:9', false],
    ['fd00::1::2', false],
  ])('%j is %s', (text, ja) => {
    expect(istIpv6(text)).toBe(ja);
  });
});

describe('host names and ports', () => {
  // Text of digits and dots alone must be a full IPv4 address, which is why 10.0.0 does not pass
  // as a name.
  it.each<[string, boolean]>([
    ['venus.local', true],
    ['192.168.1.10', true],
    ['gx.local.', true],
    ['fe80::1%wlan0', true],
    ['[fd00::2]', true],
    ['my-box', true],
    ['256.1.1.1', false],
    ['10.0.0', false],
    ['mqtt://venus.local', false],
    ['venus.local:1883', false],
    ['127.0.0.1:19202', false],
    ['-box.local', false],
    ['box_1.local', false],
    ['a..b', false],
    ['', false],
    ['1::2::3', false],
    [`${'a'.repeat(64)}.local`, false],
  ])('%j is a host: %s', (text, ok) => expect(istHostname(text)).toBe(ok));

  // 1e3 is refused although Number would read it as 1000, because the digits are checked first.
  it.each<[string, number | undefined]>([
    ['1883', 1883],
    [' 8883 ', 8883],
    ['1', 1],
    ['65535', 65535],
    ['0', undefined],
    ['65536', undefined],
    ['-1', undefined],
    ['18.83', undefined],
    ['1e3', undefined],
    ['NaN', undefined],
    ['', undefined],
  ])('port %j reads %s', (text, port) => expect(portAus(text)).toBe(port));
});
