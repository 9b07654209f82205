import { Device } from '../../domain/Device';
import { DeviceOverride } from '../../domain/DeviceOverride';
import { UnitPrefs } from '../../domain/units';
import { L10nDe, L10nEn } from '../../l10n/L10n';
import { QorPalette } from '../theme/QorPalette';
import { barTileModel } from './barTileModel';

const p = QorPalette.qor;
const de = new L10nDe();
const litres = new UnitPrefs();
const cubic = new UnitPrefs({ volumeLiters: false });
const aDevice = (state: Record<string, unknown>) => new Device({ id: 't', deviceClass: 'tank', state });

describe('barTileModel', () => {
  it('fills a negative power by its magnitude, in warn', () => {
    const m = barTileModel('bar', de, p, aDevice({ power_w: -3 }), 'power_w', undefined, litres);
    expect(m).toMatchObject({ text: '\u22123', unit: 'W', fraction: 0.6 });
    expect(m.farbe.color).toBe(p.warn);
  });

  it('fills by the user scale when one is set', () => {
    const o = new DeviceOverride({ keyScale: new Map([['power_w', { min: -100, max: 100 }]]) });
    expect(barTileModel('bar', de, p, aDevice({ power_w: 50 }), 'power_w', o, litres).fraction).toBe(0.75);
  });

  it.each([
    ['cubic metres', cubic, '0,05', 'm³'],
    ['litres', litres, '50,0', 'L'],
  ])('fills a volume over its capacity whatever unit is shown (%s)', (_, prefs, text, unit) => {
    const m = barTileModel(
      'gauge',
      de,
      p,
      aDevice({ remaining_m3: 0.05, capacity_m3: 0.2 }),
      'remaining_m3',
      undefined,
      prefs,
    );
    expect(m).toMatchObject({ text, unit, fraction: 0.25 });
    expect(m.farbe.color).toBe(p.petrol);
  });

  it('reads a percentage for any other gauge', () => {
    expect(
      barTileModel('gauge', new L10nEn(), p, aDevice({ water_pct: 42 }), 'water_pct', undefined, litres),
    ).toMatchObject({
      text: '42',
      fraction: 0.42,
    });
  });

  it.each([
    ['missing', {}],
    ['null', { power_w: null }],
    ['a text', { power_w: 'on' }],
  ])('shows a %s value as missing, not as an alarm', (_, state) => {
    const o = new DeviceOverride({ keyAlarm: new Map([['power_w', { below: 10 }]]) });
    for (const art of ['bar', 'gauge'] as const) {
      const m = barTileModel(art, de, p, aDevice(state), 'power_w', o, litres);
      expect(m).toMatchObject({ text: '—', fraction: 0 });
      expect(m.farbe.alarm).toBe(false);
    }
  });

  it('raises the alarm on a reported value beyond a limit', () => {
    const o = new DeviceOverride({ keyAlarm: new Map([['power_w', { below: 10 }]]) });
    const m = barTileModel('bar', de, p, aDevice({ power_w: 0 }), 'power_w', o, litres);
    expect(m.farbe).toMatchObject({ alarm: true, color: p.bad });
  });

  it('ends on an overflowing payload', () => {
    const m = barTileModel('bar', de, p, aDevice({ power_w: Infinity }), 'power_w', undefined, litres);
    expect(m.fraction).toBe(1);
  });
});
