import { Device } from '../../domain/Device';
import { DeviceOverride } from '../../domain/DeviceOverride';
import { UnitPrefs } from '../../domain/units';
import { L10nDe } from '../../l10n/L10n';
import { HeaterMiniModel } from './heaterMiniCard';

const de = new L10nDe();
const mini = (state: Record<string, unknown>, override?: DeviceOverride, f = false) =>
  new HeaterMiniModel(
    new Device({ id: 'h1', deviceClass: 'heating', state }),
    override,
    new UnitPrefs({ tempFahrenheit: f }),
  );

describe('HeaterMiniModel', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['prefers current_temp', { current_temp: 19.6, room_temp_c: 21 }, '20°'],
    ['with a set point', { current_temp: 19.6, setpoint: 22 }, '20° → 22°'],
    ['a text is no temperature', { current_temp: '19', temp_c: 18.4 }, '18°'],
    ['nothing known', {}, '—'],
  ])('heating line: %s', (_, state, line) => {
    expect(mini(state).heatingLine).toBe(line);
  });

  it('shows Fahrenheit rounded to whole degrees', () => {
    expect(mini({ current_temp: 21.4 }, undefined, true).heatingLine).toBe('71°F');
  });

  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['"on" 1 counts', { on: 1 }, 'An', true],
    ['"on" as text is passed over for power_on', { on: 'true', power_on: false }, 'Aus', false],
    ['nothing to tell', {}, '—', false],
    ['a mode with a trailing blank', { mode: 'Off ' }, 'Off', false],
    ['a mode with an emoji', { mode: '🔥 Heizen' }, 'Heizen', true],
  ])('status: %s', (_, state, word, on) => {
    const m = mini(state);
    expect(m.word(de)).toBe(word);
    expect(m.on(de)).toBe(on);
  });

  it('takes the user’s text for the mode, with the raw value where it has none', () => {
    const o = new DeviceOverride({ keyValueText: new Map([['mode', new Map([['1', 'Eco']])]]) });
    expect(mini({ mode: 1 }, o).word(de)).toBe('Eco');
    expect(mini({ mode: 3 }, o).word(de)).toBe('Unbekannt (Rohwert: 3)');
  });

  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['a water target alone', { water_target_c: 55 }, 'An'],
    ['boiler off and water', { water_on: false, water_c: 48 }, 'Aus · 48°'],
    ['Truma water and target', { water_c: 46, target_water_c: 40 }, 'An · 46°'],
    ['no hot water', { current_temp: 20 }, undefined],
  ])('boiler line: %s', (_, state, line) => {
    expect(mini(state).boilerLine(de)).toBe(line);
  });
});
