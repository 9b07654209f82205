/*
 * Shows a small pill with the number of lights that are on, such as "3 an" in German, or a phrase
 * saying that all are off. A count below 1 takes that phrase together with the paler fill and
 * softer text.
 */
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { useQorPal } from '../kit/useQorPal';

/** How many lights of a group are on, or that all are off. */
export function OnCountBadge({ count }: { readonly count: number }) {
  const p = useQorPal();
  const l10n = useL10n();
  const an = count >= 1;
  // The translations begin with their own space, as the count is joined straight to them.
  const text = an
    ? `${count}${tr(l10n, { de: ' an', en: ' on', fr: ' allumé(s)', nl: ' aan' })}`
    : tr(l10n, { de: 'alle aus', en: 'all off', fr: 'tout éteint', nl: 'alles uit' });
  return (
    <span
      data-testid="on_count"
      style={{
        display: 'inline-block',
        padding: '4px 10px',
        borderRadius: 999,
        whiteSpace: 'nowrap',
        background: Argb.css(an ? Argb.withOpacity(p.accent, 0.16) : Argb.withOpacity(p.line, 0.5)),
        ...textStyleCss({ fontSize: 12, fontWeight: 600, color: an ? p.text : p.textSoft }),
      }}
    >
      {text}
    </span>
  );
}
