import { describe, expect, it } from 'vitest';
import { canonicalDeviceClass } from '../../core/ClassRegistry';
import { unitFor } from '../../core/format/unitFor';
import { hatMetricLabel } from '../../core/geraet/metricLabelL10n';
import { istFlagFeld } from '../../core/karte/wertWort';
import type { Device } from '../../domain/Device';
import { Device as DeviceRecord } from '../../domain/Device';
import { DeviceUiConfig } from '../../domain/DeviceUiConfig';
import { UnitPrefs } from '../../domain/units';
import { lookupL10n, type AppLanguage } from '../../l10n/L10n';
import { SimulatorProfile } from '../../transport/simulator/SimulatorProfile';
import { SimulatorTransport } from '../../transport/simulator/SimulatorTransport';
import { demoUiConfigs } from '../../transport/simulator/demoUiConfigs';
import { VictronDiscoveryEngine } from '../../transport/victron/engine/VictronDiscoveryEngine';
import { feed, type VenusMessage } from '../../transport/victron/engine/__fixtures__/venusMessages';
import { LAN_VEHICLE, VRM_VEHICLE } from './__fixtures__/venusVehicles';
import { detailZeilen } from './detailZeilen';

function geraete(messages: readonly VenusMessage[]): Device[] {
  // Raw values on, as the app starts: unmapped paths must still never reach the screen raw.
  const engine = new VictronDiscoveryEngine({ rawFallback: true });
  feed(engine, messages);
  return engine.devices.map(({ device }) =>
    device.copyWith({ deviceClass: canonicalDeviceClass(device.deviceClass) }),
  );
}

const ENUM_FELD = /(^|_)(state|mode|status|type|source)$/;
const GANZE_ZAHL_NULL = /^-?\d+[.,]0$/;
/** Units read in whole steps: a colour temperature, a hue, a share. */
const GANZE_EINHEITEN: ReadonlySet<string> = new Set(['K', '°', '%']);

/** What is wrong with one row, or nothing. */
function fehlerDerZeile(device: Device, key: string, label: string, value: string): string | undefined {
  if (!hatMetricLabel(key) || label === key) return `label "${label}" is made from the raw key`;
  if (/[a-z]+_[a-z]+/.test(value)) return `value "${value}" is a raw word`;
  if (value === '—' || value === 'n.a.') return undefined;
  const unit = unitFor(key);
  const zahl = /\d/.test(value);
  if (unit !== '' && zahl && !/\d\s?\S*[^\d\s.,-]\S*$/.test(value))
    return `physical value "${value}" has no unit`;
  if (ENUM_FELD.test(key) && /^-?\d+([.,]\d+)?$/.test(value)) return `enum value "${value}" is a number`;
  if (unit === '' && GANZE_ZAHL_NULL.test(value)) return `count or state "${value}" has ".0"`;
  if (GANZE_EINHEITEN.has(unit) && /\d[.,]\d/.test(value)) return `value "${value}" has decimals`;
  if (istFlagFeld(key) && zahl) return `flag "${value}" is a number`;
  void device;
  return undefined;
}

/** The demo installation's devices as the registry makes them from the simulator's announcements. */
function demoGeraete(profile: SimulatorProfile): Device[] {
  const sim = new SimulatorTransport('de', profile);
  return [...sim._devices].map(([key, state]) => {
    const [klasse, id] = key.split('/') as [string, string];
    const doc = demoUiConfigs.get(key);
    return new DeviceRecord({
      id,
      deviceClass: canonicalDeviceClass(klasse),
      name: String(state.get('name')),
      vendor: String(state.get('vendor')),
      state: Object.fromEntries(state),
      online: true,
      uiConfig: doc === undefined ? undefined : DeviceUiConfig.fromDocument(doc),
    });
  });
}

