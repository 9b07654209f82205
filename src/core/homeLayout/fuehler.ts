import { isVictronGroupDevice } from '../geraet/isVictronGroupDevice';
import { fuehlerNamen } from '../karte/fuehlerName';
import { DashboardTile } from '../../domain/dashboard/DashboardTile';
import type { Device } from '../../domain/Device';
import { deviceKeyOf } from '../../domain/deviceKey';
import { istEndlicheZahl } from '../../domain/istEndlicheZahl';
import { _cls, _isBatterieFuehler, _sensorTempField } from './felder';
import { istLuftGeraet } from './luftKarte';
import { sortierVergleich } from './sortierVergleich';

const FUEHLER_KLASSEN: ReadonlySet<string> = new Set([
  'temperature_sensor',
  'temperature',
  'sensors',
  'sensor',
]);

/** A temperature sensor for the sensors group: read-only, not a battery's nor an air sensor. */
export function _isSensor(device: Device): boolean {
  if (isVictronGroupDevice(device)) return false;
  if (!FUEHLER_KLASSEN.has(device.deviceClass) && !FUEHLER_KLASSEN.has(_cls(device))) return false;
  if (device.capabilities.some((c) => c.writable)) return false;
  if (_isBatterieFuehler(device)) return false;
  if (istLuftGeraet(device)) return false;
  return _sensorTempField(device) !== undefined;
}

/** One area: the device keys it lists and its name. */
interface Bereich {
  readonly deviceKeys: readonly string[];
  readonly name: string;
}

/** The area of each device; a device listed in several areas belongs to the first. */
export function bereichJeGeraet(bereiche: readonly Bereich[]): Map<string, string> {
  const map = new Map<string, string>();
  for (const b of bereiche) for (const key of b.deviceKeys) if (!map.has(key)) map.set(key, b.name);
  return map;
}

/** The group a sensor is sorted under: its own "group" value, else its area; none when both are blank. */
export function fuehlerGruppe(device: Device, bereiche: ReadonlyMap<string, string>): string | undefined {
  for (const c of [device.state.group, bereiche.get(deviceKeyOf(device))]) {
    if (typeof c !== 'string') continue;
    const t = c.trim();
    if (t !== '') return t;
  }
  return undefined;
}

/**
 * Items in sensor order: those with a group first, by group, then by name, both in natural
 * order; ties keep their list order. A new list; the input stays as it is.
 */
export function fuehlerReihenfolge<T>(
  items: readonly T[],
  gruppe: (item: T) => string | undefined,
  name: (item: T) => string,
): T[] {
  const eintraege = items.map((item, i) => ({ item, i, g: gruppe(item), n: name(item) }));
  eintraege.sort((a, b) => {
    if ((a.g === undefined) !== (b.g === undefined)) return a.g === undefined ? 1 : -1;
    if (a.g !== undefined && b.g !== undefined) {
      const g = sortierVergleich(a.g, b.g);
      if (g !== 0) return g;
    }
    const n = sortierVergleich(a.n, b.n);
    return n !== 0 ? n : a.i - b.i;
  });
  return eintraege.map((e) => e.item);
}

/** Sensor order by the names a sensor card shows, so the list reads in order as the user sees it. */
export function fuehlerReihenfolgeAngezeigt<T>(
  items: readonly T[],
  gruppe: (item: T) => string | undefined,
  name: (item: T) => string,
): T[] {
  const angezeigt = fuehlerNamen(items.map(name));
  const index = items.map((item, i) => ({ item, i }));
  return fuehlerReihenfolge(
    index,
    (e) => gruppe(e.item),
    (e) => angezeigt[e.i] ?? '',
  ).map((e) => e.item);
}

const FEUCHTE = 'humidity_pct';

/** The first field a tile lists under its own device key. */
function ersterEigenerWert(tile: DashboardTile): string | undefined {
  return tile.valueKeys?.[tile.deviceKey]?.[0];
}

/**
 * The tiles with a humidity row right after the temperature of a device that reports humidity,
 * unless the list already shows that humidity or the device's next tile follows anyway; once
 * per device.
 */
export function fuehlerFeuchteErgaenzt(
  tiles: readonly DashboardTile[],
  deviceOf: (key: string) => Device | undefined,
): DashboardTile[] {
  const hatFeuchte = new Set(tiles.filter((t) => ersterEigenerWert(t) === FEUCHTE).map((t) => t.deviceKey));
  const out: DashboardTile[] = [];
  tiles.forEach((t, i) => {
    out.push(t);
    if (ersterEigenerWert(t) === FEUCHTE || hatFeuchte.has(t.deviceKey)) return;
    const device = deviceOf(t.deviceKey);
    if (device === undefined || !istEndlicheZahl(device.state[FEUCHTE])) return;
    const naechste = tiles[i + 1];
    if (naechste !== undefined && naechste.deviceKey === t.deviceKey) return;
    const key = deviceKeyOf(device);
    // A device whose tiles stand apart gets its humidity once, not after each of them.
    hatFeuchte.add(t.deviceKey);
    out.push(
      new DashboardTile({
        deviceKey: key,
        span: 1,
        titleKey: 'luftfeuchte',
        valueKeys: { [key]: [FEUCHTE] },
        variant: 'number',
        icon: 'mdi:water-percent',
        pin: 'sensor',
      }),
    );
  });
  return out;
}
