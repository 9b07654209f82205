/*
 * Sets an icon, a level-two heading and the caller's content in a centred column on a glass card.
 * It holds no state and triggers nothing itself; whatever can be tapped comes in as children.
 */
import type { ReactNode } from 'react';
import { AppType } from '../../core/theme/AppType';
import type { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';

/** The frame of a dashboard with nothing to show: an icon, a heading, then what to do. */
export function LeerZustand({
  testId,
  icon,
  farbe,
  titel,
  children,
}: {
  readonly testId: string;
  readonly icon: string;
  /**
   * Tints the icon alone; the heading uses the theme's text colour.
   */
  readonly farbe: Argb;
  readonly titel: string;
  /**
   * Placed directly in the flex column, so several children are spaced by its 10 pixel gap like
   * the icon and heading.
   */
  readonly children: ReactNode;
}) {
  const p = useQor();
  return (
    <GlassCard testId={testId} radius={24} padding={24}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 10,
          textAlign: 'center',
        }}
      >
        <QorIcon icon={icon} size={36} color={farbe} />
        <span
          role="heading"
          aria-level={2}
          style={textStyleCss(AppType.sora(17, { weight: 700, color: p.text }))}
        >
          {titel}
        </span>
        {children}
      </div>
    </GlassCard>
  );
}
