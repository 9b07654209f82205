import { textStyleCss } from '../../core/theme/textStyleCss';
import { useL10n } from '../../l10n/L10nScope';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { useQor } from '../../widgets/kit/useQor';
import { DatenquelleKnopf, keinPortalText } from '../pflege/DatenquelleKnopf';

/** What the guard's screens show instead of their content while no GX has a VRM portal ID. */
export function WaechterKeinPortal() {
  const p = useQor();
  const l10n = useL10n();
  return (
    <>
      <GlassCard padding={16} testId="waechter_kein_portal">
        <div style={textStyleCss({ fontSize: 13, color: p.text })}>{keinPortalText(l10n)}</div>
      </GlassCard>
      <DatenquelleKnopf testId="waechter_datenquelle" />
    </>
  );
}
