/*
 * Exercises the pure helpers of the fault help: filtering a device's log, finding a code in a
 * text, dating a fault, choosing a position and scaling a title. The log cases share one fixed
 * time and give entries by their age in seconds, so no result depends on the clock.
 */
import { describe, expect, it } from 'vitest';
import { Device } from '../../domain/Device';
import { berichtPosition, enthaeltCode, geraetLog, stoerungSeitLog, wortSkala } from './stoerungsHilfe';

const jetzt = new Date(2026, 2, 1, 12, 0, 0);
const eintrag = (text: string, sekundenAlt: number, deviceKey = 'heater/1') => ({
  text,
  time: new Date(jetzt.getTime() - sekundenAlt * 1000),
  deviceKey,
});

describe('the fault help', () => {
  // An underscore counts as part of a token, so "code_12" does not hold 12, and the dot in "a.b"
  // is matched literally.
  it.each([
    ['Fehler 12: Flamme aus', 12, true],
    ['E120 gemeldet', 12, false],
    ['code_12', 12, false],
    ['12', 12, true],
    ['Störung (a.b) seit', 'a.b', true],
    ['Störung axb seit', 'a.b', false],
  ] as const)('finds in %j the code %j as a token: %s', (text, code, ja) => {
    expect(enthaeltCode(text, code)).toBe(ja);
  });

  it('keeps an entry exactly 24 h old and drops one a second older, and other devices', () => {
    const log = [eintrag('a', 10), eintrag('b', 86_400), eintrag('c', 86_401), eintrag('d', 5, 'heater/2')];
    expect(geraetLog(log, 'heater/1', jetzt).map((e) => e.text)).toEqual(['a', 'b']);
  });

  it('takes the newest log entry naming the code when it is earlier than first seen', () => {
    const erst = new Date(jetzt.getTime() - 60_000);
    // Both entries name the code; the log runs newest first, so the first hit is the one 600 s
    // old.
    const log = [eintrag('E12 neu', 600), eintrag('E12 alt', 3600)];
    expect(stoerungSeitLog(erst, 'E12', log)).toEqual(log[0]!.time);
    // One second old is later than first seen 60 s ago, so the very same Date object comes back.
    expect(stoerungSeitLog(erst, 'E12', [eintrag('E12 gleich', 1)])).toBe(erst);
  });

  it('takes the position of the first GPS device with a fix', () => {
    // Its coordinates are valid, so only the missing fix rules it out.
    const ohneFix = new Device({ id: 'a', deviceClass: 'gps', state: { gps_fix: false, lat: 1, lon: 2 } });
    const mitFix = new Device({
      id: 'b',
      deviceClass: 'gps',
      state: { gps_fix: true, lat: 54.1, lon: 10.2 },
    });
    expect(berichtPosition([ohneFix, mitFix])).toEqual({ lat: 54.1, lon: 10.2 });
    expect(berichtPosition([ohneFix])).toBeNull();
  });

  it('shrinks a title to fit its widest word, never below 60 %', () => {
    expect(wortSkala(50, 100)).toBe(1);
    // The limit is 95: 95 / 190 gives 0.5, which is raised to 0.6.
    expect(wortSkala(190, 100)).toBe(0.6);
    expect(wortSkala(135, 100)).toBeCloseTo(95 / 135);
    expect(wortSkala(1000, 100)).toBe(0.6);
    expect(wortSkala(110, 100)).toBeCloseTo(95 / 110);
  });
});
