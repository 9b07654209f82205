import { VEHICLES_KEY } from '../../core/backup/backupKeys';
import { VERBINDUNGEN_PREFIX } from '../../core/backup/perVehicleKeys';
import { parseJson } from '../../core/json';
import type { BrokerConfig } from '../../domain/broker/BrokerConfig';
import type { Preferences, PrefValue } from '../../platform/Preferences';
import type { SecureStorage } from '../../platform/SecureStorage';
import { brokersKey, decodeBrokers } from '../brokers/brokersProvider';
import { brauchtGeheimnis, passwortFehltSpeichern } from '../brokers/passwortFehltProvider';

/** A connection a restore brings whose login needs a password (or, for VRM, a token). */
export interface LoginVerbindung {
  readonly installationId: string;
  /** The installation's name as the backup has it; empty when it names none. */
  readonly vehicleName: string;
  readonly config: BrokerConfig;
}

/** The secret typed for each connection, by installation id and connection id. */
export type Geheimnisse = ReadonlyMap<string, ReadonlyMap<string, string>>;

function lesbar(text: string): readonly BrokerConfig[] {
  try {
    const { value, problems } = decodeBrokers(text);
    return problems.length === 0 ? value : [];
  } catch {
    return [];
  }
}

function vehicleNames(eintraege: ReadonlyArray<readonly [string, PrefValue]>): Map<string, string> {
  const namen = new Map<string, string>();
  const v = eintraege.find(([k]) => k === VEHICLES_KEY)?.[1];
  if (v?.type !== 'string') return namen;
  const parsed = parseJson(v.value);
  const list: unknown = parsed.ok ? (parsed.value as { vehicles?: unknown } | null)?.vehicles : undefined;
  if (!Array.isArray(list)) return namen;
  for (const e of list as unknown[]) {
    const { id, name } = (e ?? {}) as { id?: unknown; name?: unknown };
    if (typeof id === 'string' && typeof name === 'string') namen.set(id, name);
  }
  return namen;
}

/**
 * Whether this phone keeps connections of its own for the installation. They stay: the restored
 * ones (the same, without their secrets) then give way to them at the next start.
 */
async function eigeneVorhanden(secure: SecureStorage, installationId: string): Promise<boolean> {
  const text = await secure.read(brokersKey(installationId));
  return text !== undefined && lesbar(text).length > 0;
}

/** The restored connections, by installation, that this phone keeps none of its own for. */
async function wiederhergestellte(
  secure: SecureStorage,
  eintraege: ReadonlyArray<readonly [string, PrefValue]>,
): Promise<Map<string, readonly BrokerConfig[]>> {
  const out = new Map<string, readonly BrokerConfig[]>();
  for (const [key, value] of eintraege) {
    if (!key.startsWith(VERBINDUNGEN_PREFIX) || value.type !== 'string') continue;
    const installationId = key.slice(VERBINDUNGEN_PREFIX.length);
    const list = lesbar(value.value);
    if (installationId === '' || list.length === 0) continue;
    if (await eigeneVorhanden(secure, installationId)) continue;
    out.set(installationId, list);
  }
  return out;
}

/** The connections of a backup that will come back without the password or token their login needs. */
export async function passwortBedarf(
  secure: SecureStorage,
  eintraege: ReadonlyArray<readonly [string, PrefValue]>,
): Promise<LoginVerbindung[]> {
  const namen = vehicleNames(eintraege);
  const out: LoginVerbindung[] = [];
  for (const [installationId, list] of await wiederhergestellte(secure, eintraege))
    for (const config of list)
      if (brauchtGeheimnis(config))
        out.push({ installationId, vehicleName: namen.get(installationId) ?? '', config });
  return out;
}

/**
 * After an import: seals the connections it brought, with the secrets the user typed, as the
 * installation's connections, and marks every login left without its secret. Only connections
 * the import actually wrote count, and only for installations this phone keeps none of its own
 * for. The secrets go into the secure storage alone.
 */
export async function verbindungenVersiegeln(
  prefs: Preferences,
  secure: SecureStorage,
  geheimnisse: Geheimnisse,
): Promise<void> {
  await prefs.load();
  const geschrieben: Array<readonly [string, PrefValue]> = [];
  for (const installationId of geheimnisse.keys()) {
    const text = prefs.getString(VERBINDUNGEN_PREFIX + installationId);
    if (text !== undefined)
      geschrieben.push([VERBINDUNGEN_PREFIX + installationId, { type: 'string', value: text }]);
  }
  for (const [installationId, list] of await wiederhergestellte(secure, geschrieben)) {
    const typed = geheimnisse.get(installationId) ?? new Map<string, string>();
    const fehlt: string[] = [];
    const versiegelt = list.map((c) => {
      if (!brauchtGeheimnis(c)) return c;
      const geheim = typed.get(c.id) ?? '';
      if (geheim === '') {
        fehlt.push(c.id);
        return c;
      }
      return c.access === 'vrm' ? c.copyWith({ vrmToken: geheim }) : c.copyWith({ password: geheim });
    });
    await secure.write(brokersKey(installationId), JSON.stringify(versiegelt.map((c) => c.toJson())));
    await passwortFehltSpeichern(prefs, installationId, fehlt);
  }
}
