/*
 * Checks the wording, result lines, display time and transfer flag of the messages shown after a
 * scene run. Each test builds a result with `ergebnis` or passes an echo directly, hands it to
 * `szenenMeldung` or `szenenEchoMeldung` together with a looked-up language, and compares the
 * returned object. Expected texts are written out in full, so a change to a quote, dash or space
 * in the wording fails here.
 */
import { describe, expect, it } from 'vitest';
import { lookupL10n } from '../../l10n/L10n';
import type { SceneActivationResult, SceneTapArt } from '../../state/scenes/sceneEngineProvider';
import { szenenEchoMeldung, szenenMeldung } from './szenenMeldung';

const de = lookupL10n('de');
const en = lookupL10n('en');
const fr = lookupL10n('fr');

/**
 * Builds a complete result from the few fields a test cares about. `affected` follows the length
 * of the given `switched` list, so two switched names give 2, and 0 when the list is absent; the
 * spread comes last, so an explicit `affected` would win over that.
 */
const ergebnis = (art: SceneTapArt, r: Partial<SceneActivationResult> = {}): SceneActivationResult => ({
  art,
  switched: [],
  skipped: [],
  failed: [],
  boxIndex: undefined,
  echo: undefined,
  affected: r.switched?.length ?? 0,
  ...r,
});

describe('the message after a scene run', () => {
  it.each<[SceneTapArt, number]>([
    ['demo', 3500],
    ['steuerungAus', 1800],
    ['qor', 2400],
    ['box', 6000],
    ['nichtAufBox', 6000],
    ['nichtFuerBox', 4000],
    ['nichtGesendet', 3000],
  ])('%s stays %d ms', (art, ms) => {
    // The name plays no part in the duration, so any text will do as the third argument.
    expect(szenenMeldung(de, ergebnis(art), 'X').ms).toBe(ms);
  });

  it('a direct run lists the switched devices, counts them and names the one that was not sent to', () => {
    const m = szenenMeldung(
      de,
      ergebnis('qor', { switched: ['Licht', 'Heizung'], failed: ['Pumpe'] }),
      'Abend',
    );
    // The count comes from `affected`, not from the sum of the lists: two switched and one failed
    // read as 2. The rest follows the dash without a space.
    expect(m.titel).toBe('Szene „Abend" —2 Geräte geschaltet');
    expect(m.liste).toBe(true);
    // The order is fixed: switched devices, then held-back ones, then failed ones. The empty
    // `skipped` list adds no line at all.
    expect(m.zeilen).toEqual(['•  Licht', '•  Heizung', 'nicht gesendet an: Pumpe']);
  });

  // Skipped devices alone do not count as a match: with `switched` and `failed` both empty the
  // title says so, while the held-back names still get their line.
  it.each([
    ['an unknown scene', ergebnis('qor'), 'Szene „s7" —kein passendes Gerät', []],
    [
      'a scene whose devices were all held back',
      ergebnis('qor', { skipped: ['Truma', 'Herd'] }),
      'Szene „s7" —kein passendes Gerät',
      ['2 ohne Freigabe übersprungen: Truma, Herd'],
    ],
  ])('%s reports no matching device', (_fall, r, titel, zeilen) => {
    const m = szenenMeldung(de, r, 's7');
    expect(m.titel).toBe(titel);
    expect(m.zeilen).toEqual(zeilen);
  });

  // This title takes its quotes from `titelZeile`, which uses the same pair in every language, so
  // the English text also opens with the low German quote.
  it.each([
    [de, 'Szene „Abend" —zum Schalten „Steuerung erlauben" aktivieren'],
    [en, 'Scene „Abend" —enable "Allow control" to switch'],
  ])('with control off keeps the plain quote and the dash of its title line', (l10n, text) => {
    expect(szenenMeldung(l10n, ergebnis('steuerungAus'), 'Abend').titel).toBe(text);
  });

  // Here the name goes through `inZeichen` instead, which picks the quotes by language.
  it.each([
    [de, 'Szene „Abend“ ist noch nicht auf der Box – jetzt übertragen?'],
    [en, 'Scene “Abend” is not on the box yet – transfer now?'],
    [fr, 'La scène « Abend » n’est pas encore sur la box – transférer maintenant ?'],
  ])('a scene not yet on the box offers the transfer, in the quotes of the language', (l10n, text) => {
    const m = szenenMeldung(l10n, ergebnis('nichtAufBox'), 'Abend');
    expect(m.titel).toBe(text);
    expect(m.uebertragen).toBe(true);
  });

  it('the echo of a box run replaces the title and keeps only the approval line, for 3 s', () => {
    // A confirmed echo has no list of switched devices; of the lists of the first message, just
    // `skipped` is passed on.
    const m = szenenEchoMeldung(de, 'bestaetigt', ['Truma'], 'Abend');
    expect(m).toMatchObject({ titel: 'Szene „Abend“ ausgelöst', ms: 3000, liste: true });
    expect(m.zeilen).toEqual(['1 ohne Freigabe übersprungen: Truma']);
    // An echo that is neither `bestaetigt` nor `schonGewaehlt` ends in the last branch, the
    // missing response.
    expect(szenenEchoMeldung(en, 'keineRueckmeldung', [], 'Abend').titel).toBe(
      'Scene “Abend”: no response from the GX',
    );
  });
});
