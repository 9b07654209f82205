import { waechterHandysAbmelden, WAECHTER_KEY_PREFIX } from '../../transport/cloud/waechterHandysAbmelden';
import type { ProviderBase } from '../container';
import type { ProviderContainer } from '../container';
import { adoptionProvider } from '../adoption/AdoptionNotifier';
import { discoveredProvider } from '../adoption/DiscoveredNotifier';
import { brokerRunnerProvider } from '../brokerRunner/brokerRunnerProvider';
import { brokersProvider } from '../brokers/brokersProvider';
import { consentProvider } from '../consent/consentProvider';
import { layoutKeyFor } from '../dashboard/dashboardKeys';
import { dashboardProvider } from '../dashboard/dashboardProvider';
import { DEMO_SEED_PREFIX } from '../demoSeed/demoSeedKeys';
import { demoSeedProvider } from '../demoSeed/demoSeedProvider';
import { deviceOverridesProvider } from '../deviceOverridesProvider';
import { brokerDiagnosticsProvider } from '../diagnostics/brokerDiagnosticsProvider';
import { demoSourceProvider } from '../gxDemo/demoSourceProvider';
import { defaultLocaleProvider } from '../localeProvider';
import { manualProvider } from '../manual/manualProvider';
import { messageLogProvider } from '../messageLog';
import { resetPrefsKeys, APP_KEY_PREFIX } from '../migrations/resetPrefsKeys';
import { SCHEMA_VERSION, SCHEMA_VERSION_KEY } from '../migrations/applySchemaMigration';
import { platformProvider } from '../platformProvider';
import { registryProvider } from '../registryProvider';
import { scenesProvider } from '../scenes/scenesProvider';
import { scheduleProvider } from '../schedules/scheduleProvider';
import { holdSecondsProvider, skinProvider } from '../settingsProviders';
import { deleteExportFiles } from '../storage/storageExports';
import { DERIVED_DATA_PROVIDERS } from './derivedDataProviders';
import { themePresetProvider } from '../themePreset';
import { transportKindProvider } from '../transportKindProvider';
import { vehicleProvider } from '../vehicleProvider';
import { historyProvider } from '../verlauf/historyProvider';
import { waechterApiProvider } from '../waechter/waechterApiProvider';
import { zoneProvider } from '../zones/zoneProvider';

/** The scenes of an installation; the data reset removes them beside the shared selection. */
const SCENES_PREFIX = 'qor_scenes_v1_';
/** The live dashboard of an installation (and its ".bak"), which the data reset's dialog promises to delete. */
const LAYOUT_PREFIX = 'qor_layout_v1_';
/** The home page the app generated for an installation from its devices; it stays. */
const GENERATED_PREFIX = 'qor_layout_gen_v1_';

/**
 * The providers whose stored state a reset removes, in the order they are invalidated: the
 * derived data (both resets) first, then what only the factory reset removes. A store that
 * comes later takes its row here.
 */
const INVALIDIERUNG: ReadonlyArray<{ readonly provider: ProviderBase<unknown>; readonly nurWerk: boolean }> =
  [
    { provider: dashboardProvider, nurWerk: false },
    { provider: deviceOverridesProvider, nurWerk: false },
    { provider: zoneProvider, nurWerk: false },
    { provider: scenesProvider, nurWerk: false },
    { provider: historyProvider, nurWerk: false },
    { provider: messageLogProvider, nurWerk: false },
    { provider: registryProvider, nurWerk: false },
    // The stores the start-up migration also resets (the help memory).
    ...DERIVED_DATA_PROVIDERS.map((provider) => ({ provider, nurWerk: false })),
    { provider: adoptionProvider, nurWerk: true },
    { provider: brokersProvider, nurWerk: true },
    { provider: vehicleProvider, nurWerk: true },
    { provider: transportKindProvider, nurWerk: true },
    { provider: demoSourceProvider, nurWerk: true },
    { provider: defaultLocaleProvider, nurWerk: true },
    { provider: skinProvider, nurWerk: true },
    { provider: themePresetProvider, nurWerk: true },
    { provider: holdSecondsProvider, nurWerk: true },
    { provider: scheduleProvider, nurWerk: true },
    { provider: manualProvider, nurWerk: true },
    { provider: consentProvider, nurWerk: true },
  ];

