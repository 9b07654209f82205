/*
 * Covers the two halves of a history curve's preparation: which field of a device is picked, and
 * how its stored values become plotted numbers and written texts. The picking tests use the
 * recorder's real rule for writable fields and vary state, capabilities and data test. The value
 * tests compare both returned functions, since number and text can differ in unit.
 */
import { describe, expect, it } from 'vitest';
import { Capability } from '../../domain/Capability';
import { Device } from '../../domain/Device';
import { DeviceOverride } from '../../domain/DeviceOverride';
import { UnitPrefs } from '../../domain/units';
import { L10nDe, L10nEn } from '../../l10n/L10n';
import { schreibbar } from '../../state/verlauf/historyProvider';
import { verlaufFeld, verlaufWerte } from './verlaufFeld';

/**
 * The cast lets a case put in values of the wrong type, such as the string '80'.
 */
const geraet = (state: Record<string, unknown>, capabilities: Capability[] = []) =>
  new Device({ id: 'battery_512', deviceClass: 'battery', state: state as never, capabilities });

describe('the field a history shows', () => {
  it.each([
    ['the preferred order over the state order', { voltage_v: 13.1, soc_pct: 80 }, [], 'soc_pct'],
    [
      'never a field the user sets',
      { soc_pct: 80, voltage_v: 13.1 },
      [new Capability({ key: 'soc_pct', writable: true })],
      'voltage_v',
    ],
    [
      'the state order after the preferred keys',
      { current_a: 2, energy_kwh: 4, voltage_v: 1 },
      [],
      'voltage_v',
    ],
    ['only numbers', { soc_pct: '80', current_a: 3 }, [], 'current_a'],
    ['only recorded fields', { speed_kmh: 80, mode: 3 }, [], undefined],
  ])('%s', (_n, state, caps, feld) => {
    // The data test accepts everything here, so the results depend on order, type, writability and
    // the recording rule alone. In the third case voltage_v comes last in the state but wins as a
    // preferred key.
    expect(verlaufFeld(geraet(state, caps), () => true, schreibbar)).toBe(feld);
  });

  it('a field the data test refuses is passed over', () => {
    const d = geraet({ soc_pct: 80, voltage_v: 13.1 });
    expect(verlaufFeld(d, (k) => k !== 'soc_pct', schreibbar)).toBe('voltage_v');
    // When the data test refuses every key, the second pass over the state finds nothing either.
    expect(verlaufFeld(d, () => false, schreibbar)).toBeUndefined();
  });
});

describe('plotted numbers and shown texts', () => {
  const prefsF = new UnitPrefs({ tempFahrenheit: true });

  it('converts into the user units without a factor', () => {
    const w = verlaufWerte(geraet({ temp_c: 20 }), 'temp_c', undefined, prefsF, new L10nDe());
    // 20 × 1.8 + 32 = 68, in the plotted number and in the text alike.
    expect(w.zahl(20)).toBe(68);
    expect(w.text(20)).toBe('68,0 °F');
  });

  it('a factor other than 1 scales both and turns the conversion off', () => {
    const o = DeviceOverride.fromJson({ keyFactor: { temp_c: 2 } });
    const w = verlaufWerte(geraet({ temp_c: 20 }), 'temp_c', o, prefsF, new L10nDe());
    // 20 × 2 = 40. The Fahrenheit preference is ignored, so the text must carry °C as well.
    expect(w.zahl(20)).toBe(40);
    expect(w.text(20)).toBe('40,0 °C');
  });

  it('a power of 1000 W and more reads in kW while the plotted number stays in W', () => {
    const w = verlaufWerte(geraet({ power_w: 800 }), 'power_w', undefined, new UnitPrefs(), new L10nEn());
    // The axis keeps counting in watts; just the text divides by 1000.
    expect(w.zahl(1500)).toBe(1500);
    expect(w.text(1500)).toBe('1.5 kW');
    expect(w.text(800)).toBe('800 W');
  });

  it('a user unit "°" follows the number without a blank', () => {
    const o = DeviceOverride.fromJson({ keyUnit: { heading_pct: '°' } });
    const w = verlaufWerte(geraet({ heading_pct: 90 }), 'heading_pct', o, new UnitPrefs(), new L10nDe());
    // The pattern accepts the number with or without a decimal, as the missing blank is what
    // matters here.
    expect(w.text(90)).toMatch(/^90(,0)?°$/);
  });
});
