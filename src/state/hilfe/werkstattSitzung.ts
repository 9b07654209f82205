import { tr } from '../../l10n/tr';
import type { ProviderContainer } from '../container';
import { localeProvider } from '../localeProvider';
import { messageLogProvider } from '../messageLog';
import { anzeigeL10nProvider } from '../numberLocaleProvider';
import { platformProvider } from '../platformProvider';
import { sendeRiegelProvider } from './sendeRiegelProvider';
import { werkstattAufraeumen } from './werkstattAufraeumen';
import { werkstattContainer } from './werkstattContainer';

/** One visit of the workshop, seen from the app's container. */
interface WerkstattSitzung {
  /** The workshop's container once the entry clean-up is done; none when the visit ended first. */
  readonly bereit: Promise<ProviderContainer | undefined>;
  /**
   * Ends the visit: the workshop's container is disposed, the workshop's stored data removed,
   * and only then is the app's send lock let go, also when the clean-up failed. Calling it again
   * answers the same end.
   */
  beenden(): Promise<void>;
}

/** A failed clean-up goes to the app's message log; the workshop goes on regardless. */
function melden(app: ProviderContainer, error: unknown): void {
  try {
    const l10n = app.read(anzeigeL10nProvider);
    const grund = error instanceof Error ? error.message : String(error);
    app.read(messageLogProvider.notifier).warn(
      tr(l10n, {
        de: `Werkstatt: Beispieldaten nicht vollständig gelöscht (${grund}).`,
        en: `Workshop: sample data not fully removed (${grund}).`,
        fr: `Atelier : données d’exemple pas entièrement supprimées (${grund}).`,
        nl: `Werkplaats: voorbeeldgegevens niet volledig verwijderd (${grund}).`,
      }),
      'Werkstatt',
    );
  } catch {
    // The app's container is gone itself: nobody is left to tell.
  }
}

/**
 * Opens the workshop from the app's container: the app's send lock goes on at once, so nothing
 * the app would send leaves while the user practises; the data an earlier visit may have left
 * is removed, then the workshop's own container is built in the app's language.
 */
export function werkstattBetreten(app: ProviderContainer): WerkstattSitzung {
  const loslassen = app.read(sendeRiegelProvider.notifier).halten();
  const locale = app.read(localeProvider);
  const platform = app.read(platformProvider);
  let offen = true;
  let sandbox: ProviderContainer | undefined;
  const bereit = (async () => {
    try {
      await werkstattAufraeumen(platform.preferences);
    } catch (error) {
      melden(app, error);
    }
    if (!offen) return undefined;
    sandbox = werkstattContainer(locale, platform);
    return sandbox;
  })();
  let ende: Promise<void> | undefined;
  return {
    bereit,
    beenden() {
      ende ??= (async () => {
        offen = false;
        try {
          await bereit;
          try {
            sandbox?.dispose();
          } finally {
            await werkstattAufraeumen(platform.preferences);
          }
        } catch (error) {
          melden(app, error);
        } finally {
          loslassen();
        }
      })();
      return ende;
    },
  };
}
