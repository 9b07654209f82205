import { categoryFrom } from '../ClassRegistry';
import { energieBatterie } from '../energy/energieBatterie';
import { isLadeboosterDevice } from '../energy/energieGeraete';
import { isGeneratorDevice } from '../energy/generatorKarte';
import { formatDuration } from '../format/formatDuration';
import { NumberLocale } from '../format/NumberLocale';
import type { Verteiler } from '../verteiler/Verteiler';
import { DashboardTile } from '../../domain/dashboard/DashboardTile';
import { TileValueRef } from '../../domain/dashboard/TileValueRef';
import type { Device } from '../../domain/Device';
import type { DeviceCategory } from '../../domain/DeviceCategory';
import { deviceKeyOf } from '../../domain/deviceKey';
import {
  _cls,
  _firstNum,
  _gemeldet,
  _gemeldeteTempFelder,
  _isBatterieFuehler,
  _isNum,
  _sensorTempField,
} from './felder';
import { fuehlerReihenfolge } from './fuehler';
import { DEVICE_NAME_KEY, type HomeTitleRole } from '../namen/generatedName';
import { _row } from './zeilen';

/** The category a device is listed under: the user's choice, else its class's. */
export function _kategorie(device: Device): DeviceCategory {
  return device.categoryOverride ?? categoryFrom(device.deviceClass);
}

/** A battery with its own card: class battery and a state of charge. */
export function _isBatterieKarte(device: Device): boolean {
  return _cls(device) === 'battery' && _isNum(device, 'soc_pct');
}

/**
 * A battery the batteries group lists: class battery with a state of charge, or at least a
 * voltage (a starter battery watched by its voltage alone).
 */
function _isBatterieAnzeige(device: Device): boolean {
  return _cls(device) === 'battery' && (_isNum(device, 'soc_pct') || _isNum(device, 'voltage_v'));
}

export function _isBattery(device: Device): boolean {
  return _isNum(device, 'soc_pct') && (_cls(device) === 'battery' || _kategorie(device) === 'energy');
}

export function _isConsumer(device: Device): boolean {
  return _cls(device) === 'inverter' || _firstNum(device, ['ac_out_w', 'ac_out_l1_w']) !== undefined;
}

function isSolar(device: Device): boolean {
  const c = _cls(device);
  return (
    c === 'solar_controller' ||
    c === 'solar' ||
    _isNum(device, 'pv_power_w') ||
    _isNum(device, 'pv_voltage_v')
  );
}

// Only whether a duration is shown as "—" matters here, which no language changes.
const DAUER_LOCALE = NumberLocale.all.de;

/** A battery's status fields after its charge: a remaining time worth showing, then its power. */
export function _batteryExtras(battery: Device): string[] {
  const rest = Object.keys(battery.state).find(
    (k) =>
      (k === 'time_to_empty_min' || k.endsWith('_time_to_empty_min')) &&
      _isNum(battery, k) &&
      formatDuration(DAUER_LOCALE, k, battery.state[k]) !== '—',
  );
  return [...(rest === undefined ? [] : [rest]), ...(_isNum(battery, 'power_w') ? ['power_w'] : [])];
}

/** Devices in the natural order of their names, ties in list order. */
export function _nachName(devices: readonly Device[]): Device[] {
  return fuehlerReihenfolge(
    devices,
    () => undefined,
    (d) => d.name ?? '',
  );
}

/** Who plays which part in the energy sections; chosen once per home page. */
interface EnergieRollen {
  readonly hauptbatterie: Device | undefined;
  readonly ess: boolean;
  readonly solar: readonly Device[];
  readonly einzelSolar: Device | undefined;
  readonly verbraucher: Device | undefined;
  readonly ladebooster: readonly Device[];
}

/**
 * The main battery is the house battery (`energieBatterie`: the owner's choice, else the
 * best-ranked) among the batteries with a card of their own, else any device listed under
 * energy with a state of charge.
 */
