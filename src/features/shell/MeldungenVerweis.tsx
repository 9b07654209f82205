/*
 * Draws one card that pushes the `meldungsliste` route when tapped; `GeschobeneSeite` answers that
 * route with the framed message list.
 */
import { mdiChevronRight, mdiFormatListBulleted } from '@mdi/js';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { useRouter } from './router/RouterScope';

/** Leads from the diagnostics to the message log, as a page of its own over the diagnostics. */
export function MeldungenVerweis() {
  const l10n = useL10n();
  const p = useQor();
  const router = useRouter();
  // The tap belongs to the whole card, so icon, label and chevron act as one target. The label's
  // `flex: 1` takes the free width and keeps the chevron at the right edge. The tests find the
  // card by its test id.
  return (
    <GlassCard
      padding={14}
      testId="diagnose_meldungen"
      onTap={() => router.push({ art: 'seite', seite: 'meldungsliste' })}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <QorIcon icon={mdiFormatListBulleted} size={22} color={p.accent} />
        <span style={{ ...textStyleCss({ fontSize: 14, fontWeight: 600, color: p.text }), flex: 1 }}>
          {tr4(l10n, 'Meldungen', 'Messages', 'Messages', 'Meldingen')}
        </span>
        <QorIcon icon={mdiChevronRight} size={20} color={p.textDim} />
      </div>
    </GlassCard>
  );
}
