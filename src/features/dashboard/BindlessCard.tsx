import { mdiTab } from '@mdi/js';
import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { DashboardTile } from '../../domain/dashboard/DashboardTile';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { qorMdiGlyph } from '../../widgets/kit/qorMdiGlyph';
import { useQor } from '../../widgets/kit/useQor';

/**
 * The card of a tile bound to no device: its icon (a tab icon when it has none) and its title,
 * else its pin. The notices card, the clock, the self-sufficiency and the weather card have
 * their own.
 */
export function BindlessCard({ tile }: { readonly tile: DashboardTile }) {
  const p = useQor();
  const text = tile.title ?? tile.pin ?? '';
  return (
    <GlassCard testId={`bindless_${tile.pin ?? ''}`}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, minWidth: 0 }}>
        <QorIcon icon={qorMdiGlyph(tile.icon) ?? mdiTab} size={24} color={p.accent} />
        {text !== '' && (
          <span style={textStyleCss(AppType.sora(15, { weight: 600, color: p.text }))}>{text}</span>
        )}
      </div>
    </GlassCard>
  );
}
