/*
 * Draws a fault state as a small badge. One colour from `farbeVon` serves three parts at different
 * strengths: 16 % opacity for the fill, 70 % for the border and full strength for the text. The
 * word is upper-cased in the string rather than by CSS, so the element's text content is in
 * capitals as well.
 */
import type { StoerungsAnzeige } from '../../core/stoerung/StoerungsAnzeige';
import { stoerungsWort } from '../../core/stoerung/stoerungsHilfe';
import { Argb } from '../../core/theme/Argb';
import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useL10n } from '../../l10n/L10nScope';
import { useQor } from '../../widgets/kit/useQor';
import { farbeVon } from './stoerungsWorte';

/** A fault's word in capitals on a tinted frame. */
export function StoerungsAbzeichen({ anzeige }: { readonly anzeige: StoerungsAnzeige }) {
  const p = useQor();
  const l10n = useL10n();
  const farbe = farbeVon(p, anzeige);
  return (
    <span
      data-testid="stoerung_abzeichen"
      style={{
        display: 'inline-block',
        padding: '2px 8px',
        borderRadius: 6,
        whiteSpace: 'nowrap',
        background: Argb.css(Argb.withOpacity(farbe, 0.16)),
        border: `1px solid ${Argb.css(Argb.withOpacity(farbe, 0.7))}`,
        ...textStyleCss(AppType.sora(11, { weight: 700, color: farbe })),
        letterSpacing: 1,
      }}
    >
      {stoerungsWort(l10n, anzeige).toLocaleUpperCase()}
    </span>
  );
}
