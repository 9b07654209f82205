import type { Device } from '../../domain/Device';
import type { SceneAction, SceneCommandMap } from '../../domain/scenes/SceneAction';
import type { UiEntityConfig } from '../../domain/UiEntityConfig';
import { needsConfirmAhead } from '../karte/rueckfrageRegeln';

// The approval ("Freigabe") rule for every write that happens without a tap: a scene run, a
// template, a rule block on the box, a schedule, an automation. Such a value is sent only when
// the user approved it beforehand; the editors' approval prompt is the guard's question, asked
// in advance.

/** Fields that light a burner or open gas when set to a value that counts as on. */
const BRENNER_FELDER: ReadonlySet<string> = new Set(['burner_on', 'gas_enabled']);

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
 */
export function sceneValueNeedsFreigabe(
  device: Device | undefined,
  entity: UiEntityConfig | undefined,
  field: string,
  value: unknown,
): boolean {
  if (entity?.confirm === true && _truthy(value)) return true;
  if (entity?.confirmValues?.some((v) => vergleichsText(v) === vergleichsText(value))) return true;
  // A device's description may add questions, never take the burner's away.
  if (BRENNER_FELDER.has(field) && _truthy(value)) return true;
  return device !== undefined && needsConfirmAhead(device, field, value);
}

/** Whether any value of the command needs approval on that device (or on an unknown one). */
export function sceneCommandNeedsFreigabe(device: Device | undefined, command: SceneCommandMap): boolean {
  for (const [field, value] of command) {
    if (sceneValueNeedsFreigabe(device, device?.uiConfig?.entityOf(field), field, value)) return true;
  }
  return false;
}

/** Whether the action may be stored or run: approved, or nothing in it needs approval. */
export function sceneActionAllowed(device: Device | undefined, action: SceneAction): boolean {
  return action.freigabe || !sceneCommandNeedsFreigabe(device, action.command);
}
