import { describe, expect, it } from 'vitest';
import { Device } from '../../domain/Device';
import { L10nDe, L10nEn, L10nFr } from '../../l10n/L10n';
import { neigungVon, nivellierung } from './nivellierung';

const mit = (state: Record<string, unknown>) => new Device({ id: 'imu', deviceClass: 'sensors', state });

describe('neigungVon', () => {
  it.each<[Record<string, unknown>, ReturnType<typeof neigungVon>]>([
    [
      { roll_deg: 1.8, pitch_deg: -0.6 },
      { rollDeg: 1.8, pitchDeg: -0.6 },
    ],
    [
      { roll_deg: 0, pitch_deg: 0 },
      { rollDeg: 0, pitchDeg: 0 },
    ],
    [{ roll_deg: 1.8 }, undefined],
    [{ roll_deg: '1.8', pitch_deg: 0 }, undefined],
    [{ roll_deg: null, pitch_deg: 0 }, undefined],
    [{ roll_deg: NaN, pitch_deg: 0 }, undefined],
    [{ roll_deg: 2, pitch_deg: Infinity }, undefined],
    [{}, undefined],
  ])('%j → %j', (state, erwartet) => {
    expect(neigungVon(mit(state))).toEqual(erwartet);
  });
});

describe('nivellierung', () => {
  const masse = { wheelbaseCm: 350, trackWidthCm: 200 };

  it('names the wheels to raise, highest block first, keeping each number with its unit', () => {
    const n = nivellierung(new L10nDe(), { rollDeg: -1, pitchDeg: 2 }, masse);
    expect(n.satz).toBe(
      'Hinten links 15,5\u00a0cm, hinten rechts 12\u00a0cm, vorne links 3,5\u00a0cm anheben.',
    );
    expect(n.hinweis).toBeUndefined();
    expect(n.kurz).toBe('15,5\u00a0cm');
    expect(n.stufe).toBe('warn');
    expect(n.wort).toBe('Nicht waagerecht');
    expect([n.laengs.text, n.quer.text]).toEqual(['2,0°', '1,0°']);
  });

  it('speaks the app language, wheel labels included', () => {
    const n = nivellierung(new L10nFr(), { rollDeg: -1, pitchDeg: 2 }, masse);
    expect(n.satz).toBe(
      'Surélever arrière gauche 15,5\u00a0cm, arrière droite 12\u00a0cm, avant gauche 3,5\u00a0cm.',
    );
  });

  it('needs no blocks when level, and says so in the app language', () => {
    const n = nivellierung(new L10nEn(), { rollDeg: 0.3, pitchDeg: -0.5 }, masse);
    expect([n.stufe, n.wort, n.satz, n.kurz]).toEqual(['ok', 'Level', 'No levelling blocks needed.', 'eben']);
    expect(n.laengs.text).toBe('0.5°');
  });

  it.each([
    [{ wheelbaseCm: undefined, trackWidthCm: 200 }],
    [{ wheelbaseCm: 350, trackWidthCm: 0 }],
    [{ wheelbaseCm: -350, trackWidthCm: 200 }],
    [{ wheelbaseCm: NaN, trackWidthCm: 200 }],
  ])('asks for the dimensions instead of guessing blocks: %j', (m) => {
    const n = nivellierung(new L10nDe(), { rollDeg: 7, pitchDeg: 0 }, m);
    expect(n.satz).toBeUndefined();
    expect(n.kurz).toBeUndefined();
    expect(n.hinweis).toMatch(/^Für Keilhöhen in cm: Fahrzeugmaße/);
    expect([n.stufe, n.wort]).toEqual(['bad', 'Schief']);
  });
});
