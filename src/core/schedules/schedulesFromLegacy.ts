import { Schedule, tageAus } from '../../domain/schedules/Schedule';

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A member that is missing or null gives the default; one of another type fails the read. */
function read<T>(map: Record<string, unknown>, key: string, ok: (v: unknown) => v is T, fallback: T): T {
  const v = Object.hasOwn(map, key) ? map[key] : undefined;
  if (v === undefined || v === null) return fallback;
  if (!ok(v)) throw new Error(`old schedule member "${key}" has the wrong type`);
  return v;
}
const isText = (v: unknown): v is string => typeof v === 'string';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isNumber = (v: unknown): v is number => typeof v === 'number';
const isList = (v: unknown): v is unknown[] => Array.isArray(v);

/**
 * The schedules of the old app-wide store as new ones, ids z1, z2, … over the whole result: a
 * scene slot becomes one scene schedule, a temperature slot one set-point schedule, a switch
 * slot (any other mode) a switch-on and a switch-off schedule named "<name> · <on/off text>".
 * An entry with nothing in it is dropped; no limit applies, the old store could hold more.
 */
export function schedulesFromLegacy(
  old: readonly unknown[],
  offText: string,
  onText: string,
  slotName: (slot: number) => string,
): Schedule[] {
  const result: Schedule[] = [];
  const next = (fields: Omit<ConstructorParameters<typeof Schedule>[0], 'id'>): void => {
    result.push(new Schedule({ ...fields, id: `z${result.length + 1}` }));
  };
  for (const entry of old) {
    if (!isObject(entry)) continue;
    const slot = read(entry, 'slot', isNumber, 0);
    const name = read(entry, 'name', isText, '').trim();
    const enabled = read(entry, 'enabled', isBool, false);
    const mode = read(entry, 'mode', isText, 'switch');
    const days = tageAus(read(entry, 'days', isList, []));
    const target = read(entry, 'target', isObject, {});
    const deviceClass = read(target, 'deviceClass', isText, '');
    const deviceId = read(target, 'deviceId', isText, '');
    const deviceKey = deviceClass !== '' && deviceId !== '' ? `${deviceClass}/${deviceId}` : '';
    const scene = read(entry, 'scene', isText, '');
    if (name === '' && deviceKey === '' && scene === '' && days.size === 0) continue;
    const named = name === '' ? slotName(slot) : name;
    const common = { enabled, days, freigabe: false, wiederholung: 'woche', ab: '', tag: 1 } as const;
    if (mode === 'scene') {
      next({
        ...common,
        name: named,
        ziel: 'szene',
        sceneId: scene,
        atTime: read(entry, 'at', isText, '06:30'),
      });
    } else if (mode === 'temperature') {
      next({
        ...common,
        name: named,
        ziel: 'geraet',
        deviceKey,
        field: 'target_temp_c',
        value: read(entry, 'value', isNumber, 21),
        atTime: read(entry, 'at', isText, '06:30'),
      });
    } else {
      const switched = { ...common, ziel: 'geraet', deviceKey, field: 'on' } as const;
      next({
        ...switched,
        name: `${named} · ${onText}`,
        value: true,
        atTime: read(entry, 'on', isText, '06:30'),
      });
      next({
        ...switched,
        name: `${named} · ${offText}`,
        value: false,
        atTime: read(entry, 'off', isText, '22:00'),
      });
    }
  }
  return result;
}
