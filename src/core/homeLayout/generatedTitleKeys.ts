import {
  channelNameKey,
  DEVICE_NAME_KEY,
  generatedKeyOf,
  metricNameKey,
  tankNameKey,
  type HomeTitleRole,
} from '../namen/generatedName';
import { DEMO_NAMEN_DE, isDemoName } from '../namen/demoNames';
import { demoNameKey } from '../../domain/demoNameKey';
import type { DashboardTile } from '../../domain/dashboard/DashboardTile';
import { TileValueRef } from '../../domain/dashboard/TileValueRef';

const PIN_TITEL: Readonly<Record<string, HomeTitleRole>> = {
  alarmlist: 'hinweise',
  autarkie: 'autarkie',
  forecast: 'wetter',
};

const GRUPPEN_TITEL: Readonly<Record<string, readonly HomeTitleRole[]>> = {
  status: ['netz', 'speicher'],
  batterien: ['batterien'],
  warmwasser: ['warmwasser'],
  fuehler: ['sensoren'],
  licht: ['licht'],
  schalter: ['schalter'],
};

const ZEILEN_TITEL: readonly HomeTitleRole[] = [
  'temperatur',
  'leistung',
  'restzeit',
  'luftfeuchte',
  'wasser',
  'stufe',
  'boostNoch',
  'sicherungen',
  'lichtspeicher',
];

const MEHRFACH_TITEL: readonly HomeTitleRole[] = ['fuellstaende', 'solar', 'ladebooster'];
const DEMO_KEYS: readonly string[] = DEMO_NAMEN_DE.map(demoNameKey);
const KANAL = /^ch(\d+)_(?:brightness_pct|light_on)$/;
const TANK_FELD = /^tank_(.+)_level_pct$/;

// The fields of the rows and values that the page titled with their device's name; a board's
// outputs and readings carry names of their own and are left as they are.
const NAMENS_ZEILEN: ReadonlySet<string | undefined> = new Set([
  undefined,
  'brightness_pct',
  'on',
  'light_on',
  'power_on',
  'soc_pct',
  'voltage_v',
  'pv_power_w',
  'power_w',
  'ac_out_w',
  'ac_out_l1_w',
  'output_power_w',
  'temp_c',
]);
const NAMENS_WERTE: ReadonlySet<string> = new Set(['level_pct', 'pv_power_w', 'power_w', 'output_power_w']);

const eigen = <T>(table: Readonly<Record<string, T>>, key: string | undefined): T | undefined =>
  key !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;

/** The one field a row shows of its own device. */
function feldVon(t: DashboardTile): string | undefined {
  const felder =
    t.valueKeys !== undefined && Object.hasOwn(t.valueKeys, t.deviceKey) ? t.valueKeys[t.deviceKey] : [];
  return felder?.length === 1 ? felder[0] : undefined;
}

/** The keys a title at this place can have been made from. */
function kandidaten(t: DashboardTile): readonly string[] {
  if (t.isGroup) return eigen(GRUPPEN_TITEL, t.group) ?? [];
  const pin = eigen(PIN_TITEL, t.pin);
  if (pin !== undefined) return [pin];
  if (t.isCombo) return DEMO_KEYS;
  if (t.valueRefs !== undefined && t.valueRefs.length > 0) return MEHRFACH_TITEL;
  const feld = feldVon(t);
  if (feld === undefined) return [];
  const kanal = KANAL.exec(feld);
  return [
    ...ZEILEN_TITEL,
    metricNameKey(feld),
    ...(kanal === null ? [] : [channelNameKey(Number(kanal[1]))]),
  ];
}

function wertMitKey(r: TileValueRef): TileValueRef {
  if (r.label === undefined || r.labelKey !== undefined) return r;
  const tank = TANK_FELD.exec(r.field);
  if (tank !== null) {
    const key = generatedKeyOf(r.label, [tankNameKey(tank[1]!)]);
    return key === undefined ? r : new TileValueRef(r.field, r.bind, undefined, key);
  }
  return NAMENS_WERTE.has(r.field) && isDemoName(r.label)
    ? new TileValueRef(r.field, r.bind, undefined, DEVICE_NAME_KEY)
    : r;
}

function mitKeys(t: DashboardTile, zeile: boolean): DashboardTile {
  let tile = t;
  if (tile.title !== undefined && tile.titleKey === undefined) {
    const key = generatedKeyOf(tile.title, kandidaten(tile));
    // A row that carried its device's name (in the language of the day it was made) shows the
    // device's name as it is now.
    if (key !== undefined) tile = tile.copyWith({ clearTitle: true, titleKey: key });
    else if (zeile && NAMENS_ZEILEN.has(feldVon(tile)) && isDemoName(tile.title))
      tile = tile.copyWith({ clearTitle: true });
  }
  const refs = tile.valueRefs?.map(wertMitKey);
  if (refs !== undefined && refs.some((r, i) => r !== tile.valueRefs![i]))
    tile = tile.copyWith({ valueRefs: refs });
  const rows = (liste: readonly DashboardTile[] | undefined) => {
    const neu = liste?.map((r) => mitKeys(r, true));
    return neu !== undefined && neu.some((r, i) => r !== liste![i]) ? neu : undefined;
  };
  const children = rows(tile.children);
  const detailChildren = rows(tile.detailChildren);
  if (children !== undefined || detailChildren !== undefined)
    tile = tile.copyWith({ ...(children && { children }), ...(detailChildren && { detailChildren }) });
  return tile;
}

/**
 * The tiles with the titles and labels that older versions stored in words turned back into the
 * keys they were made from, so that they read in the display language. Conservative: a text is
 * taken for a generated one only where it is exactly one of the words the app wrote at that place
 * (a group's title by the group, a row's by its field), and a row's or value's copy of a demo
 * device's name makes way for the device's name. Any other text is the user's and stays.
 */
export function withGeneratedTitleKeys(tiles: readonly DashboardTile[]): DashboardTile[] {
  return tiles.map((t) => mitKeys(t, false));
}
