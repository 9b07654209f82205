import { JsonReadError, asMap, optNum, optString, readBool } from '../json';
import { memberOf } from '../../domain/memberOf';
import type { DeviceState } from '../../domain/Device';
import type { RolloFaehigkeit } from './RolloFaehigkeit';
import { RolloLage } from './RolloLage';
import { RolloTaste } from './RolloTaste';

/** One write of a button: [field, value]. */
export type RolloSchritt = readonly [feld: string, wert: unknown];

interface RolloPlanFields {
  readonly tasten?: Iterable<readonly [RolloTaste, readonly RolloSchritt[]]>;
  readonly prozent?: number;
  readonly prozentSchreibbar?: boolean;
  readonly lage?: RolloLage;
  readonly lageText?: string;
}

type RolloPlanJson = {
  tasten: Partial<Record<RolloTaste, Array<[string, unknown]>>>;
  prozent?: number;
  prozentSchreibbar: boolean;
  lage?: RolloLage;
  lageText?: string;
};

/** What the cover card shows and sends: its buttons with their writes, and the position. */
export class RolloPlan {
  /** The buttons that exist, in the order open, stop, close, each with its writes in order. */
  readonly tasten: ReadonlyMap<RolloTaste, readonly RolloSchritt[]>;
  /** Position in percent, 0 to 100. */
  readonly prozent: number | undefined;
  readonly prozentSchreibbar: boolean;
  readonly lage: RolloLage | undefined;
  /** A position word the plan does not understand, trimmed, shown as it stands. */
  readonly lageText: string | undefined;

  constructor(f: RolloPlanFields = {}) {
    const tasten = new Map(f.tasten ?? []);
    // Held in button order whatever order they were given in.
    this.tasten = new Map(
      RolloTaste.filter((t) => tasten.has(t)).map((t) => [t, Object.freeze([...tasten.get(t)!])] as const),
    );
    this.prozent = f.prozent;
    this.prozentSchreibbar = f.prozentSchreibbar ?? false;
    this.lage = f.lage;
    this.lageText = f.lageText;
    Object.freeze(this);
  }

  get hatTasten(): boolean {
    return this.tasten.size > 0;
  }

  copyWith(changes: Partial<RolloPlanFields>): RolloPlan {
    return new RolloPlan({
      tasten: this.tasten,
      prozent: this.prozent,
      prozentSchreibbar: this.prozentSchreibbar,
      lage: this.lage,
      lageText: this.lageText,
      ...changes,
    });
  }

  toJson(): RolloPlanJson {
    const json: RolloPlanJson = {
      tasten: Object.fromEntries([...this.tasten].map(([t, s]) => [t, s.map(([f, w]) => [f, w])])),
      prozentSchreibbar: this.prozentSchreibbar,
    };
    if (this.prozent !== undefined) json.prozent = this.prozent;
    if (this.lage !== undefined) json.lage = this.lage;
    if (this.lageText !== undefined) json.lageText = this.lageText;
    return json;
  }

  static fromJson(value: unknown): RolloPlan {
    const map = asMap(value);
    const rawTasten = asMap(map.tasten);
    const tasten = Object.entries(rawTasten).map(([name, schritte]) => {
      const taste = memberOf(RolloTaste, name);
      if (taste === undefined) throw new JsonReadError(`tasten.${name}`, 'a button', `"${name}"`);
      if (!Array.isArray(schritte)) throw new JsonReadError(`tasten.${name}`, 'a list', typeof schritte);
      return [
        taste,
        schritte.map((s: unknown, i) => {
          if (!Array.isArray(s) || s.length !== 2 || typeof s[0] !== 'string') {
            throw new JsonReadError(`tasten.${name}[${i}]`, '[field, value]', JSON.stringify(s) ?? 'nothing');
          }
          return [s[0], s[1]] as const;
        }),
      ] as const;
    });
    const lage = optString(map, 'lage');
    const lageWert = lage === undefined ? undefined : memberOf(RolloLage, lage);
    if (lage !== undefined && lageWert === undefined)
      throw new JsonReadError('lage', 'offen or zu', `"${lage}"`);
    return new RolloPlan({
      tasten,
      prozent: optNum(map, 'prozent'),
      prozentSchreibbar: readBool(map, 'prozentSchreibbar'),
      lage: lageWert,
      lageText: optString(map, 'lageText'),
    });
  }
}

