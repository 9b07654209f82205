/*
 * Holds `_statusText` to whole literal sentences, so a changed word, space or dash in a
 * translation fails here. One table names the statuses, a second gives the expected sentence for
 * each of them per language, and the two are joined by the case name. A separate English table
 * goes through the kinds of VRM failure, including one that the error type does not contain.
 */
import { describe, expect, it } from 'vitest';
import { L10nDe, L10nEn, L10nFr, L10nNl, type L10n } from '../../l10n/L10n';
import type { VrmImportStatus } from '../../state/reise/reiseImportStatusProvider';
import { _statusText } from './statusText';

/** 14:05 local time, whatever zone the machine runs in. */
const ENDE = new Date(2024, 4, 1, 14, 5).getTime() / 1000;

/**
 * The keys are case names that tie a status to its expected sentences. Since the record is typed
 * with plain string keys, the compiler does not notice a case that a language leaves out: it is
 * then simply not tested there. A sentence whose key has no status does fail, because the lookup
 * gives undefined and reading its `art` throws.
 */
const STATUS: Readonly<Record<string, VrmImportStatus | null>> = {
  null: null,
  laeuft: { art: 'laeuft' },
  aus: { art: 'aus' },
  kein_broker: { art: 'kein_broker' },
  ok: { art: 'ok', gelesen: 120, neu: 7, ende: ENDE },
  token: { art: 'fehler', fehler: { art: 'vrm', kind: 'unauthorized' } },
  keine_anlage: { art: 'fehler', fehler: { art: 'keine_anlage' } },
  // A parser's message stays as it wrote it.
  meldung: { art: 'fehler', fehler: { art: 'meldung', text: 'Invalid double: 1.2.3' } },
};

const SPRACHEN: ReadonlyArray<readonly [string, L10n, Readonly<Record<keyof typeof STATUS, string>>]> = [
  [
    'de',
    new L10nDe(),
    {
      null: 'VRM-Import: noch nicht gelaufen – Wolke antippen',
      laeuft: 'VRM-Import läuft …',
      aus: 'VRM-Import ist ausgeschaltet',
      kein_broker: 'VRM-Import: kein VRM-Zugang in dieser Verbindung (Token und Anlage nötig)',
      ok: 'VRM-Import: 120 Punkte gelesen, 7 neu · 14:05',
      token: 'VRM-Import fehlgeschlagen: Das VRM-Portal weist das Token ab.',
      keine_anlage:
        'VRM-Import fehlgeschlagen: Keine VRM-Anlage passt zur Installations-ID dieser Verbindung.',
      meldung: 'VRM-Import fehlgeschlagen: Invalid double: 1.2.3',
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
      ok: 'VRM import: 120 points read, 7 new · 14:05',
      token: 'VRM import failed: The VRM portal rejected the token.',
      keine_anlage: 'VRM import failed: No VRM site matches the installation ID of this connection.',
      meldung: 'VRM import failed: Invalid double: 1.2.3',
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
      ok: 'Import VRM : 120 points lus, 7 nouveaux · 14:05',
      token: 'Import VRM échoué : Le portail VRM refuse le jeton.',
      keine_anlage:
        'Import VRM échoué : Aucune installation VRM ne correspond à l’identifiant de cette connexion.',
      meldung: 'Import VRM échoué : Invalid double: 1.2.3',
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
      ok: 'VRM-import: 120 punten gelezen, 7 nieuw · 14:05',
      token: 'VRM-import mislukt: Het VRM-portaal weigert de token.',
      keine_anlage:
        'VRM-import mislukt: Geen VRM-installatie past bij de installatie-ID van deze verbinding.',
      meldung: 'VRM-import mislukt: Invalid double: 1.2.3',
    },
  ],
];

/**
 * Flattens the nested tables into one row per language and case: 4 languages with 8 cases each
 * make 32 tests. The title's three placeholders take the first three items of a row, so the l10n
 * object stands last and stays out of the test name.
 */
const FAELLE = SPRACHEN.flatMap(([sprache, l10n, woerter]) =>
  Object.entries(woerter).map(([fall, text]) => [sprache, fall, text, l10n] as const),
);

describe('the words of the VRM import status', () => {
  it.each(FAELLE)('in %s, %s reads %j', (_sprache, fall, text, l10n) => {
    // The `!` acts on the type alone; the `null` case still reaches the function as null, which it
    // accepts. The `ok` case reads 14:05 in all four languages because the clock format is fixed
    // to 24 hours.
    expect(_statusText(l10n, STATUS[fall]!, l10n.localeName)).toBe(text);
  });

  // Together with `unauthorized`, which the language table covers as `token`, these rows reach
  // each entry of the failure table.
  it.each([
    ['network', 'VRM import failed: No connection to the VRM portal.'],
    ['empty', 'VRM import failed: This account has no system.'],
    ['server', 'VRM import failed: The VRM portal reported an error.'],
    ['login', 'VRM import failed: The VRM portal did not accept the sign-in.'],
    ['twoFactor', 'VRM import failed: Your VRM account requires the code from the SMS.'],
    // A kind this build does not know reads as the portal's own error.
    ['spaeter', 'VRM import failed: The VRM portal reported an error.'],
  ])('a VRM failure of kind %s reads %j', (kind, text) => {
    // The cast is needed because `kind` is a plain string here and `spaeter` is no member of the
    // error type.
    const status = { art: 'fehler', fehler: { art: 'vrm', kind } } as VrmImportStatus;
    expect(_statusText(new L10nEn(), status, 'en')).toBe(text);
  });
});
