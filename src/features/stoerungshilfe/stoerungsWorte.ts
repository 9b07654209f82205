import type { GeraeteStoerung } from '../../core/stoerung/geraetStoerungen';
import type { StoerungsAnzeige } from '../../core/stoerung/StoerungsAnzeige';
import { karteFarbe } from '../../core/theme/karteFarbe';
import type { QorPalette } from '../../core/theme/QorPalette';
import type { L10n } from '../../l10n/L10n';
import { tr4 } from '../../l10n/tr';

type T4 = (de: string, en: string, fr: string, nl: string) => string;
export const t4 =
  (l10n: L10n): T4 =>
  (de, en, fr, nl) =>
    tr4(l10n, de, en, fr, nl);

/** The colour of a fault: its token, bad without one. */
export const farbeVon = (p: QorPalette, a: StoerungsAnzeige) => karteFarbe(p, a.token ?? 'bad');

/** The language code the catalogue texts are looked up in. */
export const spracheVon = (l10n: L10n): string => l10n.localeName || 'de';

export const veraltetSatz = (t: T4) =>
  t(
    'Der letzte Fehlerstand ist nicht mehr aktuell.',
    'The last fault status is out of date.',
    "Le dernier état de panne n'est plus à jour.",
    'De laatste foutstatus is niet meer actueel.',
  );

export const codeText = (s: GeraeteStoerung) => s.anzeige.codeAnzeige ?? String(s.code);

/** The app version for the report: "<version>+<build>", "?" when the platform cannot tell. */
export function appVersion(lesen: () => { version: string; buildNumber: string }): string {
  try {
    const info = lesen();
    return info.version === '' ? '?' : `${info.version}+${info.buildNumber}`;
  } catch {
    return '?';
  }
}
