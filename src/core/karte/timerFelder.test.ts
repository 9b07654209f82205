import { describe, expect, it } from 'vitest';
import { istFarbFeld } from './istFarbFeld';
import { Device } from '../../domain/Device';
import { istTimerFeld, istTimerGlied, timerFeld, timerFelder } from './timerFelder';

describe('timer keys', () => {
  it('collects timer groups from maps and flat members, sorted by number', () => {
    const state = {
      'timer10.start_min': 60,
      timer2: { active: true },
      timer3: 5,
      'timer0.active': true,
      'timer2.end_min': 90,
      'Timer4.active': true,
      timer11: null,
      timer12: [1],
    };
    expect(timerFelder(state)).toEqual(['timer2', 'timer10']);
  });

  it('sorts beyond the safe integer range', () => {
    expect(
      timerFelder({ 'timer90071992547409931.a': 1, 'timer90071992547409930.a': 1, 'timer9.a': 1 }),
    ).toEqual(['timer9', 'timer90071992547409930', 'timer90071992547409931']);
  });

  it.each([
    ['timer1', true],
    ['timer10', true],
    ['timer0', false],
    ['timer01', false],
    ['Timer1', false],
    ['timer1.start_min', false],
    ['timer', false],
  ])('istTimerFeld(%s) = %s', (key, expected) => {
    expect(istTimerFeld(key)).toBe(expected);
  });

  it.each([
    ['timer1.start_min', true],
    ['timer1.a.b', true],
    ['timer1.', true],
    ['timer1', false],
    ['.timer1', false],
    ['timer0.start_min', false],
    ['xtimer1.a', false],
  ])('istTimerGlied(%s) = %s', (key, expected) => {
    expect(istTimerGlied(key)).toBe(expected);
  });
});

describe('istFarbFeld', () => {
  it.each([
    ['color_xy', true],
    ['zone2_color_xy', true],
    ['ch1_color_xy', true],
    ['cell12_color_xy', true],
    ['ch0_color_xy', false],
    ['Color_xy', false],
    ['zone_color_xy', false],
    ['color_xy_2', false],
    ['zone1_zone2_color_xy', false],
    ['', false],
  ])('%s → %s', (key, expected) => {
    expect(istFarbFeld(key)).toBe(expected);
  });
});

const geraet = (state: Record<string, unknown>) => new Device({ id: 'd1', deviceClass: 'battery', state });

describe('timerFeld', () => {
  it.each<[Record<string, unknown>, string[], string]>([
    [{ 'timer10.start_min': 1, timer2: { on: true } }, ['soc_pct', 'timer7'], 'timer7'],
    [{ 'timer10.start_min': 1, timer2: { on: true } }, ['timer0', 'timer01'], 'timer2'],
    [{ timer3: 5 }, [], 'timer1'],
  ])('%j with chosen %j shows %s', (state, valueKeys, erwartet) => {
    expect(timerFeld(geraet(state), valueKeys)).toBe(erwartet);
  });
});
