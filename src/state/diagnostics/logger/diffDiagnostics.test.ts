import { describe, expect, it } from 'vitest';
import { L10nDe, L10nEn, L10nFr, L10nNl } from '../../../l10n/L10n';
import { TopicOutcome } from '../../../transport/engine/TopicOutcome';
import { BrokerDiag, type BrokerDiagFields } from '../BrokerDiag';
import type { BrokerLink } from '../BrokerLink';
import { EngineStats } from '../EngineStats';
import { shownLogText } from '../../../core/meldungen/logWort';
import { diffDiagnostics } from './diffDiagnostics';
import { engineDisplayName } from './engineDisplayName';
import { ignoreReasonText } from './ignoreReasonText';

const de = new L10nDe();
const en = new L10nEn();

const stats = (
  engineKey: string,
  received: number,
  recognised: number,
  reasons: Record<string, number> = {},
) =>
  new EngineStats({
    engineKey,
    label: engineKey,
    received,
    recognised,
    ignored: Object.values(reasons).reduce((a, b) => a + b, 0),
    reasons: new Map(Object.entries(reasons)),
  });

const diag = (link: BrokerLink, more: Partial<BrokerDiagFields> = {}) => new BrokerDiag({ link, ...more });
const withEngines = (link: BrokerLink, ...engines: EngineStats[]) =>
  diag(link, { engines: new Map(engines.map((e) => [e.engineKey, e])) });

const lines = (previous: BrokerDiag | undefined, current: BrokerDiag, reported: string[] = [], l10n = de) =>
  diffDiagnostics(previous, current, 'Garage', new Set(reported), l10n).map((i) => [
    i.level,
    i.text,
    i.source,
    i.key,
  ]);

describe('link changes', () => {
  it.each<[string, BrokerDiag | undefined, BrokerDiag, string[][]]>([
    ['first sight while connecting', undefined, diag('connecting'), []],
    ['connecting → connected', diag('connecting'), diag('connected'), [['info', 'verbunden', 'Garage', '']]],
    ['first sight connected', undefined, diag('connected'), [['info', 'verbunden', 'Garage', '']]],
    [
      'error with its text',
      diag('connecting'),
      diag('error', { lastError: 'ECONNREFUSED' }),
      [['error', 'Verbindung fehlgeschlagen: ECONNREFUSED', 'Garage', '']],
    ],
    [
      'error without text',
      diag('connecting'),
      diag('error'),
      [['error', 'Verbindung fehlgeschlagen: unbekannt', 'Garage', '']],
    ],
    [
      'error → error with a new text',
      diag('error', { lastError: 'a' }),
      diag('error', { lastError: 'b' }),
      [],
    ],
    [
      'connected → disconnected',
      diag('connected'),
      diag('disconnected'),
      [['warn', 'getrennt', 'Garage', '']],
    ],
    [
      'connected → a GX that stopped answering',
      diag('connected'),
      diag('silent'),
      [['warn', 'Broker verbunden, aber der GX antwortet nicht', 'Garage', '']],
    ],
    ['a GX that answers again', diag('silent'), diag('connected'), [['info', 'verbunden', 'Garage', '']]],
    ['probing and idle say nothing', diag('connecting'), diag('probing'), []],
  ])('%s', (_name, previous, current, expected) => {
    expect(lines(previous, current)).toEqual(expected);
  });

  it('logs error → connected → error as two errors', () => {
    const a = diag('error', { lastError: 'x' });
    const b = diag('connected');
    const c = diag('error', { lastError: 'y' });
    const all = [...lines(undefined, a), ...lines(a, b), ...lines(b, c)].filter((l) => l[0] === 'error');
    expect(all.map((l) => l[1])).toEqual(['Verbindung fehlgeschlagen: x', 'Verbindung fehlgeschlagen: y']);
  });

  it('speaks the given language', () => {
    expect(lines(undefined, diag('error'), [], en)).toEqual([
      ['error', 'Connection failed: unknown', 'Garage', ''],
    ]);
  });

  it.each<[string, BrokerDiag, Record<string, string>]>([
    [
      'an error',
      diag('error', { lastError: 'ECONNREFUSED' }),
      { nl: 'Verbinding mislukt: ECONNREFUSED', fr: 'Échec de la connexion : ECONNREFUSED' },
    ],
    [
      'an error without text',
      diag('error'),
      { en: 'Connection failed: unknown', nl: 'Verbinding mislukt: onbekend' },
    ],
    ['a silent GX', diag('silent'), { en: 'broker connected, but the GX does not answer' }],
    ['a link gone', diag('disconnected'), { fr: 'déconnecté', nl: 'verbroken' }],
  ])(
    'logs %s as what happened, worded in the language the log is shown in later',
    (_name, current, woerter) => {
      const [intent] = diffDiagnostics(diag('connected'), current, 'Garage', new Set(), de);
      const sprachen = { en, fr: new L10nFr(), nl: new L10nNl() } as const;
      for (const [sprache, text] of Object.entries(woerter))
        expect(shownLogText(intent!, sprachen[sprache as keyof typeof sprachen])).toBe(text);
    },
  );
});

