import { Automation, AutomationZiel } from '../../domain/automations/Automation';
import type { Scene } from '../../domain/scenes/Scene';
import type { Schedule } from '../../domain/schedules/Schedule';
import type { JsonValue } from '../json';
import { zumFeldTyp } from './zumFeldTyp';

// Scenes, schedules and automations read from the store or a backup carry their values in the
// fields' types as soon as they are read, judged by the class each key names: a Multi's mode
// stored as "4" is read as 4. A value that cannot be brought to its type stays as it was, so
// nothing stored is lost, and every road that runs it holds it back.

/** The values of a command brought to their fields' types where they can be; the same map when none changes. */
function befehl<M extends ReadonlyMap<string, JsonValue>>(
  deviceKey: string,
  command: M,
): M | Map<string, JsonValue> {
  let neu: Map<string, JsonValue> | undefined;
  for (const [feld, wert] of command) {
    const t = zumFeldTyp(undefined, feld, wert, deviceKey);
    if (!t.ok || t.value === wert) continue;
    neu ??= new Map(command);
    neu.set(feld, t.value);
  }
  return neu ?? command;
}

/** A scene as read, with its actions' values in their fields' types. */
export function szeneImFeldTyp(scene: Scene): Scene {
  let geaendert = false;
  const actions = scene.actions.map((a) => {
    const command = befehl(a.deviceKey, a.command);
    if (command === a.command) return a;
    geaendert = true;
    return a.copyWith({ command });
  });
  return geaendert ? scene.copyWith({ actions }) : scene;
}

/** A schedule as read, with the value it sets in its field's type. */
export function zeitplanImFeldTyp(schedule: Schedule): Schedule {
  if (schedule.ziel !== 'geraet' || schedule.value === undefined) return schedule;
  const t = zumFeldTyp(undefined, schedule.field, schedule.value, schedule.deviceKey);
  return t.ok && t.value !== schedule.value ? schedule.copyWith({ value: t.value }) : schedule;
}

/** An automation as read, with its targets' values in their fields' types. */
export function automationImFeldTyp(automation: Automation): Automation {
  let geaendert = false;
  const ziele = automation.ziele.map((z) => {
    const setze = befehl(z.qor, z.setze);
    if (setze === z.setze) return z;
    geaendert = true;
    return new AutomationZiel({ qor: z.qor, setze, freigabe: z.freigabe });
  });
  if (!geaendert) return automation;
  return new Automation({
    id: automation.id,
    name: automation.name,
    enabled: automation.enabled,
    bedingungen: automation.bedingungen,
    ziele,
    freigabe: automation.freigabe,
    meldeText: automation.meldeText,
    mindestabstandS: automation.mindestabstandS,
  });
}
