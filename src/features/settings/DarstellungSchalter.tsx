/*
 * Renders two switches of the display settings: keeping the screen on, and showing the running
 * bar. Both follow a provider's value and write through its notifier. The screen switch also
 * watches a second provider that reports whether the platform went along, and sperreProblemText
 * turns such a report into the line below the switch. The bar's switch depends on the window width
 * and disappears together with its divider on wide windows.
 */
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { L10n } from '../../l10n/L10n';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import {
  bildschirmAnProvider,
  bildschirmSperreStandProvider,
  type BildschirmSperreProblem,
} from '../../state/bildschirmAn/bildschirmAnProvider';
import { laeuftLeisteProvider } from '../../state/laeuftLeiste/laeuftLeisteProvider';
import { useNotifier, useWatch } from '../../state/ProviderScope';
import { useQor } from '../../widgets/kit/useQor';
import { useFensterBreite } from '../shell/useFensterBreite';
import { LAEUFT_SCHMAL_BIS } from '../laeuftLeiste/laeuftErlaubt';
import { SchalterZeile, ZeilenTrenner } from './SettingsZeilen';

/** The line under the switch when the platform would not keep the screen on. */
function sperreProblemText(l10n: L10n, problem: BildschirmSperreProblem): string {
  // Splits the message in two: 'nichtVerfuegbar' means the screen lock does not exist here, while
  // any other kind is worded as a refusal by the device.
  if (problem.art === 'nichtVerfuegbar') {
    // A reason that came with the problem is shown as it is, untranslated; the sentence in the
    // display language is the fallback.
    const grund =
      problem.grund !== ''
        ? problem.grund
        : tr4(
            l10n,
            'dieses Gerät oder dieser Browser kann den Bildschirm nicht anlassen',
            'this device or browser cannot keep the screen on',
            'cet appareil ou ce navigateur ne peut pas garder l’écran allumé',
            'dit apparaat of deze browser kan het scherm niet aan laten',
          );
    return `${tr4(
      l10n,
      'Auf diesem Gerät nicht verfügbar',
      'Not available on this device',
      'Non disponible sur cet appareil',
      'Niet beschikbaar op dit apparaat',
    )}: ${grund}`;
  }
  // Same rule as above, but the fallback says "right now", since a refusal may be temporary.
  const grund =
    problem.grund !== ''
      ? problem.grund
      : tr4(
          l10n,
          'das Gerät lässt den Bildschirm gerade nicht an',
          'the device will not keep the screen on right now',
          'l’appareil ne garde pas l’écran allumé pour le moment',
          'het apparaat laat het scherm nu niet aan',
        );
  return `${tr4(l10n, 'Vom Gerät abgelehnt', 'Refused by the device', 'Refusé par l’appareil', 'Door het apparaat geweigerd')}: ${grund}`;
}

/** Keeps the phone from going to standby while the app is open; says so when the phone refuses. */
export function BildschirmAnZeile() {
  // The wish and its outcome are kept apart: a refusal does not flip the switch back, it adds an
  // explanation.
  const p = useQor();
  const l10n = useL10n();
  const an = useWatch(bildschirmAnProvider);
  // Undefined means there is no problem to report. The message further requires the switch to be
  // on, so a leftover report stays hidden once the user turns it off. Its status role lets screen
  // readers announce it without taking the focus.
  const problem = useWatch(bildschirmSperreStandProvider);
  const notifier = useNotifier(bildschirmAnProvider);
  return (
    <div>
      <SchalterZeile
        testId="set_bildschirm_an"
        label={tr4(
          l10n,
          'Bildschirm an lassen',
          'Keep screen on',
          'Garder l’écran allumé',
          'Scherm aan laten',
        )}
        subtitle={tr4(
          l10n,
          'Das Telefon geht nicht in den Standby, solange die App geöffnet ist',
          'The phone does not go to standby while the app is open',
          'Le téléphone ne se met pas en veille tant que l’application est ouverte',
          'De telefoon gaat niet in stand-by zolang de app geopend is',
        )}
        value={an}
        onChange={(v) => notifier.set(v)}
      />
      {an && problem !== undefined && (
        <div
          role="status"
          data-testid="set_bildschirm_an_problem"
          style={{ ...textStyleCss({ fontSize: 11, height: 1.3, color: p.warn }), padding: '0 8px 8px 0' }}
        >
          {sperreProblemText(l10n, problem)}
        </div>
      )}
    </div>
  );
}

/** The running bar's switch, after a divider; only phones offer it, wider screens always show the bar. */
export function LaeuftLeisteZeile() {
  const l10n = useL10n();
  // The limit itself still counts as narrow. The width comes from a hook, so resizing the window
  // can make the row appear or vanish.
  const schmal = useFensterBreite() <= LAEUFT_SCHMAL_BIS;
  const an = useWatch(laeuftLeisteProvider);
  const notifier = useNotifier(laeuftLeisteProvider);
  // This return must stay below the hooks. React needs the same hooks in the same order on each
  // render, and an earlier return would break that as soon as the window crosses the limit.
  // Returning null for the whole fragment also removes the divider.
  if (!schmal) return null;
  return (
    <>
      <ZeilenTrenner />
      <SchalterZeile
        testId="set_laeuft_leiste"
        label={tr4(
          l10n,
          'Läuft-Leiste zeigen',
          'Show “Running” bar',
          'Afficher la barre « En marche »',
          'Balk „Actief” tonen',
        )}
        subtitle={tr4(
          l10n,
          'Zeile unter der Kopfzeile: was an ist oder Strom zieht, mit Quelle und Leistung',
          'Line below the header: what is on or draws power, with source and power',
          'Ligne sous l’en-tête : ce qui est allumé ou consomme, avec source et puissance',
          'Regel onder de kop: wat aan staat of stroom trekt, met bron en vermogen',
        )}
        value={an}
        onChange={(v) => {
          // The switch shows the choice at once; a failed write leaves it for this session.
          notifier.set(v).catch(() => undefined);
        }}
      />
    </>
  );
}
