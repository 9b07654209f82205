import type { StromgrenzeBereich } from '../energy/stromgrenzeBereich';
import type { JsonValue } from '../json';

const VEBUS_ID = /^vebus_([0-9]{1,3})$/;

/** An integer, or a finite number without a fractional part; none for anything else. */
export function _ganzzahl(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/** Whether the value is a finite number. */
export function _zahl(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The VE.Bus instance of an inverter's device key ("…/vebus_276" gives 276). */
export function wechselrichterInstanz(deviceKey: string): number | undefined {
  const id = deviceKey.slice(deviceKey.lastIndexOf('/') + 1);
  const m = VEBUS_ID.exec(id);
  return m === null ? undefined : Number.parseInt(m[1]!, 10);
}

export interface WechselrichterSchritt {
  readonly victron: string;
  readonly setze: Record<string, JsonValue>;
}

/**
 * What the box sets on a VE.Bus inverter for a command: the mode (1 to 4) and the input current
 * limit (whole amperes within the range the inverter takes, `bereich`), mode first; none when
 * neither is usable or the key names no inverter.
 */
export function wechselrichterSchritt(
  deviceKey: string,
  command: ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>,
  bereich: StromgrenzeBereich,
): WechselrichterSchritt | undefined {
  const instanz = wechselrichterInstanz(deviceKey);
  if (instanz === undefined) return undefined;
  const get = (field: string): unknown =>
    command instanceof Map
      ? command.get(field)
      : Object.hasOwn(command, field)
        ? command[field as never]
        : undefined;
  const setze: Record<string, JsonValue> = {};
  const mode = _ganzzahl(get('mode'));
  if (mode !== undefined && mode >= 1 && mode <= 4) setze['mode'] = mode;
  const limit = _ganzzahl(get('ac_in_current_limit_a'));
  if (limit !== undefined && limit >= bereich.min && limit <= bereich.max)
    setze['ac_in_current_limit_a'] = limit;
  return Object.keys(setze).length === 0 ? undefined : { victron: `vebus/${instanz}`, setze };
}
