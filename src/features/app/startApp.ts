import { createElement, StrictMode, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { AppLicenseRegistry, bundledLicenseCollector, registerAppLicenses } from '../../core/appLicenses';
import type { Platform } from '../../platform/Platform';
import { ProviderContainer, type Override } from '../../state/container';
import { logStartupMigrationFailures } from '../../state/migrations/logStartupMigrationFailures';
import {
  migrateSchalterPrefsAmStart,
  migrateSchalterVerlaufAmStart,
} from '../../state/migrations/schalterStart';
import { meldeBeiseite } from '../../state/migrations/beschaedigteBeiseite';
import { runLateStartupMigrations, runStartupMigrations } from '../../state/migrations/runStartupMigrations';
import { schemaResetOccurredProvider } from '../../state/migrations/schemaResetOccurredProvider';
import { appLicenseRegistryProvider } from '../../state/appLicenseRegistryProvider';
import { platformProvider } from '../../state/platformProvider';
import { nachDemErstenBild } from '../../state/nachDenEffekten';
import { prefsLoadedAtStartProvider } from '../../state/prefsLoadedAtStartProvider';
import { ProviderScope } from '../../state/ProviderScope';
import { verlaufBereitProvider } from '../../state/verlauf/verlaufBereit';
import { gemalt } from '../../widgets/nachDemBild';
import { adressenVorDemStart } from '../shell/router/RouterScope';
import { startGezeigtProvider } from '../../widgets/nachDemStart';
import {
  frameworkErrorHook,
  hookWindowErrors,
  rootErrorOptions,
  type FehlerFenster,
  type FehlerMelder,
} from './frameworkErrorHook';
import { loadFirstPage } from './loadFirstPage';
import { QorApp } from './QorApp';

interface StartOptions {
  readonly platform: Platform;
  /** Where the app is drawn. */
  readonly element: HTMLElement;
  /** Loads the app's fonts before the first frame, alongside the preferences. */
  readonly fonts?: () => Promise<void>;
  /**
   * What the first frame needs beyond the preferences and fonts (code still on its way): waited
   * for after the migrations, so that they run meanwhile; a failed one does not stop the start.
   */
  readonly ready?: Promise<unknown>;
  /**
   * What the first frame needs that only the container can tell (the code of the first screen's
   * cards): waited for once the home page's tiles are read; a failed one does not stop the start.
   */
  readonly firstScreen?: (container: ProviderContainer) => Promise<unknown>;
  /** The page whose uncaught errors go to the message log. */
  readonly window?: FehlerFenster;
  /** How framework errors were reported before the hook; the browser console by default. */
  readonly report?: FehlerMelder;
  /** For tests: replaces providers of the app's container. */
  readonly overrides?: readonly Override[];
  /** For tests: draws this instead of the app, under the same root and error hook. */
  readonly ui?: ReactNode;
}

export interface StartedApp {
  readonly container: ProviderContainer;
  readonly licenses: AppLicenseRegistry;
  readonly root: Root;
  /** Unmounts the app and detaches the error hook; the app itself never calls it. */
  stop(): void;
}

/** How long after the first render the late migrations run at the latest. */
const SPAETESTENS_MS = 3000;

const konsole: FehlerMelder = (error) => console.error(error);

/**
 * Starts the app: registers the licences, opens the preferences, runs the start-up migrations
 * of the preferences one after the other (a failing one is logged and the start goes on), waits
 * for what else the first frame needs, creates the one state container with the schema-reset
 * flag, hooks framework errors into the message log, reads the home page's tiles and draws the
 * root app in that container. The migrations of the secure storage and the history files run
 * once that frame is drawn and the start has shown what it waits for: the first use of either
 * opens a database, and nothing in the first frame reads them. The history files wait for them.
 */
export async function startApp(options: StartOptions): Promise<StartedApp> {
  const { platform } = options;
  // A start on an address other than a tab draws the page it names in its first frame.
  const adressen = adressenVorDemStart(typeof location === 'undefined' ? undefined : location.pathname);
  const licenses = new AppLicenseRegistry();
  registerAppLicenses(licenses);
  licenses.add(bundledLicenseCollector((path) => platform.assets.loadText(path)));
  await Promise.all([platform.preferences.load(), options.fonts?.()]);
  const migration = await runStartupMigrations({ preferences: platform.preferences }, (prefs) =>
    migrateSchalterPrefsAmStart(prefs),
  );
  let gezeichnet: () => void = () => undefined;
  const bild = new Promise<void>((resolve) => (gezeichnet = resolve));
  // After the first frame, and once the start has shown what it waits for (on a broker its first
  // values): the rewrite's code would share the line and the processor with them.
  let startGezeigt: (gezeigt: Promise<unknown>) => void = () => undefined;
  const gezeigt = new Promise<unknown>((resolve) => (startGezeigt = resolve));
  const spaeter = Promise.all([bild, gezeigt]).then(() =>
    runLateStartupMigrations({ secureStorage: platform.secureStorage }, () =>
      migrateSchalterVerlaufAmStart(platform.files),
    ),
  );
  await Promise.all([Promise.resolve(options.ready).catch(() => undefined), adressen]);
  const container = new ProviderContainer({
    scheduleDisposal: nachDemErstenBild(bild),
    overrides: [
      platformProvider.overrideWithValue(platform),
      appLicenseRegistryProvider.overrideWithValue(licenses),
      schemaResetOccurredProvider.overrideWithValue(migration.schemaReset),
      prefsLoadedAtStartProvider.overrideWithValue(true),
      // No history store reads its files while the start still rewrites them.
      verlaufBereitProvider.overrideWithValue(spaeter),
      ...(options.overrides ?? []),
    ],
  });
  startGezeigt(container.read(startGezeigtProvider));
  logStartupMigrationFailures(container, migration.failures);
  meldeBeiseite(container, migration.setAside);
  void spaeter.then((failures) => {
    if (!container.isDisposed) logStartupMigrationFailures(container, failures);
  });
  const hook = frameworkErrorHook(container, options.report ?? konsole);
  const loesen = options.window ? hookWindowErrors(options.window, hook) : () => undefined;
  await loadFirstPage(container);
  await Promise.resolve(options.firstScreen?.(container)).catch(() => undefined);
  const root = createRoot(options.element, rootErrorOptions(hook));
  root.render(
    createElement(
      StrictMode,
      null,
      createElement(ProviderScope, { container }, options.ui ?? createElement(QorApp)),
    ),
  );
  // A page started hidden draws no frame until it is shown: its files do not wait for that.
  void Promise.race([gemalt(), new Promise((resolve) => setTimeout(resolve, SPAETESTENS_MS))]).then(
    gezeichnet,
  );
  return {
    container,
    licenses,
    root,
    stop: () => {
      root.unmount();
      loesen();
    },
  };
}