describe('a connection that delivers but is not understood', () => {
  const silent = withEngines('connected', stats('victron', 30, 0), stats('canonical_qor', 0, 0));

  it('warns once under its key', () => {
    const prev = diag('connected');
    expect(lines(prev, silent)).toEqual([
      ['warn', 'verbunden, aber 0 Geräte erkannt', 'Garage', 'Garage/zero-recognized'],
    ]);
    expect(lines(prev, silent, ['Garage/zero-recognized'])).toEqual([]);
  });

  it.each<[string, BrokerDiag]>([
    ['one engine recognised something', withEngines('connected', stats('victron', 30, 1))],
    ['nothing received yet', withEngines('connected', stats('victron', 0, 0))],
    ['no engine statistics', diag('connected')],
    ['not connected', withEngines('disconnected', stats('victron', 30, 0))],
  ])('stays quiet when %s', (_name, current) => {
    expect(lines(current, current)).toEqual([]);
  });
});

describe('dropped topics', () => {
  const at = (n: number, reason = 'ignoredJson') =>
    withEngines('connected', stats('victron', n + 5, 5, { ignoredFormat: 1, [reason]: n }));

  it('says nothing at 9, warns with the count of the moment at 12, and only once', () => {
    expect(lines(at(9), at(9))).toEqual([]);
    const twelve = lines(at(9), at(12));
    expect(twelve).toEqual([
      [
        'warn',
        'Victron: 12 Topics verworfen (Inhalt kein JSON (z. B. nur eine Zahl))',
        'Garage',
        'Garage/victron/ignoredJson',
      ],
    ]);
    expect(lines(at(12), at(40), ['Garage/victron/ignoredJson'])).toEqual([]);
  });

  it('logs drops not meant for this app at level info, in English too', () => {
    expect(lines(at(10, 'ignoredNotRelevant'), at(10, 'ignoredNotRelevant'), [], en)).toEqual([
      [
        'info',
        'Victron: 10 topics dropped (not meant for this app)',
        'Garage',
        'Garage/victron/ignoredNotRelevant',
      ],
    ]);
  });

  it('takes the first of equally frequent reasons, each engine on its own', () => {
    const current = withEngines(
      'connected',
      stats('shelly', 30, 10, { ignoredFormat: 10, ignoredNoState: 10 }),
      stats('inetx', 20, 5, { ignoredNoState: 15 }),
    );
    expect(lines(current, current).map((l) => l[3])).toEqual([
      'Garage/shelly/ignoredFormat',
      'Garage/inetx/ignoredNoState',
    ]);
    expect(lines(current, current)[1]![1]).toBe(
      'QOR (iNet-X): 15 Topics verworfen (Beschreibung ohne Zustandspfad)',
    );
  });
});

describe('names and reasons', () => {
  it.each([
    ['victron', 'Victron'],
    ['canonical_qor', 'QOR'],
    ['inetx', 'QOR (iNet-X)'],
    ['configured', 'Konfiguriert'],
    ['shelly', 'shelly'],
    ['toString', 'toString'],
  ])('engine %s is shown as %s', (key, name) => {
    expect(engineDisplayName(key)).toBe(name);
  });

  it('returns an unknown reason unchanged', () => {
    expect(ignoreReasonText(en, 'irgendwas')).toBe('irgendwas');
    expect(ignoreReasonText(en, 'ignoredFormat')).toBe('unknown topic format');
  });

  it.each(
    TopicOutcome.flatMap((o) =>
      [new L10nDe(), new L10nEn(), new L10nFr(), new L10nNl()].map((l) => [o, l] as const),
    ),
  )('writes the outcome %s in words in %s', (outcome, l10n) => {
    const text = ignoreReasonText(l10n, outcome);
    expect(text).not.toBe(outcome);
    expect(text).not.toMatch(/^[a-z]+[A-Z]/);
  });
});
