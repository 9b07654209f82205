import { BrokerConfig } from '../../domain/broker/BrokerConfig';
import { L10nDe, L10nEn } from '../../l10n/L10n';
import { entwurfAus, mitPreset, type BrokerEntwurf } from './BrokerEntwurf';
import { configAusEntwurf } from './configAusEntwurf';
import { pruefeBrokerEntwurf } from './pruefeBrokerEntwurf';

const neu = (changes: Partial<BrokerEntwurf> = {}): BrokerEntwurf => ({
  ...entwurfAus(undefined),
  host: 'venus.local',
  ...changes,
});

describe('checking the form', () => {
  it.each<[string, Partial<BrokerEntwurf>, string[]]>([
    ['a complete local form', {}, []],
    ['an empty port falls back, no message', { port: '' }, []],
    ['no host', { host: '  ' }, ['host']],
    ['a URL for a host', { host: 'mqtt://x' }, ['host']],
    ['port out of range', { port: '70000' }, ['port']],
    ['a wildcard in the base topic', { baseTopic: 'bridge/+/camper' }, ['baseTopic']],
    ['a multi-level wildcard too', { baseTopic: 'bridge/#' }, ['baseTopic']],
    ['several at once', { host: '', port: 'x', baseTopic: '#' }, ['host', 'port', 'baseTopic']],
    ['VRM needs no host or port', { access: 'vrm', host: '', port: 'x', instId: '12345' }, []],
    ['VRM installation id with blanks inside', { access: 'vrm', instId: '12 34' }, ['instId']],
  ])('%s', (_name, changes, felder) => {
    expect(Object.keys(pruefeBrokerEntwurf(neu(changes), new L10nDe()))).toEqual(felder);
  });

  it.each<[string, Partial<BrokerEntwurf>, string | undefined]>([
    ['a port with the address', { host: '127.0.0.1:19202' }, undefined],
    ['a bracketed IPv6 address with its port', { host: '[fd00::1]:9001' }, undefined],
    ['a bad port with the address', { host: '127.0.0.1:0' }, 'Der Port muss'],
    ['a second colon', { host: '127.0.0.1:19202:9001' }, 'Die Adresse ist ungültig'],
    ['the same port in both fields', { host: 'gx.local:9001', port: '9001', autoPort: false }, undefined],
    ['two ports that differ', { host: 'gx.local:9001', port: '443', autoPort: false }, 'Die Adresse nennt'],
  ])('the address field takes the wizard’s forms: %s', (_name, changes, meldung) => {
    const host = pruefeBrokerEntwurf(neu(changes), new L10nDe()).host;
    if (meldung === undefined) expect(host).toBeUndefined();
    else expect(host).toMatch(new RegExp(`^${meldung}`));
  });

  it('speaks the current language', () => {
    expect(pruefeBrokerEntwurf(neu({ port: '0' }), new L10nEn()).port).toBe(
      'The port must be a whole number from 1 to 65535.',
    );
  });
});

describe('presets', () => {
  it('fills and follows the default name, keeps a typed one', () => {
    const v = mitPreset(neu({ port: '8883', tls: true, autoPort: false }), 'victron');
    expect(v).toMatchObject({ preset: 'victron', name: 'Victron', port: '1883', tls: false, autoPort: true });
    expect(mitPreset(v, 'custom')).toMatchObject({ name: '', port: '1883', tls: false });
    expect(mitPreset(mitPreset(neu({ name: 'Bus' }), 'victron'), 'custom').name).toBe('Bus');
    expect(mitPreset(neu({ name: '  Victron ', access: 'vrm' }), 'custom')).toMatchObject({
      name: '',
      access: 'mqtt',
    });
  });
});

describe('saving a form', () => {
  const now = new Date(1_700_000_000_123);
  it('trims texts but not the password, and gives a new connection a time id', () => {
    const c = configAusEntwurf(
      neu({ name: ' Box ', host: ' gx.local ', pass: ' geheim ', port: '' }),
      undefined,
      now,
    );
    expect(c).toMatchObject({
      id: 'broker-1700000000123000',
      name: 'Box',
      host: 'gx.local',
      password: ' geheim ',
      port: 1883,
    });
  });

  it.each<[Partial<BrokerEntwurf>, Partial<BrokerConfig>]>([
    [{ host: '127.0.0.1:19202' }, { host: '127.0.0.1', port: 19202, autoPort: false }],
    [{ host: ' [fd00::1]:9001 ' }, { host: 'fd00::1', port: 9001, autoPort: false }],
    [{ host: '127.0.0.1' }, { host: '127.0.0.1', port: 1883, autoPort: true }],
    [
      { host: 'gx.local', port: '9001', autoPort: false },
      { host: 'gx.local', port: 9001, autoPort: false },
    ],
  ])('stores %j as %j, a port typed with the address used as it stands', (changes, stored) => {
    expect(configAusEntwurf(neu(changes), undefined, now)).toMatchObject(stored);
  });

  it.each<[string, Partial<BrokerEntwurf>, boolean]>([
    ['TLS, chosen, local host', { tls: true, allowInsecureTls: true, host: 'gx.local' }, true],
    ['not on TLS', { tls: false, allowInsecureTls: true, host: 'gx.local' }, false],
    ['an internet host', { tls: true, allowInsecureTls: true, host: 'broker.example.com' }, false],
  ])('keeps the own-certificate wish only with %s', (_name, changes, kept) => {
    expect(configAusEntwurf(neu(changes), undefined, now).allowInsecure).toBe(kept);
  });

  it('keeps the pin and id of an edited connection and stores auto-port only for MQTT', () => {
    const bisher = new BrokerConfig({
      id: 'b7',
      host: 'gx.local',
      tlsFingerprint: 'ab'.repeat(32),
      autoPort: false,
      enabled: false,
    });
    const e = entwurfAus(bisher);
    expect(e.autoPort).toBe(false);
    const c = configAusEntwurf({ ...e, access: 'vrm', autoPort: true }, bisher, now);
    expect(c).toMatchObject({ id: 'b7', tlsFingerprint: 'ab'.repeat(32), autoPort: false, enabled: false });
  });
});
