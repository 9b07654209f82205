/*
 * Builds three parts of the home page from the device list: the climate tile, the hot-water group
 * and the tank level tiles. Small tests on class, category, set-point and entities decide what a
 * device counts as, and the tile builders rely on them. Where there is nothing to show, the group
 * builder returns undefined and the level builder an empty list. Generated titles and labels are
 * stored as keys, so their words are chosen only at display time.
 */
import { compareTankEntries, tankMediumOf } from '../energy/tankMediumOf';
import { isVictronGroupDevice } from '../geraet/isVictronGroupDevice';
import { numberThermostatFields } from '../geraet/numberThermostatFields';
import { facettenWerte } from '../klima/facettenWerte';
import { hasKlimaFacetten } from '../klima/hasKlimaFacetten';
import type { KlimaFacette } from '../klima/KlimaFacette';
import type { OptionValue } from '../../domain/UiEntityConfig';
import { DashboardTile } from '../../domain/dashboard/DashboardTile';
import { TileValueRef } from '../../domain/dashboard/TileValueRef';
import type { Device } from '../../domain/Device';
import { deviceKeyOf } from '../../domain/deviceKey';
import type { Brett } from './energieAbschnitte';
import { _kategorie, _viererKacheln } from './energieAbschnitte';
import { _cls, _isNum } from './felder';
import { DEVICE_NAME_KEY, generatedNameText, tankNameKey, type HomeTitleRole } from '../namen/generatedName';
import { lookupL10n } from '../../l10n/L10n';

const SOLLWERTE = ['target_c', 'target_temp', 'target_temp_c', 'setpoint_c', 'air_setpoint_c'];

/**
 * One of three sources is enough: a number in a known state field, a writable capability of
 * whatever name, or a number entity that works as a thermostat. target_water_temp_c is left out of
 * the last one, so hot-water control alone does not make a device a climate device.
 */
export function _hasSetpoint(device: Device): boolean {
  if (SOLLWERTE.some((f) => _isNum(device, f))) return true;
  if (device.capabilities.some((c) => c.writable)) return true;
  return numberThermostatFields(device.uiConfig).some((f) => f !== 'target_water_temp_c');
}

/**
 * Asks for no set-point, so a water heater without room control passes here and can still get its
 * hot-water group.
 */
function heizt(device: Device): boolean {
  return _cls(device) === 'heating' || _kategorie(device) === 'heating';
}

export function _isHeater(device: Device): boolean {
  return !isVictronGroupDevice(device) && heizt(device) && _hasSetpoint(device);
}

export function _isAircon(device: Device): boolean {
  if (isVictronGroupDevice(device)) return false;
  const c = _cls(device);
  // Only the class counts here; unlike for heaters, the category is not consulted.
  return (c === 'air_condition' || c === 'climate') && _hasSetpoint(device);
}

export function _hasClimateEntity(device: Device): boolean {
  const entities = device.uiConfig?.entities;
  if (entities === undefined) return false;
  for (const e of entities.values()) if (e.widget === 'climate') return true;
  return false;
}

/**
 * Matches anywhere in the name and in either case, so "Kühlbox" counts too. There is no g flag, so
 * test keeps no position between calls.
 */
export const _airconName = /klima|clima|air ?con|a\/c|cool|kühl/i;

/** The one device whose climate the home page shows: a heater first, an air conditioner last. */
export function klimaGeraet(devices: readonly Device[]): Device | undefined {
  // Each step searches the whole list before the next one starts, so rank beats list order: with
  // an air conditioner first and a heater second, the heater wins. A device without a name passes
  // the second step, as an empty string does not match the pattern. The last step takes the
  // climate entities that were held back for their name.
  return (
    devices.find(_isHeater) ??
    devices.find((d) => _hasClimateEntity(d) && !_airconName.test(d.name ?? '')) ??
    devices.find(_isAircon) ??
    devices.find(_hasClimateEntity)
  );
}

