/*
 * Draws a strip in the warning colour with one fixed sentence in the user's language. It takes no
 * props and holds no state; the theme and the language decide how it looks and reads.
 */
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { useQor } from '../../widgets/kit/useQor';

/** The strip over the workshop that says nothing here reaches the vehicle. */
export function WerkstattBand() {
  const p = useQor();
  const l10n = useL10n();
  const text = tr(l10n, {
    de: 'Werkstatt · Beispielanlage, hier passiert nichts am Fahrzeug',
    en: 'Workshop · sample system, nothing happens on the vehicle here',
    fr: 'Atelier · installation d’exemple, rien ne se passe sur le véhicule ici',
    nl: 'Werkplaats · voorbeeldinstallatie, hier gebeurt niets aan het voertuig',
  });
  // The sentence is the label of the status element, and the visible copy is hidden from screen
  // readers so that it is not read twice. The background is the warning colour at 0.18 opacity,
  // with the full colour on the border.
  return (
    <div
      data-testid="werkstatt_band"
      role="status"
      aria-label={text}
      style={{
        flex: 'none',
        width: '100%',
        boxSizing: 'border-box',
        padding: '6px 12px',
        textAlign: 'center',
        background: Argb.css(Argb.withOpacity(p.warn, 0.18)),
        borderBottom: `1px solid ${Argb.css(p.warn)}`,
        ...textStyleCss({ fontSize: 13, fontWeight: 600, color: p.text }),
      }}
    >
      <span aria-hidden>{text}</span>
    </div>
  );
}
