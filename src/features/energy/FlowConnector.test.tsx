// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { createMemoryPlatform } from '../../platform/memory';
import { ProviderContainer } from '../../state/container';
import { platformProvider } from '../../state/platformProvider';
import { renderKit } from '../../widgets/kit/renderKit';
import type { FlowDir } from './energieFluss';
import { FlowConnector } from './FlowConnector';

/**
 * Each call builds its own platform and container, so a test can change the platform without
 * touching the others. `neu` rerenders the same tree, which lets a test compare DOM nodes before
 * and after an update.
 */
function zeige(dir: FlowDir, forward = true) {
  const platform = createMemoryPlatform();
  const container = new ProviderContainer({ overrides: [platformProvider.overrideWithValue(platform)] });
  const r = renderKit(
    <FlowConnector testId="c" axis="horizontal" dir={dir} forward={forward} length={44} />,
    {
      container,
    },
  );
  const neu = (d: FlowDir, f = forward) =>
    r.rerender(<FlowConnector testId="c" axis="horizontal" dir={d} forward={f} length={44} />);
  return { platform, neu };
}

const punkte = () => screen.getByTestId('c').querySelectorAll<HTMLElement>('[data-testid="flow_dot"]');

describe('FlowConnector', () => {
  it('draws only its line while idle', () => {
    zeige('idle');
    expect(punkte()).toHaveLength(0);
    expect(screen.getByTestId('c').dataset.moving).toBeUndefined();
  });

  // The direction is `forward` for toCenter and its opposite for fromCenter, so flipping both
  // inputs gives the same movement again.
  it.each<[FlowDir, boolean, string]>([
    ['toCenter', true, 'normal'],
    ['toCenter', false, 'reverse'],
    ['fromCenter', true, 'reverse'],
    ['fromCenter', false, 'normal'],
  ])('moves %s with forward %s in the %s direction, three dots a third apart', (dir, forward, richtung) => {
    zeige(dir, forward);
    const dots = [...punkte()];
    expect(dots.map((d) => d.style.animationDirection)).toEqual([richtung, richtung, richtung]);
    // A negative delay starts a dot partway through its lap, so the three are spread out from the
    // first frame: 1 × 1400 / 3 = 466.67 ms and 2 × 1400 / 3 = 933.33 ms.
    expect(dots.map((d) => d.style.animationDelay)).toEqual([
      '0ms',
      '-466.6666666666667ms',
      '-933.3333333333334ms',
    ]);
    // One run holds 100 laps of 1400 ms.
    expect(dots[0]!.style.animationDuration).toBe('140000ms');
  });

  it('keeps its running dots across updates and only turns them on a new direction', () => {
    const { neu } = zeige('idle');
    neu('toCenter');
    const erste = punkte()[0];
    neu('toCenter');
    // `toBe` compares the node itself: a replaced element would start its animation over.
    expect(punkte()[0]).toBe(erste);
    neu('fromCenter');
    expect(punkte()[0]).toBe(erste);
    expect(erste!.style.animationDirection).toBe('reverse');
    neu('idle');
    expect(punkte()).toHaveLength(0);
  });

  it('holds the dots still while the system asks for less motion', () => {
    const { platform } = zeige('toCenter');
    expect(punkte()[0]!.style.animationPlayState).toBe('running');
    // `act` flushes the rerender this change triggers before the styles are read.
    act(() => platform.reducedMotion.set(true));
    expect([...punkte()].map((d) => d.style.animationPlayState)).toEqual(['paused', 'paused', 'paused']);
  });
});