/** A reset that could not remove everything; nothing may claim it done. */
export class ResetUnvollstaendig extends Error {
  constructor(readonly fehler: readonly unknown[]) {
    super(`reset incomplete: ${fehler.length} step(s) failed`);
    this.name = 'ResetUnvollstaendig';
  }
}

/** What a complete factory reset leaves to report. */
interface WerkszustandErgebnis {
  /** Guard keys with a value whose sign-off did not succeed. */
  readonly abmeldungenFehlgeschlagen: number;
}

function invalidieren(c: ProviderContainer, auchWerk: boolean): void {
  for (const { provider, nurWerk } of INVALIDIERUNG) if (auchWerk || !nurWerk) c.invalidate(provider);
}

/** Makes every connection of the current list discover its devices again, in list order. */
export function rediscover(c: ProviderContainer): void {
  const liste = c.read(brokersProvider);
  if (liste.length === 0) return;
  const runner = c.read(brokerRunnerProvider.notifier);
  for (const config of liste) {
    c.read(discoveredProvider.notifier).clearBroker(config.id);
    c.read(brokerDiagnosticsProvider.notifier).reset(config.id);
    runner.reread(config.id);
  }
}

/** The histories first, through their recorder, so no save writes them back behind the reset. */
async function verlaeufeLoeschen(c: ProviderContainer): Promise<void> {
  await c.read(historyProvider.notifier).clear();
}

/**
 * Deletes the derived data of all installations (dashboards, overrides, areas, scenes,
 * histories, messages, device caches, help memory) and reads it in again, as its question
 * promises: each installation's dashboard becomes the home page the app generated from its
 * devices, a demo installation is seeded afresh, and the connections are re-read. A failing
 * removal ends it with that error.
 */
export async function resetDerivedData(c: ProviderContainer): Promise<void> {
  const prefs = c.read(platformProvider).preferences;
  await verlaeufeLoeschen(c);
  const keys = prefs.keys();
  const weg = resetPrefsKeys(keys, false);
  for (const k of keys) {
    if (k.startsWith(SCENES_PREFIX) || k.startsWith(LAYOUT_PREFIX) || k.startsWith(DEMO_SEED_PREFIX))
      weg.add(k);
  }
  for (const k of weg) await prefs.remove(k);
  for (const k of keys) {
    if (!k.startsWith(GENERATED_PREFIX)) continue;
    const erzeugt = prefs.getString(k);
    if (erzeugt !== undefined) await prefs.setString(layoutKeyFor(k.slice(GENERATED_PREFIX.length)), erzeugt);
  }
  invalidieren(c, false);
  c.invalidate(demoSeedProvider);
  rediscover(c);
}

/**
 * Deletes everything the app keeps, after signing this phone off the guard service. Every
 * deletion is tried; when any failed it ends with `ResetUnvollstaendig`. When the secure storage
 * cannot be read it deletes nothing at all, since its keys could not be removed after the rest.
 */
export async function factoryReset(c: ProviderContainer): Promise<WerkszustandErgebnis> {
  const platform = c.read(platformProvider);
  const secure = platform.secureStorage;
  let eintraege: Record<string, string>;
  let secureKeys: string[];
  try {
    eintraege = await secure.readAll();
    secureKeys = await secure.keys();
  } catch (error) {
    throw new ResetUnvollstaendig([error]);
  }
  const schluessel = Object.entries(eintraege).filter(
    ([k, v]) => k.startsWith(WAECHTER_KEY_PREFIX) && v !== '',
  );
  const erfolge = await waechterHandysAbmelden(c.read(waechterApiProvider), eintraege);

  const fehler: unknown[] = [];
  const versuche = async (schritt: () => Promise<unknown>) => {
    try {
      await schritt();
    } catch (error) {
      fehler.push(error);
    }
  };
  await versuche(() => verlaeufeLoeschen(c));
  await versuche(() => deleteExportFiles(platform.files));
  const prefs = platform.preferences;
  for (const k of resetPrefsKeys(prefs.keys(), true)) await versuche(() => prefs.remove(k));
  for (const k of secureKeys) if (k.startsWith(APP_KEY_PREFIX)) await versuche(() => secure.delete(k));
  // Last, so the next start finds a current store and not one to migrate.
  await versuche(() => prefs.setInt(SCHEMA_VERSION_KEY, SCHEMA_VERSION));
  invalidieren(c, true);
  rediscover(c);
  if (fehler.length > 0) throw new ResetUnvollstaendig(fehler);
  return { abmeldungenFehlgeschlagen: schluessel.length - erfolge };
}