describe('device pages of real GX installations', () => {
  const sprachen: AppLanguage[] = ['de', 'en', 'fr', 'nl'];
  it.each(
    sprachen.flatMap((lang) => [['LAN', lang, LAN_VEHICLE] as const, ['VRM', lang, VRM_VEHICLE] as const]),
  )(
    'the %s installation in %s shows labels, units and words, never raw keys or numbers for words',
    (_, lang, messages) => {
      const l10n = lookupL10n(lang);
      const fehler: string[] = [];
      let zeilen = 0;
      for (const device of geraete(messages)) {
        for (const z of detailZeilen(l10n, device, undefined, new UnitPrefs(), undefined)) {
          zeilen += 1;
          const f = fehlerDerZeile(device, z.key, z.label, z.value);
          if (f !== undefined) fehler.push(`${device.id} ${z.key}: ${f}`);
        }
      }
      expect(fehler).toEqual([]);
      expect(zeilen).toBeGreaterThan(40);
    },
  );

  it('reads the numbers as the cards do: drawn charge as an amount, a count whole, the sustain state in words', () => {
    const en = lookupL10n('en');
    const wert = (messages: readonly VenusMessage[], id: string, key: string) =>
      detailZeilen(
        en,
        geraete(messages).find((d) => d.id === id)!,
        undefined,
        new UnitPrefs(),
        undefined,
      ).find((z) => z.key === key)?.value;
    expect(wert(LAN_VEHICLE, 'battery_256', 'consumed_ah')).toBe('49\u00a0Ah');
    expect(wert(LAN_VEHICLE, 'solarcharger_258', 'pv_current_a')).toBe('2.8\u00a0A');
    expect(wert(LAN_VEHICLE, 'vebus_257', 'alarm_no_grid_meter')).toBe('Warning');
    expect(wert(VRM_VEHICLE, 'gps_93', 'satellites')).toBe('31');
    expect(wert(VRM_VEHICLE, 'vebus_274', 'state')).toBe('Battery sustain');
    expect(wert(LAN_VEHICLE, 'digitalinput_1', 'input_type')).toBe('Door sensor');
    expect(wert(LAN_VEHICLE, 'digitalinput_1', 'input_state')).toBe('Open');
    expect(wert(LAN_VEHICLE, 'digitalinput_1', 'contact_open')).toBe('open');
    // Counters and bookkeeping of the GX are no readings of the device.
    const multi = geraete(LAN_VEHICLE).find((d) => d.id === 'vebus_257')!;
    for (const key of ['vebus_main_state', 'quirks', 'short_ids', 'hub4_l1_ac_power_setpoint'])
      expect(multi.state).not.toHaveProperty(key);
  });
});

describe('device pages of the demo installations', () => {
  it.each(
    SimulatorProfile.flatMap((profile) => (['de', 'en', 'fr', 'nl'] as const).map((lang) => [profile, lang])),
  )('the %s demo in %s shows every value in words or with its unit', (profile, lang) => {
    const l10n = lookupL10n(lang as AppLanguage);
    const fehler: string[] = [];
    for (const device of demoGeraete(profile as SimulatorProfile))
      for (const z of detailZeilen(l10n, device, undefined, new UnitPrefs(), undefined)) {
        const f = fehlerDerZeile(device, z.key, z.label, z.value);
        if (f !== undefined) fehler.push(`${device.id} ${z.key}: ${f}`);
      }
    expect(fehler).toEqual([]);
  });

  it('words the Truma mode as its bar does and a light’s colour in degrees and whole kelvin', () => {
    const zeile = (lang: AppLanguage, profile: SimulatorProfile, id: string, key: string) =>
      detailZeilen(
        lookupL10n(lang),
        demoGeraete(profile).find((d) => d.id === id)!,
        undefined,
        new UnitPrefs(),
        undefined,
      ).find((z) => z.key === key)?.value;
    expect(zeile('de', 'expedition', 'truma', 'mode')).toBe('Eco');
    expect(zeile('nl', 'expedition', 'truma', 'mode')).toBe('Eco');
    expect(zeile('de', 'haus', 'wohnraum', 'hue')).toBe('38°');
    expect(zeile('en', 'expedition', 'ambient', 'color_temp_k')).toBe('2700\u00a0K');
  });
});
