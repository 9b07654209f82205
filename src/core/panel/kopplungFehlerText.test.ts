/*
 * Holds the texts of panel failures to their exact wording in German and, for one code, in
 * English, and checks that the other languages have wordings of their own.
 */
import { L10nDe, L10nEn, L10nFr, L10nNl } from '../../l10n/L10n';
import { kopplungFehlerText } from './kopplungFehlerText';

const de = new L10nDe();
const en = new L10nEn();

describe('kopplungFehlerText', () => {
  it('puts the address into the text of an unreachable panel', () => {
    expect(kopplungFehlerText(de, 'netz', '192.168.1.40')).toBe(
      'Panel nicht erreichbar (192.168.1.40). Sind Handy und Panel im selben WLAN?',
    );
    expect(kopplungFehlerText(en, 'netz', '10.0.0.2')).toBe(
      'Panel not reachable (10.0.0.2). Are phone and panel on the same Wi-Fi?',
    );
  });

  // These codes have two readings: with beimKoppeln the text must equal that of 'no_code', without
  // it the user is asked to pair again.
  it.each(['bad_tag', 'unknown_app', 'kein_schluessel'])(
    'reads %s as an expired code while pairing and as a forgotten app afterwards',
    (code) => {
      expect(kopplungFehlerText(de, code, '', { beimKoppeln: true })).toBe(
        kopplungFehlerText(de, 'no_code', ''),
      );
      expect(kopplungFehlerText(de, code, '')).toBe(
        'Das Panel kennt diese App nicht mehr. Bitte neu koppeln.',
      );
    },
  );

  // 'constructor' is a name that plain objects inherit; it must come out as an unknown code, not
  // as an inherited member of the text table.
  it.each([
    ['bad_request', 'Das Panel hat abgelehnt (bad_request).'],
    ['serial', 'Das Panel hat abgelehnt (serial).'],
    ['constructor', 'Das Panel hat abgelehnt (constructor).'],
    [
      'tls_browser',
      'Im Browser lässt sich dieses Panel nicht ansprechen. Bitte die App auf dem Handy nehmen.',
    ],
  ])('gives %s its text', (code, text) => {
    expect(kopplungFehlerText(de, code, '')).toBe(text);
  });

  it('speaks every language of the app', () => {
    // 'x' has no text of its own, so the general refusal is covered too. A language that fell back
    // to German would give equal texts and fail.
    const codes = ['qr', 'kein_kopplungscode', 'no_code', 'time_window', 'too_large', 'zertifikat', 'x'];
    for (const l10n of [en, new L10nFr(), new L10nNl()])
      for (const code of codes)
        expect(kopplungFehlerText(l10n, code, '')).not.toBe(kopplungFehlerText(de, code, ''));
  });
});