export function energieRollen(devices: readonly Device[], wahl?: string): EnergieRollen {
  const hauptbatterie =
    energieBatterie(devices.filter(_isBatterieKarte), { wahl }) ?? devices.find(_isBattery);
  const solar = devices.filter((d) => d !== hauptbatterie && isSolar(d));
  const einzelSolar = solar.length === 1 ? solar[0] : undefined;
  const verbraucher = devices.find((d) => d !== hauptbatterie && d !== einzelSolar && _isConsumer(d));
  const ladebooster = devices.filter((d) => d !== hauptbatterie && !isSolar(d) && isLadeboosterDevice(d));
  return {
    hauptbatterie,
    ess: hauptbatterie?.state.ess === true,
    solar,
    einzelSolar,
    verbraucher,
    ladebooster,
  };
}

/** The board and its structure, where the installation has one. */
export interface Brett {
  readonly device: Device;
  readonly verteiler: Verteiler;
}

function spalten(n: number): number {
  if (n <= 3) return n;
  return n === 4 ? 2 : 3;
}

/** The status group, or the single status tile, or nothing. */
export function statusKacheln(r: EnergieRollen, brett: Brett | undefined): DashboardTile[] {
  const werte: Array<readonly [Device, readonly string[]]> = [];
  if (r.hauptbatterie !== undefined)
    werte.push([r.hauptbatterie, ['soc_pct', ..._batteryExtras(r.hauptbatterie)]]);
  if (r.einzelSolar !== undefined) {
    const f = _firstNum(r.einzelSolar, ['pv_power_w', 'power_w']);
    if (f !== undefined) werte.push([r.einzelSolar, [f]]);
  }
  if (r.verbraucher !== undefined) {
    const f = _firstNum(r.verbraucher, ['ac_out_w', 'ac_out_l1_w', 'power_w', 'output_power_w']);
    if (f !== undefined) werte.push([r.verbraucher, [f]]);
  }
  const extras: DashboardTile[] = [];
  if (brett !== undefined) {
    const b = brett.device;
    const zeile = (w: { feld: string; label: string; icon?: string }) =>
      _row(b, { pin: 'sensor', variant: 'number', field: w.feld, title: w.label, icon: w.icon });
    if (r.hauptbatterie === undefined)
      for (const w of brett.verteiler.spannungen.slice(0, 2)) if (_isNum(b, w.feld)) extras.push(zeile(w));
    if (r.verbraucher === undefined)
      for (const w of brett.verteiler.meldungen)
        if (w.feld === 'mains_present' && typeof b.state[w.feld] === 'boolean') extras.push(zeile(w));
  }
  const n = werte.length + extras.length;
  if (r.ess || n >= 2) {
    const children: DashboardTile[] = [];
    for (const [device, felder] of werte)
      felder.forEach((field, i) => {
        const titleKey = i === 0 ? undefined : field === 'power_w' ? 'leistung' : 'restzeit';
        const variant = field === 'soc_pct' ? 'battery' : 'number';
        children.push(_row(device, { pin: 'sensor', variant, field, titleKey }));
      });
    children.push(...extras);
    return [
      new DashboardTile({
        deviceKey: '@group/status',
        span: 2,
        titleKey: r.ess ? 'speicher' : 'netz',
        group: 'status',
        children,
        columns: spalten(children.length),
        icon: r.ess ? 'mdi:battery-charging' : 'mdi:lightning-bolt',
      }),
    ];
  }
  if (werte.length === 1) {
    const [device, felder] = werte[0]!;
    const key = deviceKeyOf(device);
    return [new DashboardTile({ deviceKey: key, span: 2, valueKeys: { [key]: [...felder] } })];
  }
  return [];
}

/**
 * The group of all batteries and battery sensors, when there is more than one to show; a
 * battery only watched by its voltage shows that voltage.
 */
