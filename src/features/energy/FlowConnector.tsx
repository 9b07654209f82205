import { memo, type CSSProperties } from 'react';
import { Argb } from '../../core/theme/Argb';
import { reducedMotionProvider } from '../../state/reducedMotionProvider';
import { useWatch } from '../../state/ProviderScope';
import { useQor } from '../../widgets/kit/useQor';
import type { FlowDir } from './energieFluss';

interface FlowConnectorProps {
  readonly axis: 'horizontal' | 'vertical';
  readonly dir: FlowDir;
  /** The line starts at the tile and ends at the middle: start to end flows toward the middle. */
  readonly forward: boolean;
  /** The length of the line along its axis, in pixels: the box the screen gives it. */
  readonly length: number;
  readonly testId?: string;
}

/** One lap of a dot along the line. */
const FLOW_LAP_MS = 1400;
const DOTS = [0, 1, 2] as const;
const R = 2.4;

/** Laps written into one run of the animation (see `keyframes`). */
const FLOW_LAPS = 100;

/**
 * The keyframes of a dot: a transform over the line's length in pixels, which the compositor
 * runs by itself (a length in per cent of the box would need the main thread every frame).
 * One run holds a hundred laps: the browser serves every run's end on the main thread (React
 * listens to animation events at its root), and a run per lap would wake it every 1.4 s per dot.
 */
function keyframes(name: string, axis: 'X' | 'Y', length: number): string {
  const stufen: string[] = [];
  for (let i = 0; i < FLOW_LAPS; i++) {
    const von = (i * 100) / FLOW_LAPS;
    const bis = ((i + 1) * 100) / FLOW_LAPS - 0.0001;
    stufen.push(
      `${von.toFixed(4)}%{transform:translate${axis}(0)}${bis.toFixed(4)}%{transform:translate${axis}(${length}px)}`,
    );
  }
  return `@keyframes ${name}{${stufen.join('')}}`;
}

/**
 * A short line between a tile and the middle along which three dots move in the direction of
 * the power. An idle connector draws only its line and costs nothing; a moving one keeps its
 * animation across every update until its direction changes. Under the system's reduced-motion
 * wish the dots stand still.
 */
export const FlowConnector = memo(function FlowConnector({
  axis,
  dir,
  forward,
  length,
  testId,
}: FlowConnectorProps) {
  const p = useQor();
  const still = useWatch(reducedMotionProvider);
  const moving = dir !== 'idle';
  const startToEnd = dir === 'toCenter' ? forward : !forward;
  const waagrecht = axis === 'horizontal';
  const lang = Math.max(0, Math.round(length));
  const name = `qor-flow-${waagrecht ? 'x' : 'y'}-${lang}`;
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
      // Its own layer and a box nothing outside depends on: the moving dots never make the
      // browser restyle, lay out or repaint the page around them.
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', contain: 'strict' }}
    >
      {moving && (
        <style href={name} precedence="default">
          {keyframes(name, waagrecht ? 'X' : 'Y', lang)}
        </style>
      )}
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
              animationName: name,
              animationDuration: `${FLOW_LAPS * FLOW_LAP_MS}ms`,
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