/** The climate device's tile for one of its facets, or for the whole device without facets. */
export function klimaKachel(device: Device, facette: KlimaFacette | undefined): DashboardTile {
  const key = deviceKeyOf(device);
  const config = device.uiConfig;
  // Without a facet or a UI config no valueKeys are set, and the tile stands for the whole device.
  return new DashboardTile({
    deviceKey: key,
    span: 2,
    ...(facette !== undefined &&
      config !== undefined && { valueKeys: { [key]: facettenWerte(config, facette) } }),
  });
}

export function klimaFacetten(device: Device | undefined): boolean {
  return device !== undefined && hasKlimaFacetten(device.uiConfig);
}

/** The mode choices of a water heater; none for any other device. */
export function _waterHeaterOptions(device: Device): readonly OptionValue[] | undefined {
  if (isVictronGroupDevice(device) || !heizt(device)) return undefined;
  const e = device.uiConfig?.entityOf('water_heater_mode');
  // An empty list counts as no options, so a caller that gets a list can rely on at least one
  // entry.
  if (e === undefined || !e.writable || e.options === undefined || e.options.length === 0) return undefined;
  return e.options;
}

const WERTZEILEN: ReadonlyArray<readonly [string, HomeTitleRole, string]> = [
  ['water_temp_c', 'wasser', 'mdi:thermometer-water'],
  ['hot_water_boost_left_s', 'boostNoch', 'mdi:water-boiler'],
];

/** The hot-water group of the first water heater. */
export function warmwasserKachel(devices: readonly Device[]): DashboardTile | undefined {
  // Both variables are set by the same match. A loop is used because the options found by the test
  // are needed again below for the mode row.
  let heizer: Device | undefined;
  let optionen: readonly OptionValue[] | undefined;
  for (const d of devices) {
    optionen = _waterHeaterOptions(d);
    if (optionen !== undefined) {
      heizer = d;
      break;
    }
  }
  if (heizer === undefined || optionen === undefined) return undefined;
  const key = deviceKeyOf(heizer);
  const zeile = (
    field: string,
    f: { title?: string; titleKey?: HomeTitleRole; variant: string; pin: string; icon?: string },
  ) => new DashboardTile({ deviceKey: key, span: 1, valueKeys: { [key]: [field] }, ...f });
  const rows = [
    zeile('water_heater_mode', {
      titleKey: 'stufe',
      variant: optionen.length >= 5 ? 'dropdown' : 'chips',
      pin: 'select',
    }),
  ];
  // The boost row depends on the entity alone, not on a reported state; the value rows below
  // depend on the state alone.
  const boost = heizer.uiConfig?.entityOf('hot_water_boost');
  if (boost !== undefined && boost.writable && boost.widget === 'switch')
    rows.push(
      zeile('hot_water_boost', {
        title: 'Boost',
        variant: 'toggle',
        pin: 'switch',
        icon: 'mdi:water-boiler',
      }),
    );
  for (const [field, rolle, icon] of WERTZEILEN) {
    const v = Object.hasOwn(heizer.state, field) ? heizer.state[field] : null;
    // Only missing and null values are skipped. A remaining boost time of 0 still gets its row.
    if (v === null || v === undefined) continue;
    rows.push(zeile(field, { titleKey: rolle, variant: 'number', pin: 'sensor', icon }));
  }
  // The group has a key of its own that names no device; the rows carry the heater's key.
  return new DashboardTile({
    deviceKey: '@group/warmwasser',
    span: 2,
    titleKey: 'warmwasser',
    group: 'warmwasser',
    children: rows,
    columns: 1,
    icon: 'mdi:water-boiler',
  });
}

const TANK_KLASSEN: ReadonlySet<string> = new Set(['tanks', 'tank', 'tank_sensor', 'water_system', 'water']);

export function _isTankClass(device: Device): boolean {
  return TANK_KLASSEN.has(_cls(device)) || _kategorie(device) === 'water';
}

export const _tankFeld = /^tank_(.+)_level_pct$/;