export function batterienKachel(devices: readonly Device[]): DashboardTile | undefined {
  const batterien = _nachName(devices.filter(_isBatterieAnzeige));
  const fuehler = _nachName(
    devices.filter(
      (d) => _isBatterieFuehler(d) && (_gemeldet(d, 'temp_c') || _gemeldeteTempFelder(d).length > 0),
    ),
  );
  if (batterien.length === 0 || batterien.length + fuehler.length < 2) return undefined;
  const children: DashboardTile[] = [];
  for (const b of batterien) {
    children.push(
      _isNum(b, 'soc_pct')
        ? _row(b, { pin: 'sensor', variant: 'battery', field: 'soc_pct' })
        : _row(b, { pin: 'sensor', variant: 'number', field: 'voltage_v' }),
    );
    const temp = ['battery_temp_c', 'temp_c'].find((f) => _gemeldet(b, f));
    if (temp !== undefined)
      children.push(
        _row(b, {
          pin: 'sensor',
          variant: 'number',
          field: temp,
          titleKey: 'temperatur',
          icon: 'mdi:thermometer',
        }),
      );
  }
  for (const s of fuehler)
    children.push(
      _row(s, { pin: 'sensor', variant: 'number', field: _sensorTempField(s), icon: 'mdi:thermometer' }),
    );
  return new DashboardTile({
    deviceKey: '@group/batterien',
    span: 2,
    titleKey: 'batterien',
    group: 'batterien',
    children,
    columns: 2,
    icon: 'mdi:battery',
  });
}

/**
 * A battery of its own when no batteries group shows it and the status does not either: every
 * battery the owner adopted is somewhere on the home page.
 */
export function einzelBatterieKacheln(
  devices: readonly Device[],
  r: EnergieRollen,
  gruppe: DashboardTile | undefined,
): DashboardTile[] {
  if (gruppe !== undefined) return [];
  return devices
    .filter((d) => _isBatterieAnzeige(d) && d !== r.hauptbatterie)
    .map((d) => new DashboardTile({ deviceKey: deviceKeyOf(d), span: 2 }));
}

/**
 * The card of each inverter/charger, with its controls (mode, shore current limit): the status
 * shows only its output, which leaves nothing to switch.
 */
export function wechselrichterKacheln(devices: readonly Device[]): DashboardTile[] {
  return devices
    .filter((d) => _cls(d) === 'inverter')
    .map((d) => new DashboardTile({ deviceKey: deviceKeyOf(d), span: 2 }));
}

/** A generator set's own card after the inverters: where the energy comes from when it runs. */
export function generatorKacheln(devices: readonly Device[]): DashboardTile[] {
  return devices
    .filter(isGeneratorDevice)
    .map((d) => new DashboardTile({ deviceKey: deviceKeyOf(d), span: 2 }));
}

/** References cut into tiles of four values each, each tile keyed by its first value's device. */
export function _viererKacheln(
  refs: readonly TileValueRef[],
  titleKey: HomeTitleRole,
  icon: string | undefined,
): DashboardTile[] {
  const tiles: DashboardTile[] = [];
  for (let i = 0; i < refs.length; i += 4) {
    const stueck = refs.slice(i, i + 4);
    tiles.push(
      new DashboardTile({
        deviceKey: stueck[0]!.bind!,
        span: 2,
        titleKey,
        valueRefs: stueck,
        variant: 'multi',
        icon,
      }),
    );
  }
  return tiles;
}

/**
 * The card of a single solar controller (the status shows only its power), or the solar tiles
 * of two or more controllers; then the DC-DC charger tiles.
 */
export function solarKacheln(r: EnergieRollen): DashboardTile[] {
  const tiles: DashboardTile[] = [];
  if (r.einzelSolar !== undefined)
    tiles.push(new DashboardTile({ deviceKey: deviceKeyOf(r.einzelSolar), span: 2 }));
  if (r.solar.length >= 2) {
    const refs = r.solar.map(
      (d) =>
        new TileValueRef(
          _firstNum(d, ['pv_power_w', 'power_w']) ?? 'pv_power_w',
          deviceKeyOf(d),
          undefined,
          DEVICE_NAME_KEY,
        ),
    );
    tiles.push(..._viererKacheln(refs, 'solar', 'mdi:solar-power'));
  }
  if (r.ladebooster.length >= 2) {
    const refs = r.ladebooster.map(
      (d) =>
        new TileValueRef(
          _firstNum(d, ['output_power_w', 'power_w']) ?? 'output_power_w',
          deviceKeyOf(d),
          undefined,
          DEVICE_NAME_KEY,
        ),
    );
    tiles.push(..._viererKacheln(refs, 'ladebooster', 'mdi:battery-charging'));
  } else if (r.ladebooster.length === 1) {
    tiles.push(new DashboardTile({ deviceKey: deviceKeyOf(r.ladebooster[0]!), span: 2 }));
  }
  return tiles;
}
