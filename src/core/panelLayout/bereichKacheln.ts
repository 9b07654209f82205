import { isVictronGroupDevice } from '../geraet/isVictronGroupDevice';
import { kartenSchluessel } from '../karte/kartenSchluessel';
import { fluidWort } from '../karte/tankInhalt';
import { resolveWidget } from '../layout/resolveWidget';
import { wirdAufgezeichnet } from '../verlauf/Verlauf';
import { DashboardTile } from '../../domain/dashboard/DashboardTile';
import type { Device } from '../../domain/Device';
import type { DeviceOverride } from '../../domain/DeviceOverride';
import { istEndlicheZahl } from '../../domain/istEndlicheZahl';
import type { Zone } from '../../domain/zones/Zone';
import type { ZoneTilePref } from '../../domain/zones/ZoneTilePref';
import type { PanelLookups } from './PanelLookups';

/** The tile settings of an area for one device; absent settings are the defaults. */
interface KachelEinstellung {
  readonly span: number;
  readonly detailed: boolean;
  readonly widget?: string | undefined;
}

export const STANDARD_EINSTELLUNG: KachelEinstellung = Object.freeze({ span: 1, detailed: false });

const TANK_KLASSEN: ReadonlySet<string> = new Set(['tank_sensor', 'water_system', 'tanks']);
const VERLAUF_ARTEN: ReadonlySet<string> = new Set(['multistat', 'arc', 'metricBar', 'stat']);
const SCHALT_FELDER = ['on', 'light_on', 'power_on'] as const;

/** The current value and the set-point of the first climate entity of a device's description. */
export function _klimaWerte(device: Device): string[] | undefined {
  const config = device.uiConfig;
  if (config === undefined) return undefined;
  for (const [key, e] of config.entities) {
    if (e.widget !== 'climate') continue;
    const werte: string[] = [];
    if (e.current !== undefined) werte.push(e.current.endsWith('_c') ? e.current : `${e.current}_c`);
    werte.push(key);
    return werte;
  }
  return undefined;
}

/**
 * The symbol of a Victron climate group: a snowflake when "<base> Klima" has a sibling group of
 * the base name (the heating and the air conditioning of one room), else a flame.
 */
export function _gruppenSymbol(device: Device, l: PanelLookups): string {
  const name = device.name ?? '';
  if (name.endsWith(' Klima')) {
    const basis = name.slice(0, -' Klima'.length);
    if (l.device(`${device.deviceClass}/${l.gruppenId(basis)}`) !== undefined) return 'mdi:snowflake';
  }
  return 'mdi:fire';
}

/** A gas bottle by its fluid or by a word of its name; every other tank is drawn as a tank. */
export function tankForm(device: Device): 'bottle' | 'tank3d' {
  if (fluidWort(device.state.fluid_type) === 'gas') return 'bottle';
  return /\b(gas|lpg|propan|butan)/iu.test(device.name ?? '') ? 'bottle' : 'tank3d';
}

/** A value the history records: nothing the user sets, by its description or by its name. */
export function _messwert(device: Device, key: string): boolean {
  const entity = device.uiConfig?.entityOf(key);
  const writable =
    entity !== undefined ? entity.writable : key.includes('target') || key.includes('setpoint');
  return wirdAufgezeichnet(key, { writable });
}

/**
 * The panel tile of one device of an area. A display kind the user chose for the device there,
 * or a device the list does not know, gives the plain tile; otherwise the first rule that fits
 * the device decides.
 */
export function _bereichKachel(
  deviceKey: string,
  einstellung: KachelEinstellung | undefined,
  device: Device | undefined,
  l: PanelLookups,
  override: DeviceOverride | undefined,
  order: number,
): DashboardTile {
  const e = einstellung ?? STANDARD_EINSTELLUNG;
  const basis = { deviceKey, span: e.span, rowSpan: 1, order, comboHorizontal: false };
  const werte = (keys: readonly string[]) => ({ [deviceKey]: keys });
  if (e.widget !== undefined || device === undefined) {
    return new DashboardTile({ ...basis, detailed: e.detailed, widget: e.widget });
  }
  const s = device.state;
  const klima = isVictronGroupDevice(device) ? _klimaWerte(device) : undefined;
  if (klima !== undefined) {
    return new DashboardTile({
      ...basis,
      valueKeys: werte(klima),
      variant: 'ist',
      icon: _gruppenSymbol(device, l),
      pin: 'climate',
    });
  }
  if (istEndlicheZahl(s.brightness_pct)) {
    return new DashboardTile({ ...basis, widget: 'dimmer', valueKeys: werte(['brightness_pct']) });
  }
  const schalt = SCHALT_FELDER.find((k) => typeof s[k] === 'boolean');
  if (schalt !== undefined) {
    return new DashboardTile({ ...basis, valueKeys: werte([schalt]), variant: 'toggle', pin: 'switch' });
  }
  const detailed = e.detailed;
  if (TANK_KLASSEN.has(device.deviceClass) && istEndlicheZahl(s.level_pct)) {
    return new DashboardTile({
      ...basis,
      detailed,
      valueKeys: werte(['level_pct']),
      variant: tankForm(device),
      pin: 'sensor',
    });
  }
  if (device.deviceClass === 'battery' && istEndlicheZahl(s.soc_pct)) {
    return new DashboardTile({
      ...basis,
      detailed,
      valueKeys: werte(['soc_pct']),
      variant: 'battery',
      pin: 'sensor',
    });
  }
  if (VERLAUF_ARTEN.has(resolveWidget(device, l.rules))) {
    const gemessen = kartenSchluessel(device, override).filter((k) => _messwert(device, k));
    if (gemessen.length > 0) {
      return new DashboardTile({
        ...basis,
        detailed,
        valueKeys: werte(gemessen.slice(0, 3)),
        variant: 'verlauf',
        pin: 'sensor',
      });
    }
  }
  return new DashboardTile({ ...basis, detailed });
}

/** The panel tiles of an area: one per device, in the area's order. */
export function bereichKacheln(area: Zone, l: PanelLookups): DashboardTile[] {
  return area.deviceKeys.map((key, i) => {
    const pref: ZoneTilePref | undefined = area.tilePrefs.get(key);
    return _bereichKachel(key, pref, l.device(key), l, l.override(key), i);
  });
}
