import { memo, type ReactNode } from 'react';
import { AppType } from '../../../core/theme/AppType';
import type { Argb } from '../../../core/theme/Argb';
import { KarteSymbol } from '../KarteSymbol';
import { KarteZustandsZeile } from '../KarteZustandsZeile';
import { useQorPal } from '../useQorPal';
import { NameText } from './NameText';

interface ClimateHeadProps {
  /** SVG glyph path of the card icon. */
  readonly icon: string;
  readonly title: string;
  readonly accent: Argb;
  readonly trailing?: ReactNode;
  readonly compact?: boolean;
  readonly testId?: string;
}

/** A card's head: its icon, the title (up to three lines) over the card's state line, a control at the end. */
export const ClimateHead = memo(function ClimateHead({
  icon,
  title,
  accent,
  trailing,
  compact = false,
  testId,
}: ClimateHeadProps) {
  const p = useQorPal();
  return (
    <div
      data-testid={testId ?? 'climate_head'}
      style={{ display: 'flex', alignItems: 'flex-start', gap: 10 }}
    >
      <KarteSymbol icon={icon} color={accent} size={17} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <NameText
          text={title}
          maxLines={3}
          style={AppType.sora(compact ? 12.5 : 13.5, { weight: 600, color: p.text, height: 1.2 })}
        />
        <KarteZustandsZeile />
      </div>
      {trailing !== undefined && trailing !== null && <div style={{ flex: 'none' }}>{trailing}</div>}
    </div>
  );
});
