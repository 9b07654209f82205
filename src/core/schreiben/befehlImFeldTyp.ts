import type { Device } from '../../domain/Device';
import type { JsonValue } from '../json';
import { zumFeldTyp, type FeldTypFehler } from './zumFeldTyp';

/** A command with every value in its field's type, and the fields whose values cannot be. */
interface TypisierterBefehl {
  readonly befehl: ReadonlyMap<string, JsonValue>;
  readonly fehler: ReadonlyArray<readonly [feld: string, fehler: FeldTypFehler]>;
}

/**
 * The values of a command (a scene's action, a schedule's step, a rule's target) each brought
 * to its field's type on that device, or on the stand-in its key names when it is missing
 * (`zumFeldTyp`). A command with any refused value must not be sent nor stored as it is.
 */
export function befehlImFeldTyp(
  device: Device | undefined,
  command: ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>,
  deviceKey: string | undefined,
): TypisierterBefehl {
  const befehl = new Map<string, JsonValue>();
  const fehler: Array<readonly [string, FeldTypFehler]> = [];
  const eintraege = command instanceof Map ? [...command] : Object.entries(command);
  for (const [feld, wert] of eintraege) {
    const t = zumFeldTyp(device, feld, wert, deviceKey);
    if (t.ok) befehl.set(feld, t.value);
    else fehler.push([feld, t.fehler]);
  }
  return Object.freeze({ befehl, fehler: Object.freeze(fehler) });
}
