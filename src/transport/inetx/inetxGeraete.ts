import { festeStellen, klemme, rundeHalbWeg } from '../../core/zahl';
import { frozenMap } from '../victron/frozenMap';
import {
  _eingabeZahl,
  _zahl,
  type _Feld,
  type _Geraet,
  type InetxPublish,
  type InetxRegel,
} from './InetxFeld';

/** A written value as text: words, and numbers or flags in their plain spelling. */
function alsText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : undefined;
}

const wortRegel =
  (woerter: ReadonlyMap<string, number>) =>
  (value: unknown): number | undefined => {
    const text = alsText(value);
    return text === undefined ? undefined : woerter.get(text);
  };

/** A number within a range, rounded half away from zero; flags and non-finite values are none. */
const bereich =
  (min: number, max: number) =>
  (value: unknown): number | undefined => {
    const n = _eingabeZahl(value);
    return n === undefined ? undefined : klemme(rundeHalbWeg(n), min, max);
  };

const ziffern = (raw: number): string => String(raw);

export const GAS_PATH = '0201/EnergySrc/GasLevel';
/** Where the gas parameter's caps ("ro", "rw", "na") are kept among the raw values. */
export const GAS_CAPS = `${GAS_PATH}/caps`;
const AIR_ACTIVE = '0201/AirHeating/Active';
const ELECTRIC_LEVEL = '0201/EnergySrc/ElectricLevel';
const WATER_ACTIVE = '0201/WaterHeating/Active';
const WATER_MODE = '0201/WaterHeating/Mode';

/** The air heating runs: only then does the bus take a hot-water boost. */
const luftheizungAn: InetxRegel = (werte) => {
  const n = _zahl(werte.get(AIR_ACTIVE));
  return n !== undefined && n !== 0;
};

const WASSER_MODI: ReadonlyMap<string, string> = frozenMap([
  ['eco', '0'],
  ['comfort', '1'],
  ['hot', '2'],
]);

/** Water heating is switched on first; the mode follows once the bus has taken that. */
function warmwasserSchritte(value: unknown): readonly InetxPublish[] | undefined {
  const text = alsText(value);
  if (text === 'off') return [{ path: WATER_ACTIVE, payload: '0', delayed: false }];
  const modus = text === undefined ? undefined : WASSER_MODI.get(text);
  if (modus === undefined) return undefined;
  return [
    { path: WATER_ACTIVE, payload: '1', delayed: false },
    { path: WATER_MODE, payload: modus, delayed: true },
  ];
}

function solltemperatur(value: unknown): number | undefined {
  const n = _eingabeZahl(value);
  if (n === undefined) return undefined;
  const r = rundeHalbWeg(n);
  // The heater's lowest set point is 5 °C: 1 to 4 mean "as low as it goes", 0 means off.
  return klemme(r >= 1 && r <= 4 ? 5 : r, 0, 30);
}

function schalter(value: unknown): number | undefined {
  if (value === true || value === 1 || value === '1' || value === 'on') return 1;
  if (value === false || value === 0 || value === '0' || value === 'off') return 0;
  return undefined;
}

/** A frozen table row: the tables are shared by every engine of every container. */
const feld = (f: Partial<_Feld> & Pick<_Feld, 'path' | 'name' | 'displayKind'>): _Feld =>
  Object.freeze({
    confirm: false,
    ...f,
    ...(f.options !== undefined && { options: Object.freeze([...f.options]) }),
    ...(f.set !== undefined && { set: Object.freeze({ ...f.set }) }),
  });

