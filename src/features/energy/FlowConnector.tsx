import { memo, type CSSProperties } from 'react';
import { Argb } from '../../core/theme/Argb';
import { reducedMotionProvider } from '../../state/reducedMotionProvider';
import { useWatch } from '../../state/ProviderScope';
import { useQor } from '../../widgets/kit/useQor';
import type { FlowDir } from './energieFluss';

export interface FlowConnectorProps {
  readonly axis: 'horizontal' | 'vertical';
  readonly dir: FlowDir;
  /** The line starts at the tile and ends at the middle: start to end flows toward the middle. */
  readonly forward: boolean;
  readonly testId?: string;
}

/** One lap of a dot along the line. */
export const FLOW_LAP_MS = 1400;
const DOTS = [0, 1, 2] as const;
const R = 2.4;

// Each dot rides a box as long as the line, moved by a transform from 0 to 100 % of its own
// length: the compositor runs it, and React is not asked for a single frame.
const KEYFRAMES = `@keyframes qor-flow-x{from{transform:translateX(0)}to{transform:translateX(100%)}}
@keyframes qor-flow-y{from{transform:translateY(0)}to{transform:translateY(100%)}}`;

/**
 * A short line between a tile and the middle along which three dots move in the direction of
 * the power. An idle connector draws only its line and costs nothing; a moving one keeps its
 * animation across every update until its direction changes. Under the system's reduced-motion
 * wish the dots stand still.
 */
export const FlowConnector = memo(function FlowConnector({ axis, dir, forward, testId }: FlowConnectorProps) {
  const p = useQor();
  const still = useWatch(reducedMotionProvider);
  const moving = dir !== 'idle';
  const startToEnd = dir === 'toCenter' ? forward : !forward;
  const waagrecht = axis === 'horizontal';
  const linie: CSSProperties = waagrecht
    ? { left: 0, right: 0, top: '50%', height: 2, marginTop: -1 }
    : { top: 0, bottom: 0, left: '50%', width: 2, marginLeft: -1 };
  const punkt: CSSProperties = waagrecht
    ? { left: -R, top: '50%', marginTop: -R }
    : { top: -R, left: '50%', marginLeft: -R };
  return (
    <div
      data-testid={testId}
      data-dir={dir}
      data-moving={moving || undefined}
      data-start-to-end={moving ? startToEnd : undefined}
      aria-hidden
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      <style href="qor-flow-connector" precedence="default">
        {KEYFRAMES}
      </style>
      <div
        style={{
          position: 'absolute',
          borderRadius: 1,
          background: Argb.css(Argb.withOpacity(p.textDim, 0.35)),
          ...linie,
        }}
      />
      {moving &&
        DOTS.map((i) => (
          <div
            key={i}
            data-testid="flow_dot"
            style={{
              position: 'absolute',
              inset: 0,
              animationName: waagrecht ? 'qor-flow-x' : 'qor-flow-y',
              animationDuration: `${FLOW_LAP_MS}ms`,
              animationTimingFunction: 'linear',
              animationIterationCount: 'infinite',
              animationDelay: `${-(i * FLOW_LAP_MS) / 3}ms`,
              animationDirection: startToEnd ? 'normal' : 'reverse',
              animationPlayState: still ? 'paused' : 'running',
              willChange: still ? undefined : 'transform',
            }}
          >
            <div
              style={{
                position: 'absolute',
                width: 2 * R,
                height: 2 * R,
                borderRadius: R,
                background: Argb.css(p.accent),
                ...punkt,
              }}
            />
          </div>
        ))}
    </div>
  );
});
