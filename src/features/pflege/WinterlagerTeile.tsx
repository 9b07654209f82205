/*
 * Draws the row for one part of winter storage, shared by the page and the switch-on sheet. The
 * wording comes from winterlagerTexte and the colours from the theme; the sheet passes a status,
 * the page does not, and then the right side stays empty.
 */
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { WlTeil } from '../../core/pflege/winterlager';
import { Argb } from '../../core/theme/Argb';
import { useL10n } from '../../l10n/L10nScope';
import { useWatch } from '../../state/ProviderScope';
import { unitPrefsProvider } from '../../state/unitPrefsProvider';
import { useQor } from '../../widgets/kit/useQor';
import { wlStatusText, wlZeileText } from './winterlagerTexte';

/** One part of winter storage as a framed row, with the preview's status word when given. */
export function WlZeileKachel({ teil, status }: { readonly teil: WlTeil; readonly status?: string }) {
  const p = useQor();
  const l10n = useL10n();
  // Title and second line come as a pair. The units are watched here, so a change of preference
  // redraws the row without the parent passing anything.
  const [titel, zweite] = wlZeileText(l10n, teil, useWatch(unitPrefsProvider));
  // Only this status is set in bold accent colour; every other one stays in regular weight and
  // soft colour.
  const neu = status === 'neu';
  return (
    <div
      data-testid={`wl_zeile_${teil}`}
      style={{
        minHeight: 56,
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '8px 14px',
        borderRadius: 14,
        border: `1px solid ${Argb.css(p.line)}`,
        background: Argb.css(Argb.withOpacity(p.surface, 0.55)),
        boxSizing: 'border-box',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={textStyleCss({ fontSize: 15, fontWeight: 600, color: p.text })}>{titel}</div>
        <div style={textStyleCss({ fontSize: 12.5, color: p.textSoft })}>{zweite}</div>
      </div>
      {status !== undefined && (
        <span
          data-testid={`wl_status_${teil}`}
          style={textStyleCss({
            fontSize: 13,
            fontWeight: neu ? 600 : 400,
            color: neu ? p.accent : p.textSoft,
          })}
        >
          {wlStatusText(l10n, status)}
        </span>
      )}
    </div>
  );
}
