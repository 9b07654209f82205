// @vitest-environment jsdom
import { gerenderteKomponenten, renderZaehlungNeu } from '../../testing/renderZaehler';
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { bubbleOffset } from '../../core/nivellier/bubbleOffset';
import type { CardVariant } from '../../domain/CardVariant';
import { L10nEn, type L10n } from '../../l10n/L10n';
import { bodenStriche, TiltCard, type TiltCardProps } from './TiltCard';
import { renderKit } from './renderKit';
import { easeInOut } from './tiltTurn';

const basis: TiltCardProps = {
  name: 'Neigung',
  roll: 0,
  pitch: 0,
  wheelbaseCm: undefined,
  trackWidthCm: undefined,
  variant: 'wide',
  fahrtLaeuft: false,
};
const zeige = (props: Partial<TiltCardProps>, l10n?: L10n) =>
  renderKit(<TiltCard {...basis} {...props} />, l10n ? { l10n } : {});
const text = (id: string) => screen.queryByTestId(id)?.textContent;
const masse = { wheelbaseCm: 350, trackWidthCm: 200 };

describe('TiltCard', () => {
  it.each<[string, Partial<TiltCardProps>, string, string, number, number]>([
    ['within half a degree', { roll: 0.5, pitch: -0.5, ...masse }, 'ok', 'Waagerecht', 0, 0],
    ['just beyond it', { roll: 0.6 }, 'warn', 'Nicht waagerecht', 0, 3.2],
    ['at 5° and more', { roll: 7 }, 'bad', 'Schief', 0, 12],
  ])('%s', (_, props, stufe, wort, seite, hinten) => {
    zeige(props);
    expect(screen.getByTestId('tilt_wort').dataset.stufe).toBe(stufe);
    expect(text('tilt_wort')).toBe(wort);
    expect(Number(screen.getByTestId('tilt_fahrzeug_seite').dataset.winkel)).toBeCloseTo(seite);
    expect(Number(screen.getByTestId('tilt_fahrzeug_hinten').dataset.winkel)).toBeCloseTo(hinten);
  });

  it('turns the layer for a new angle and draws neither the vehicle nor the ground again', () => {
    // The new reading comes from state below the frame, as it does in the app: a re-render of
    // the frame itself would make a new theme and so a new palette.
    let lies: (lage: Partial<TiltCardProps>) => void = () => undefined;
    function Karte() {
      const [lage, setLage] = useState<Partial<TiltCardProps>>({ roll: 2, pitch: 1 });
      lies = setLage;
      return <TiltCard {...basis} {...lage} />;
    }
    const zeichnungen = () =>
      gerenderteKomponenten()
        .map((g) => g.name)
        .filter((n) => ['VehicleDrawing', 'VehicleOutline', 'Boden'].includes(n))
        .sort();
    renderZaehlungNeu();
    renderKit(<Karte />);
    expect(zeichnungen()).toEqual([
      'Boden',
      'Boden',
      'VehicleDrawing',
      'VehicleDrawing',
      'VehicleOutline',
      'VehicleOutline',
    ]);
    renderZaehlungNeu();
    act(() => lies({ roll: 3, pitch: 2 }));
    expect(zeichnungen()).toEqual(['VehicleDrawing', 'VehicleDrawing']);
    expect(
      screen.getAllByTestId('tilt_drehung').map((e) => e.querySelectorAll('path, circle, rect').length),
    ).toEqual([4, 4]);
  });

  it('needs no blocks when level', () => {
    zeige({ roll: 0.5, pitch: -0.5, ...masse });
    expect(text('tilt_handlungssatz')).toBe('Keine Keile nötig.');
  });

  it('names the wheels to raise, the unit never parted from its number', () => {
    zeige({ roll: 2, ...masse });
    expect(text('tilt_handlungssatz')).toBe('Vorne rechts 7\u00A0cm, hinten rechts 7\u00A0cm anheben.');
  });

  it('asks for the dimensions without them, and says nothing during a drive', () => {
    zeige({ roll: 2 });
    expect(text('tilt_hinweis')).toContain('Radstand/Spurweite');
    zeige({ roll: 2, ...masse, fahrtLaeuft: true });
    expect(screen.getAllByTestId('tilt_full')).toHaveLength(2);
    expect(screen.getAllByTestId('tilt_hinweis')).toHaveLength(1);
    expect(screen.queryByTestId('tilt_handlungssatz')).toBeNull();
  });

  it('writes the angles with a decimal point in English', () => {
    zeige({ roll: -2.34 }, new L10nEn());
    expect(text('tilt_grad_hinten')).toBe('2.3°');
  });

  it.each<[string, Partial<TiltCardProps>, string]>([
    ['level without dimensions', { roll: 0.2 }, 'eben'],
    ['tilted without dimensions', { roll: 2 }, 'schief'],
    ['tilted with dimensions', { roll: 2, ...masse }, '7\u00A0cm'],
    ['tilted during a drive', { roll: 2, ...masse, fahrtLaeuft: true }, 'schief'],
  ])('compact: %s reads %s', (_, props, status) => {
    zeige({ ...props, variant: 'compact' as CardVariant }, new L10nEn());
    expect(text('tilt_status')).toBe(status);
  });

  it('turns each view from the angle it shows to the new one, and shows the first angle at once', () => {
    const gestartet: { von: number; nach: number; dauer: number }[] = [];
    const grad = (t: unknown) => Number(/rotate\((.*)deg\)/.exec(String(t))![1]);
    const laufend = { playState: 'running', currentTime: 450, cancel: vi.fn() };
    const animate = vi.fn(function (this: HTMLElement, frames: Keyframe[], timing: KeyframeAnimationOptions) {
      gestartet.push({
        von: grad(frames[0]!.transform),
        nach: grad(frames[1]!.transform),
        dauer: Number(timing.duration) * Number(frames[1]!.offset),
      });
      return laufend as unknown as Animation;
    });
    HTMLElement.prototype.animate = animate;
    vi.useFakeTimers();
    try {
      const { rerender } = zeige({ roll: 2 });
      expect(animate).not.toHaveBeenCalled();
      const hinten = () => Number(screen.getByTestId('tilt_fahrzeug_hinten').dataset.winkel);
      const drehung = () => (screen.getAllByTestId('tilt_drehung')[1] as HTMLElement).style;
      const a = hinten();
      rerender(<TiltCard {...basis} roll={3} />);
      const b = hinten();
      expect(b).not.toBe(a);
      // The layer carries the end angle itself; the animation only turns it there.
      expect(drehung().transform).toBe(`rotate(${b}deg)`);
      expect(gestartet).toEqual([{ von: a, nach: b, dauer: 900 }]);
      // A reading halfway through that turn starts the next from halfway between the two.
      rerender(<TiltCard {...basis} roll={1} />);
      expect(laufend.cancel).toHaveBeenCalledTimes(1);
      expect(gestartet[1]!.von).toBeCloseTo((a + b) / 2, 6);
      expect(gestartet[1]).toMatchObject({ nach: hinten(), dauer: 900 });
      // Once turned, the animation is taken off; the layer shows the angle by itself.
      vi.advanceTimersByTime(1000);
      expect(laufend.cancel).toHaveBeenCalledTimes(2);
      // A wobble of a tenth of a degree is shown at once, without an animation.
      laufend.playState = 'finished';
      rerender(<TiltCard {...basis} roll={1.1} />);
      expect(gestartet).toHaveLength(2);
      expect(drehung().transform).toBe(`rotate(${hinten()}deg)`);
      expect(hinten()).not.toBe(gestartet[1]!.nach);
    } finally {
      vi.useRealTimers();
      delete (HTMLElement.prototype as { animate?: unknown }).animate;
    }
  });
});

