import { describe, expect, it } from 'vitest';
import { L10nDe, L10nEn, L10nFr, L10nNl, type L10n } from '../../l10n/L10n';
import { _statusText } from './statusText';

/** 14:05 local time, whatever zone the machine runs in. */
const ENDE = new Date(2024, 4, 1, 14, 5).getTime() / 1000;
const FEHLER = 'fehler:Das VRM-Portal weist das Token ab.';
const OK = `ok:120:7:${ENDE}`;

const SPRACHEN: ReadonlyArray<readonly [string, L10n, Readonly<Record<string, string>>]> = [
  [
    'de',
    new L10nDe(),
    {
      null: 'VRM-Import: noch nicht gelaufen – Wolke antippen',
      laeuft: 'VRM-Import läuft …',
      aus: 'VRM-Import ist ausgeschaltet',
      kein_broker: 'VRM-Import: kein VRM-Zugang in dieser Verbindung (Token und Anlage nötig)',
      [FEHLER]: 'VRM-Import fehlgeschlagen: Das VRM-Portal weist das Token ab.',
      [OK]: 'VRM-Import: 120 Punkte gelesen, 7 neu · 14:05',
    },
  ],
  [
    'en',
    new L10nEn(),
    {
      null: 'VRM import: not run yet – tap the cloud',
      laeuft: 'VRM import running …',
      aus: 'VRM import is off',
      kein_broker: 'VRM import: no VRM access in this connection (token and site needed)',
      // The client's messages stay as it wrote them.
      [FEHLER]: 'VRM import failed: Das VRM-Portal weist das Token ab.',
      [OK]: 'VRM import: 120 points read, 7 new · 14:05',
    },
  ],
  [
    'fr',
    new L10nFr(),
    {
      null: 'Import VRM : pas encore lancé – touchez le nuage',
      laeuft: 'Import VRM en cours …',
      aus: 'Import VRM désactivé',
      kein_broker: 'Import VRM : pas d’accès VRM dans cette connexion (jeton et installation requis)',
      [FEHLER]: 'Import VRM échoué : Das VRM-Portal weist das Token ab.',
      [OK]: 'Import VRM : 120 points lus, 7 nouveaux · 14:05',
    },
  ],
  [
    'nl',
    new L10nNl(),
    {
      null: 'VRM-import: nog niet gelopen – tik op de wolk',
      laeuft: 'VRM-import loopt …',
      aus: 'VRM-import staat uit',
      kein_broker: 'VRM-import: geen VRM-toegang in deze verbinding (token en installatie nodig)',
      [FEHLER]: 'VRM-import mislukt: Das VRM-Portal weist das Token ab.',
      [OK]: 'VRM-import: 120 punten gelezen, 7 nieuw · 14:05',
    },
  ],
];

const FAELLE = SPRACHEN.flatMap(([sprache, l10n, woerter]) =>
  Object.entries(woerter).map(
    ([status, text]) => [sprache, status === 'null' ? null : status, text, l10n] as const,
  ),
);

describe('the words of the VRM import status', () => {
  it.each(FAELLE)('in %s, %j reads %j', (_sprache, status, text, l10n) => {
    expect(_statusText(l10n, status, l10n.localeName)).toBe(text);
  });

  it.each([
    ['ok:12:3', 'ok:12:3'],
    ['ok:a:b:c', 'ok:a:b:c'],
    ['fertig', 'fertig'],
    ['fehler:', 'VRM import failed: '],
  ])('a status of another form, %j, reads %j', (status, text) => {
    expect(_statusText(new L10nEn(), status, 'en')).toBe(text);
  });
});