const wert = (state: DeviceState, key: string): unknown =>
  Object.hasOwn(state, key) ? state[key] : undefined;

/** An end-stop flag: true, a number other than 0, or the text "true" in any case; NaN is no flag. */
function gesetzt(v: unknown): boolean {
  if (v === true) return true;
  if (typeof v === 'number') return v !== 0 && !Number.isNaN(v);
  return typeof v === 'string' && v.toLowerCase() === 'true';
}

function lageAusFlags(state: DeviceState): RolloLage | undefined {
  if (gesetzt(wert(state, 'door_open')) || gesetzt(wert(state, 'limit_top'))) return 'offen';
  if (gesetzt(wert(state, 'fully_closed')) || gesetzt(wert(state, 'limit_bottom'))) return 'zu';
  return undefined;
}

/**
 * The plan of a cover from its state and capabilities. The buttons come from the first way of
 * driving it that the device offers: a hatch command, a position command, or a pair of up and
 * down switches (stop releases both). A position word outranks the end-stop flags.
 */
export function rolloPlan(state: DeviceState, faehigkeiten: readonly RolloFaehigkeit[]): RolloPlan {
  const cap = (key: string) => faehigkeiten.find((c) => c.key === key);

  const pct = wert(state, 'position_pct');
  const prozent =
    typeof pct === 'number' && Number.isFinite(pct) ? Math.min(100, Math.max(0, pct)) : undefined;

  let lage: RolloLage | undefined;
  let lageText: string | undefined;
  const position = wert(state, 'position');
  const text = typeof position === 'string' ? position.trim() : '';
  if (text !== '') {
    const wort = text.toLowerCase();
    if (wort === 'open') lage = 'offen';
    else if (wort === 'closed' || wort === 'close') lage = 'zu';
    else lageText = text;
  } else {
    lage = lageAusFlags(state);
  }

  const tasten: Array<[RolloTaste, RolloSchritt[]]> = [];
  const hatch = cap('hatch');
  const pos = cap('position');
  if (hatch?.writable) {
    const o = hatch.options;
    const erlaubt = (w: string) => o === undefined || o.length === 0 || o.includes(w);
    if (erlaubt('open')) tasten.push(['auf', [['hatch', 'open']]]);
    if (erlaubt('stop')) tasten.push(['stopp', [['hatch', 'stop']]]);
    if (erlaubt('close')) tasten.push(['zu', [['hatch', 'close']]]);
  } else if (pos?.writable) {
    const o = pos.options !== undefined && pos.options.length > 0 ? pos.options : undefined;
    if (o === undefined || o.includes('open')) tasten.push(['auf', [['position', 'open']]]);
    if (o?.includes('stop')) tasten.push(['stopp', [['position', 'stop']]]);
    if (o === undefined || o.includes('closed')) tasten.push(['zu', [['position', 'closed']]]);
    else if (o.includes('close')) tasten.push(['zu', [['position', 'close']]]);
  } else if (cap('window_up')?.writable && cap('window_down')?.writable) {
    tasten.push(['auf', [['window_up', true]]]);
    tasten.push([
      'stopp',
      [
        ['window_up', false],
        ['window_down', false],
      ],
    ]);
    tasten.push(['zu', [['window_down', true]]]);
  }

  return new RolloPlan({
    tasten,
    prozent,
    prozentSchreibbar: cap('position_pct')?.writable ?? false,
    lage,
    lageText,
  });
}