/** The level fields a tank device reports besides its own level, in state order. */
export function _tankFelder(device: Device): string[] {
  if (!_isTankClass(device)) return [];
  // The pattern needs something between "tank_" and "_level_pct", so the plain level_pct is never
  // listed here and cannot be counted twice.
  return Object.keys(device.state).filter((k) => _tankFeld.test(k) && _isNum(device, k));
}

const TANK_MEDIEN: ReadonlySet<string> = new Set(['fresh_water', 'waste_water', 'black_water', 'cassette']);
const ZUSATZ = /^aux(\d+)$/;
/**
 * The German words serve as sorting names whatever the display language is, so switching the
 * language does not reorder the tanks.
 */
const DEUTSCH = lookupL10n('de');

/**
 * A tank field's name: the device's own from its description, else the page's words for the
 * tank, stored by their key (`labelKey`) so that they follow the display language; `name` is
 * what the tanks are sorted by.
 */
export function _tankFeldName(
  device: Device,
  field: string,
): { readonly name: string; readonly labelKey?: string } {
  // An empty name in the description is treated like a missing one.
  const eigen = device.uiConfig?.entityOf(field)?.name;
  if (eigen !== undefined && eigen !== '') return { name: eigen };
  const m = _tankFeld.exec(field)?.[1] ?? field;
  // tank_aux2_level_pct gives "aux2", which fits the pattern and gets the key tank:aux2.
  // tank_diesel_level_pct gives "diesel", which is in neither list, so the raw word becomes a
  // fixed label without a key.
  if (!TANK_MEDIEN.has(m) && ZUSATZ.exec(m) === null) return { name: m };
  const labelKey = tankNameKey(m);
  return { name: generatedNameText(labelKey, { l10n: DEUTSCH, art: 'fahrzeug' }) ?? m, labelKey };
}

interface Fuellstand {
  readonly d: Device;
  readonly field: string;
  /**
   * Always used for sorting, but shown as the label only when labelKey is missing.
   */
  readonly name: string;
  /** The label's key: the device's name, or the words of a tank its device does not name. */
  readonly labelKey?: string;
}

/** The level tiles: tanks by medium and name, then the board's tanks, four to a tile. */
export function fuellstandKacheln(devices: readonly Device[], brett: Brett | undefined): DashboardTile[] {
  // A device can appear several times: once for its own level and once for each tank field with a
  // number.
  const eintraege: Fuellstand[] = [
    ...devices
      .filter((d) => _isNum(d, 'level_pct') && _isTankClass(d))
      .map((d) => ({ d, field: 'level_pct', name: d.name ?? '', labelKey: DEVICE_NAME_KEY })),
    ...devices.flatMap((d) => _tankFelder(d).map((field) => ({ d, field, ..._tankFeldName(d, field) }))),
  ];
  const brettRefs: TileValueRef[] = [];
  if (brett !== undefined) {
    const key = deviceKeyOf(brett.device);
    // The board may list tanks that report no number at the moment; those get no value.
    for (const t of brett.verteiler.tanks)
      if (_isNum(brett.device, t.feld)) brettRefs.push(new TileValueRef(t.feld, key, t.label));
  }
  if (eintraege.length === 0 && brettRefs.length === 0) return [];
  // The medium is worked out once per entry before sorting, not again in each comparison. The map
  // also makes a new array, so sorting in place leaves eintraege as it was.
  const mitMedium = eintraege.map((e) => ({ e, m: tankMediumOf(e.d, e.field, { label: e.name }) }));
  mitMedium.sort((a, b) => compareTankEntries(a.m, a.e.name, b.m, b.e.name));
  // When there is a key the label stays undefined; storing the sorting name as well would put
  // German words into the tile. Board tanks follow unsorted, with the label the board gives them.
  const refs = [
    ...mitMedium.map(({ e }) =>
      e.labelKey !== undefined
        ? new TileValueRef(e.field, deviceKeyOf(e.d), undefined, e.labelKey)
        : new TileValueRef(e.field, deviceKeyOf(e.d), e.name === '' ? undefined : e.name),
    ),
    ...brettRefs,
  ];
  return _viererKacheln(refs, 'fuellstaende', undefined);
}
