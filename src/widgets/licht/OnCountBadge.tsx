import { AppType } from '../../core/theme/AppType';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { useQorPal } from '../kit/useQorPal';

/** A pill with how many items are on: "<n> an" in the accent tint, "alle aus" in the line tint. */
export function OnCountBadge({ count, testId }: { readonly count: number; readonly testId?: string }) {
  const p = useQorPal();
  const l10n = useL10n();
  const an = count >= 1;
  const text = an
    ? tr(l10n, { de: `${count} an`, en: `${count} on`, fr: `${count} allumé(s)`, nl: `${count} aan` })
    : tr(l10n, { de: 'alle aus', en: 'all off', fr: 'tout éteint', nl: 'alles uit' });
  const farbe = an ? p.accent : p.line;
  return (
    <span
      data-testid={testId ?? 'on_count_badge'}
      style={{
        display: 'inline-block',
        padding: '3px 9px',
        borderRadius: 999,
        background: Argb.css(Argb.withOpacity(farbe, 0.18)),
        border: `1px solid ${Argb.css(Argb.withOpacity(farbe, 0.45))}`,
        whiteSpace: 'nowrap',
        ...textStyleCss(AppType.sora(11.5, { weight: 700, color: an ? p.text : p.textSoft })),
      }}
    >
      {text}
    </span>
  );
}
