import type { Device } from '../../domain/Device';
import type { SceneAction, SceneCommandMap } from '../../domain/scenes/SceneAction';
import type { UiEntityConfig } from '../../domain/UiEntityConfig';
import { befehlImFeldTyp } from '../schreiben/befehlImFeldTyp';
import { stellvertreter } from '../schreiben/stellvertreter';
import { zumFeldTyp } from '../schreiben/zumFeldTyp';
import { GAS_FELDER, needsConfirmAhead, oeffnetGas } from '../karte/rueckfrageRegeln';

// The approval ("Freigabe") rule for every write that happens without a tap: a scene run, a
// template, a rule block on the box, a schedule, an automation. Such a value is sent only when
// the user approved it beforehand; the editors' approval prompt is the guard's question, asked
// in advance.

/** Classes whose devices may burn fuel: a heater, and a fridge that can run on gas. */
const BRENN_KLASSEN: ReadonlySet<string> = new Set(['heating', 'refrigerator']);

/** The switches that start a device; on a fuel-fired one they may start its burner. */
const EIN_FELDER: ReadonlySet<string> = new Set(['on', 'power_on']);

/** Whether a value counts as "on": true, a number other than 0, or "true"/"on" in any case. */
export function _truthy(value: unknown): boolean {
  if (value === true) return true;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value !== 'string') return false;
  const t = value.toLowerCase();
  return t === 'true' || t === 'on';
}

const vergleichsText = (v: unknown): string => String(v).toLowerCase();

/**
 * Whether this one value needs the user's approval before a scene, schedule or automation may
 * send it: the entity's confirmation rule, a burner or gas switched on, and everything the
 * write path's guard would ask for it on that device at whatever state the device has then.
 * The value is judged in its field's type; one that cannot be brought to it always needs it.
 */
export function sceneValueNeedsFreigabe(
  device: Device | undefined,
  entity: UiEntityConfig | undefined,
  field: string,
  wert: unknown,
  deviceKey?: string,
): boolean {
  const typisiert = zumFeldTyp(device, field, wert, deviceKey);
  if (!typisiert.ok) return true;
  const value = typisiert.value;
  if (entity?.confirm === true && _truthy(value)) return true;
  if (entity?.confirmValues?.some((v) => vergleichsText(v) === vergleichsText(value))) return true;
  // A device's description may add questions, never take the burner's away.
  if (GAS_FELDER.has(field) && oeffnetGas(value)) return true;
  if (device === undefined) {
    const an = stellvertreter(deviceKey);
    if (an === undefined) return false;
    // Unknown, but of a class that burns: what switching it on would light cannot be told.
    if (BRENN_KLASSEN.has(an.deviceClass) && EIN_FELDER.has(field) && _truthy(value)) return true;
    return needsConfirmAhead(an, field, value);
  }
  return needsConfirmAhead(device, field, value);
}

/**
 * Whether any value of the command needs approval on that device, or, for a device missing
 * from the list, on whatever its key names (`deviceKey`, a device key or a box address).
 */
export function sceneCommandNeedsFreigabe(
  device: Device | undefined,
  command: SceneCommandMap,
  deviceKey?: string,
): boolean {
  for (const [field, value] of command) {
    if (sceneValueNeedsFreigabe(device, device?.uiConfig?.entityOf(field), field, value, deviceKey))
      return true;
  }
  return false;
}

/**
 * Whether the action may be stored or run: every value in its field's type, and approved or
 * nothing in it needs approval.
 */
export function sceneActionAllowed(device: Device | undefined, action: SceneAction): boolean {
  if (befehlImFeldTyp(device, action.command, action.deviceKey).fehler.length > 0) return false;
  return action.freigabe || !sceneCommandNeedsFreigabe(device, action.command, action.deviceKey);
}