const HEIZUNG: _Geraet = Object.freeze({
  klasse: 'heating',
  idPrefix: 'truma_inetx',
  name: 'Truma iNet-X',
  felder: frozenMap<string, _Feld>([
    [
      'target_temp_c',
      feld({
        path: '0201/AirHeating/TgtTemp',
        name: 'Solltemperatur',
        displayKind: 'climate',
        unit: '°C',
        min: 5,
        max: 30,
        step: 1,
        current: 'room_temp_c',
        set: {
          path: '0201/AirHeating/TgtTemp',
          normalise: solltemperatur,
          toText: (raw) => festeStellen(raw, 1),
        },
      }),
    ],
    [
      'room_temp_c',
      feld({ path: '0101/Temperature/Internal', name: 'Raumtemperatur', displayKind: 'sensor', unit: '°C' }),
    ],
    [
      'water_temp_c',
      feld({ path: '0201/WaterHeating/Temp', name: 'Wassertemperatur', displayKind: 'sensor', unit: '°C' }),
    ],
    [
      'water_heater_mode',
      feld({
        path: WATER_MODE,
        activePath: WATER_ACTIVE,
        name: 'Warmwasser',
        displayKind: 'select',
        options: ['off', 'eco', 'comfort', 'hot'],
        set: { steps: warmwasserSchritte },
      }),
    ],
    [
      'heater_mode',
      feld({
        path: '0101/RoomClimate/Mode',
        name: 'Betriebsart',
        displayKind: 'select',
        options: ['off', 'on', 'ventilate'],
        codes: frozenMap([
          [0, 'off'],
          [3, 'on'],
          [5, 'ventilate'],
        ]),
        set: {
          path: '0101/RoomClimate/Mode',
          normalise: wortRegel(
            frozenMap([
              ['off', 0],
              ['on', 3],
              ['ventilate', 5],
            ]),
          ),
          toText: ziffern,
        },
      }),
    ],
    [
      'appliance_mode',
      feld({
        path: '0201/AirHeating/Mode',
        name: 'Heizmodus',
        displayKind: 'select',
        options: ['turbo', 'normal'],
        codes: frozenMap([
          [0, 'turbo'],
          [1, 'normal'],
        ]),
        set: {
          path: '0201/AirHeating/Mode',
          normalise: wortRegel(
            frozenMap([
              ['turbo', 0],
              ['normal', 1],
            ]),
          ),
          toText: ziffern,
        },
      }),
    ],
    [
      'hot_water_boost',
      feld({
        path: '0201/WaterHeating/FasterHeatingMode',
        name: 'Warmwasser-Boost',
        displayKind: 'switch',
        options: [false, true],
        codes: frozenMap([
          [0, false],
          [1, true],
        ]),
        showWhen: luftheizungAn,
        set: {
          path: '0201/WaterHeating/FasterHeatingMode',
          normalise: schalter,
          toText: (raw) => (raw === 1 ? '1' : '0'),
          precondition: luftheizungAn,
        },
      }),
    ],
    [
      'hot_water_boost_left_s',
      feld({
        path: '0201/WaterHeating/FasterHeatingModeTime',
        name: 'Boost-Restzeit',
        displayKind: 'sensor',
        unit: 's',
        showWhen: (werte) => {
          const rest = _zahl(werte.get('0201/WaterHeating/FasterHeatingModeTime'));
          return (
            _zahl(werte.get('0201/WaterHeating/FasterHeatingMode')) === 1 && rest !== undefined && rest > 0
          );
        },
      }),
    ],
    [
      'fan_level',
      feld({
        path: '0201/AirCirculation/FanLevel',
        name: 'Lüfterstufe',
        displayKind: 'number',
        min: 0,
        max: 10,
        step: 1,
        set: { path: '0201/AirCirculation/FanLevel', normalise: bereich(0, 10), toText: ziffern },
      }),
    ],
    [
      'gas_enabled',
      feld({
        path: GAS_PATH,
        name: 'Gas erlaubt',
        displayKind: 'switch',
        readOnlyKind: 'binary_sensor',
        decode: (raw) => {
          const n = _zahl(raw);
          return n === 0 ? false : n === 1 ? true : undefined;
        },
        // The box says whether the bus lets the gas be switched; without an electric level the
        // heater could be left with no energy source at all.
        writableWhen: (werte) => {
          const caps = werte.get(GAS_CAPS);
          return caps !== 'ro' && caps !== 'na' && werte.has(ELECTRIC_LEVEL);
        },
        confirm: true,
        set: {
          path: GAS_PATH,
          normalise: (value) => (value === true ? 1 : value === false ? 0 : undefined),
          toText: ziffern,
        },
      }),
    ],
  ]),
});

const GASFLASCHE: _Geraet = Object.freeze({
  klasse: 'tank_sensor',
  idPrefix: 'truma_gas',
  name: 'Truma Gasflasche',
  felder: frozenMap<string, _Feld>([
    [
      'gas_level_pct',
      feld({ path: '0603/GasBtl/FillLevelP', name: 'Gasfüllstand', displayKind: 'sensor', unit: '%' }),
    ],
  ]),
});

/** The device types built per bus, in this order. */
export const _geraete: readonly _Geraet[] = Object.freeze([HEIZUNG, GASFLASCHE]);

/** Every path the engine stores: the fields' paths and gates, and the two the rules read. */
export const _gelesen: readonly string[] = Object.freeze([
  ...new Set([
    ..._geraete.flatMap((g) =>
      [...g.felder.values()].flatMap((f) => (f.activePath === undefined ? [f.path] : [f.path, f.activePath])),
    ),
    AIR_ACTIVE,
    ELECTRIC_LEVEL,
  ]),
]);

/** The id of a device type on a bus: `<class>/<id prefix>_<bus serial in lower case>`. */
export function inetxGeraeteId(typ: _Geraet, bus: string): string {
  return `${typ.klasse}/${typ.idPrefix}_${bus.toLowerCase()}`;
}
