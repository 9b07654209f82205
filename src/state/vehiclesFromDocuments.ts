import { PER_VEHICLE_PREFIXES } from '../core/backup/perVehicleKeys';
import { VehicleProfile } from '../domain/VehicleProfile';
import { VehicleStore } from '../domain/VehicleStore';
import type { Preferences } from '../platform/Preferences';

/** Keys that name no installation although a prefix of one begins them. */
const NOT_A_VEHICLE = new Set(['default']);
/**
 * The message log and the device cache are written for whichever installation is selected, the
 * demo's first one too while the list is still loading: alone they are no sign of an installation.
 */
const KEIN_DOKUMENT: readonly string[] = ['qor_msglog_v1_', 'qor_devcache_v1_'];

/** The ids of the installations whose documents the preferences keep, in the order of their keys. */
function vehicleIdsOfKeys(prefs: Preferences): string[] {
  const ids: string[] = [];
  for (const key of prefs.keys()) {
    if (key.endsWith('.bak')) continue;
    const praefix = PER_VEHICLE_PREFIXES.find((p) => key.startsWith(p) && key.length > p.length);
    if (praefix !== undefined && KEIN_DOKUMENT.includes(praefix)) continue;
    const id = praefix === undefined ? undefined : key.slice(praefix.length);
    if (id !== undefined && !NOT_A_VEHICLE.has(id) && !ids.includes(id)) ids.push(id);
  }
  return ids;
}

/**
 * The name the lost list gave an installation, where its text still shows it: the first "name"
 * member after the installation's "id" and before the next "id", in plain or escaped JSON.
 */
function nameIn(verloren: string, id: string): string | undefined {
  const text = verloren.replaceAll('\\"', '"');
  const idAn = text.indexOf(`"id":${JSON.stringify(id)}`);
  if (idAn < 0) return undefined;
  const rest = text.slice(idAn + 1);
  const bis = rest.search(/"id"\s*:/);
  const name = /"name"\s*:\s*"((?:[^"\\]|\\.)*)"/.exec(bis < 0 ? rest : rest.slice(0, bis));
  if (name === null) return undefined;
  try {
    return JSON.parse(`"${name[1]}"`) as string;
  } catch {
    return undefined;
  }
}

/**
 * The installation list rebuilt from the documents the preferences still keep of each
 * installation (connections, home pages, areas, scenes …), when the list itself is lost or
 * cannot be read: every such installation comes back with its id, so all it kept is reachable
 * again, and with its name where the lost text (`verloren`) still shows it, else the demo's
 * name for a demo installation. None when no installation keeps a document.
 */
export function vehiclesFromDocuments(prefs: Preferences, verloren = ''): VehicleStore | undefined {
  const ids = vehicleIdsOfKeys(prefs);
  if (ids.length === 0) return undefined;
  const demo = VehicleStore.defaults();
  const vehicles = ids.map((id) => {
    const vorlage = demo.byId(id);
    const name = nameIn(verloren, id) ?? vorlage?.name ?? '';
    return vorlage?.copyWith({ name }) ?? new VehicleProfile({ id, name });
  });
  return new VehicleStore({ vehicles, selectedId: vehicles[0]!.id });
}
