/*
 * Draws a page with a map above a short explanation, for the one position handed in as lat and
 * lon. It reads neither a device nor the guard's state, so the point stays where it is until the
 * caller passes another. The theme and the language come from hooks, and tr4 picks the title and
 * the text under the map from four languages.
 */
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { QorKarte } from '../../widgets/kit/QorKarte';
import { useQor } from '../../widgets/kit/useQor';
import { SeitenRahmen } from '../shell/SeitenRahmen';

/** The position a tapped guard message reported, while the vehicle itself is not in the device list. */
export function WaechterOrtSeite({ lat, lon }: { readonly lat: number; readonly lon: number }) {
  const p = useQor();
  const l10n = useL10n();
  // The sentence under the map belongs to it: the point dates from the alert, and without those
  // words a reader could take it for where the vehicle is now.
  return (
    <SeitenRahmen
      testId="waechter_ort_seite"
      titel={tr4(
        l10n,
        'Standort laut Nachricht',
        'Location from the alert',
        'Position selon l’alerte',
        'Locatie volgens de melding',
      )}
    >
      <div data-testid="waechter_ort_karte">
        <QorKarte lat={lat} lon={lon} hoehe={320} zoom={14} />
      </div>
      <div
        style={{
          ...textStyleCss({ fontSize: 13, color: p.textSoft, height: 1.4 }),
          marginTop: 12,
        }}
      >
        {tr4(
          l10n,
          'Standort zum Zeitpunkt der Nachricht. Die Live-Karte zeigt das Fahrzeug, sobald die App verbunden ist.',
          'Location at the time of the alert. The live map shows the vehicle as soon as the app is connected.',
          'Position au moment de l’alerte. La carte en direct montre le véhicule dès que l’appli est connectée.',
          'Locatie op het moment van de melding. De live-kaart toont het voertuig zodra de app verbonden is.',
        )}
      </div>
    </SeitenRahmen>
  );
}
