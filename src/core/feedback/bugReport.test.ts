import { describe, expect, it } from 'vitest';
import { BugReport, kuerzen, sanitizeDiag, type BugReportFields } from './bugReport';
import { releaseVersionParts } from './releaseVersion';

const APP = {
  version: '1.7.52',
  build: '84',
  platform: 'web',
  language: 'de',
  connectionMode: 'demo',
} as const;

function bericht(f: Partial<BugReportFields> = {}): BugReport {
  return new BugReport({
    kind: 'bug',
    area: 'general',
    text: 'Kaputt',
    app: APP,
    contact: '',
    make: 'Hymer',
    model: 'ML-T',
    connection: { geraete: 3, zugaenge: [] },
    ...f,
  });
}

describe('a bug report as it goes out', () => {
  it('holds the keys in order, the app info and the cleaned diagnostics', () => {
    const json = bericht({ kind: 'wish', area: 'devices', contact: ' ich@example.org ' }).toJson();
    expect(Object.keys(json)).toEqual(['kategorie', 'text', 'kontakt', 'app', 'diag']);
    expect(json).toEqual({
      kategorie: 'wunsch',
      text: 'Kaputt',
      kontakt: 'ich@example.org',
      app: { version: '1.7.52', build: '84', plattform: 'web', sprache: 'de', verbindung: 'demo' },
      diag: {
        bereich: 'devices',
        fahrzeug: { hersteller: 'Hymer', modell: 'ML-T' },
        verbindung: { geraete: 3, zugaenge: [] },
      },
    });
  });

  it.each([
    [
      'a contact of spaces',
      { contact: '   ' },
      (j: Record<string, unknown>) => expect(j).not.toHaveProperty('kontakt'),
    ],
    [
      'a contact of 250',
      { contact: 'k'.repeat(250) },
      (j: Record<string, unknown>) => expect(j.kontakt).toBe('k'.repeat(200)),
    ],
    [
      'a text of 4500',
      { text: 't'.repeat(4500) },
      (j: Record<string, unknown>) => expect(j.text).toBe('t'.repeat(4000)),
    ],
    [
      'empty make and model',
      { make: '', model: ' ' },
      (j: Record<string, unknown>) => expect(j.diag).not.toHaveProperty('fahrzeug'),
    ],
    [
      'a make only',
      { model: '' },
      (j: Record<string, unknown>) =>
        expect((j.diag as Record<string, unknown>).fahrzeug).toEqual({ hersteller: 'Hymer' }),
    ],
    [
      'no connection mode',
      { app: { ...APP, connectionMode: undefined } },
      (j: Record<string, unknown>) => expect(j.app).not.toHaveProperty('verbindung'),
    ],
    [
      'an empty build',
      { app: { ...APP, build: '' } },
      (j: Record<string, unknown>) => expect(j.app).toHaveProperty('build', ''),
    ],
  ] as const)('with %s', (_name, felder, pruefe) => {
    pruefe(bericht(felder as Partial<BugReportFields>).toJson() as Record<string, unknown>);
  });

  it('never cuts a character in half: an emoji across the limit goes whole', () => {
    const text = `${'a'.repeat(3999)}🚐`;
    const json = bericht({ text }).toJson();
    expect(json.text).toBe('a'.repeat(3999));
    expect(kuerzen('ab🚐', 3)).toBe('ab');
    expect(kuerzen('ab🚐', 4)).toBe('ab🚐');
    expect(() => JSON.parse(JSON.stringify(json))).not.toThrow();
  });
});

describe('cleaning the diagnostics', () => {
  it('drops keys that look like secrets with their values, and maps they leave empty', () => {
    expect(
      sanitizeDiag({
        bereich: ' general ',
        MQTT_PASSWORD: 'x',
        mqttPass: 'm',
        token: 't',
        verbindung: { authToken: 'y', zugaenge: [], innen: { vrmToken: 'z', apikey: 'k' } },
        leer: '  ',
        liste: ['a', ' ', { privateKey: 'p' }, 2],
        mit_anmeldung: true,
        topics: 12,
      }),
    ).toEqual({
      bereich: 'general',
      verbindung: { zugaenge: [] },
      liste: ['a', 2],
      mit_anmeldung: true,
      topics: 12,
    });
  });

  it('drops every text equal to a stored secret, whatever its key', () => {
    const diag = bericht({
      connection: { geraete: 1, zugaenge: [{ weg: 'mqtt', zustand: 'geheim123', fehler: 'vrm-tok-9' }] },
      secrets: ['geheim123', 'vrm-tok-9', ''],
    }).toJson();
    const text = JSON.stringify(diag);
    expect(text).not.toContain('geheim123');
    expect(text).not.toContain('vrm-tok-9');
    expect(text).toContain('"weg":"mqtt"');
  });

  it('is none when nothing remains', () => {
    expect(sanitizeDiag({ password: 'x', leer: {} })).toBeNull();
  });

  it('keeps 16384 bytes of JSON and drops the whole at 16385', () => {
    const rahmen = JSON.stringify({ a: '' }).length;
    const genau = { a: 'x'.repeat(16384 - rahmen) };
    expect(sanitizeDiag(genau)).toEqual(genau);
    expect(sanitizeDiag({ a: 'x'.repeat(16385 - rahmen) })).toBeNull();
    // Bytes, not characters: "ä" is two.
    expect(sanitizeDiag({ a: 'ä'.repeat((16384 - rahmen) / 2 + 1) })).toBeNull();
    const ohne = bericht({ connection: { geraete: 1, x: 'y'.repeat(20_000) } }).toJson();
    expect(ohne).not.toHaveProperty('diag');
  });
});

describe('the app version', () => {
  it('splits the release at its first "+"', () => {
    expect(releaseVersionParts()).toEqual({ version: '1.7.52', build: '84' });
    expect(releaseVersionParts('2.0.0')).toEqual({ version: '2.0.0', build: '' });
    expect(releaseVersionParts('1.2.3+4+5')).toEqual({ version: '1.2.3', build: '4+5' });
  });
});

describe('diagnostics with a secret in another form', () => {
  it('drops texts that hold a stored secret encoded, a URL password, and psk or key members', () => {
    const pw = 'ge heim/1';
    expect(
      sanitizeDiag(
        {
          url: `mqtt://u:${encodeURIComponent(pw)}@gx`,
          fremd: 'wss://a:b@host/mqtt',
          b64: `Basic ${btoa(pw)}`,
          psk: 'x',
          key: 'y',
          bleibt: 'zustand',
        },
        [pw],
      ),
    ).toEqual({ bleibt: 'zustand' });
  });

  it('drops a pin and the guard key, and the secret members of JSON carried in a text', () => {
    expect(
      sanitizeDiag({
        pin: '4711',
        schluessel: 'g-1',
        fehler: JSON.stringify({ antwort: { ssid: 'Camp', psk: 'wlan-7' } }),
      }),
    ).toEqual({ fehler: '{"antwort":{"ssid":"Camp","psk":"***"}}' });
  });
});
