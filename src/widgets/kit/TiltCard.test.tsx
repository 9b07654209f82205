// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { bubbleOffset } from '../../core/nivellier/bubbleOffset';
import type { CardVariant } from '../../domain/CardVariant';
import { L10nEn, type L10n } from '../../l10n/L10n';
import { bodenStriche, TiltCard, type TiltCardProps } from './TiltCard';
import { renderKit } from './renderKit';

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

  it('turns the views over 900 ms once shown', () => {
    const { rerender } = zeige({ roll: 2 });
    const drehung = () => (screen.getAllByTestId('tilt_drehung')[1] as unknown as SVGElement).style;
    expect(drehung().transition).toBe('transform 900ms ease-in-out');
    rerender(<TiltCard {...basis} roll={3} />);
    expect(drehung().transform).toBe(`rotate(${3 + 2 * 2.5}deg)`);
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
