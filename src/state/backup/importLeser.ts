import { parseJson } from '../../core/json';
import { decodeLayoutText } from '../../core/layout/decodeLayoutText';
import { VehicleStore } from '../../domain/VehicleStore';
import { decodeBrokers } from '../brokers/brokersProvider';
import type { PrefValue } from '../../platform/Preferences';

/** Whether a store can read a text in full; a text it would read only in part counts as unreadable. */
type Leser = (text: string) => boolean;

function vehiclesReadable(text: string): boolean {
  const parsed = parseJson(text);
  if (!parsed.ok) return false;
  const problems: string[] = [];
  try {
    VehicleStore.fromJson(parsed.value, problems);
  } catch {
    return false;
  }
  return problems.length === 0;
}

type JsonArt = 'object' | 'list' | 'other' | 'none';

function jsonArt(text: string): JsonArt {
  const parsed = parseJson(text);
  if (!parsed.ok) return 'none';
  if (Array.isArray(parsed.value)) return 'list';
  return typeof parsed.value === 'object' && parsed.value !== null ? 'object' : 'other';
}

function verbindungenLesbar(text: string): boolean {
  try {
    return decodeBrokers(text).problems.length === 0;
  } catch {
    return false;
  }
}

const alsDokument: Leser = (text) => {
  const art = jsonArt(text);
  return art === 'object' || art === 'list';
};

/**
 * The readers of the stores whose value is one JSON document, by exact key or by the prefix
 * that an installation id follows. The installation profiles and the home screens have their
 * own readers; the other documents must at least be a JSON object or list.
 */
const LESER: ReadonlyArray<readonly [string, Leser]> = [
  ['qor_vehicles_v1', vehiclesReadable],
  ['qor_layout_v1_', (t) => decodeLayoutText(t).ok],
  ['qor_verbindungen_v1_', verbindungenLesbar],
  ['qor_dashboard_v1_', alsDokument],
  ['qor_zones_v1_', alsDokument],
  ['qor_scenes_v1_', alsDokument],
  ['qor_scene_cfg_v1_', alsDokument],
  ['qor_devov_v1_', alsDokument],
  ['qor_schedules_v', alsDokument],
  ['qor_automations_v', alsDokument],
  ['qor_reise_', alsDokument],
  ['qor_autarkie_einst_v1_', alsDokument],
  ['qor_hilfe_v1_', alsDokument],
  ['qor_msglog_v1_', alsDokument],
  ['qor_devcache_v1_', alsDokument],
];

function leserFuer(key: string): Leser | undefined {
  // A kept copy ("….bak") is never read as the store itself.
  if (key.endsWith('.bak')) return undefined;
  return LESER.find(([k]) => (k.endsWith('_') || k.endsWith('v') ? key.startsWith(k) : key === k))?.[1];
}

/**
 * Whether an imported value can be read where it goes: by its store's reader, or, for a text
 * that replaces a stored JSON document of a store without a reader here, as a document of the
 * same kind. A value that fails keeps the present one, so one damaged member of a backup
 * cannot cost the data it would replace.
 */
export function importLesbar(key: string, value: PrefValue, vorhanden: PrefValue | undefined): boolean {
  if (value.type !== 'string') return true;
  const leser = leserFuer(key);
  if (leser !== undefined) return leser(value.value);
  if (vorhanden?.type !== 'string') return true;
  const alt = jsonArt(vorhanden.value);
  if (alt !== 'object' && alt !== 'list') return true;
  return jsonArt(value.value) === alt;
}