describe('TiltCard over a swaying sensor', () => {
  it('follows the angle once it has moved visibly from the one drawn, in steps that add up', () => {
    // Readings come from state below the frame, as in the app, so the palette stays the same.
    let lies: (roll: number) => void = () => undefined;
    function Karte() {
      const [roll, setRoll] = useState(2);
      lies = setRoll;
      return <TiltCard {...basis} roll={roll} />;
    }
    renderKit(<Karte />);
    const hinten = () => Number(screen.getByTestId('tilt_fahrzeug_hinten').dataset.winkel);
    const drehung = () => (screen.getAllByTestId('tilt_drehung')[1] as HTMLElement).style.transform;
    const gezeichnet = hinten();
    // Each step turns the drawing by a tenth of a degree: the first is kept, the second adds up.
    for (const [roll, neu] of [
      [2.05, false],
      [2.1, true],
      [2.15, false],
      [1.95, true],
    ] as const) {
      const vorher = hinten();
      act(() => lies(roll));
      expect(hinten() !== vorher).toBe(neu);
      expect(drehung()).toBe(`rotate(${hinten()}deg)`);
    }
    expect(hinten()).toBeCloseTo(gezeichnet - 0.1, 6);
  });
});

describe('easeInOut', () => {
  it.each([
    [0, 0],
    [0.25, 0.1291],
    [0.5, 0.5],
    [0.75, 0.8709],
    [1, 1],
  ])('after %d of the time, %d of the turn', (t, anteil) => {
    expect(easeInOut(t)).toBeCloseTo(anteil, 3);
  });
});

describe('bubbleOffset', () => {
  it.each<[number, number, number, number]>([
    [0, 0, 0, 0],
    [2.5, 0, -5, 0],
    [9, 0, -10, 0],
    [0, -2.5, 0, 5],
  ])('roll %d, pitch %d on radius 10: (%d, %d)', (roll, pitch, dx, dy) => {
    const o = bubbleOffset(roll, pitch, 10);
    expect(o.dx).toBeCloseTo(dx);
    expect(o.dy).toBeCloseTo(dy);
  });

  it('never leaves the radius on both axes', () => {
    const o = bubbleOffset(10, 10, 10);
    expect(Math.hypot(o.dx, o.dy)).toBeCloseTo(10);
    expect(o.dx).toBeLessThan(0);
    expect(o.dy).toBeLessThan(0);
  });
});

describe('bodenStriche', () => {
  it('dashes the ground every 6 units from 2', () => {
    expect(bodenStriche(20)).toEqual([2, 8, 14]);
  });
});
