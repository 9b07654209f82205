import { BugReport, type BugReportArea, type BugReportKind } from '../../core/feedback/bugReport';
import { VehicleSecretField } from '../../domain/VehicleProfile';
import { languageCodeOf } from '../../l10n/L10n';
import { brokersProvider } from '../brokers/brokersProvider';
import { combinedDevicesProvider } from '../combinedDevicesProvider';
import { connectionInfoProvider } from '../connectionInfoProvider';
import type { ProviderContainer } from '../container';
import { vehicleBrokerDiagnosticsProvider } from '../diagnostics/vehicleBrokerDiagnosticsProvider';
import { verbindungsDiag } from '../diagnostics/verbindungsDiag';
import { localeProvider } from '../localeProvider';
import { platformProvider } from '../platformProvider';
import { selectedVehicleProvider, vehicleProvider } from '../vehicleProvider';
import { appVersionLoaderProvider, feedbackPlatform } from './feedbackProviders';

/** What the user chose on the page. */
interface BugReportEingabe {
  readonly kind: BugReportKind;
  readonly area: BugReportArea;
  readonly text: string;
  readonly contact: string;
}

/**
 * Reads, before any waiting, all a report needs from the app's state, and gives the report's
 * JSON: it loads the version and gathers the stored secrets to keep out of the diagnostics. What
 * is sent, and what the user copies or shares where the build cannot send. `seitenSprache` is
 * the language of the page, for an app following the system language.
 */
export function bugReportBauen(
  container: ProviderContainer,
  seitenSprache: string,
): (e: BugReportEingabe) => Promise<Readonly<Record<string, unknown>>> {
  const gewaehlt = container.read(localeProvider);
  const language = gewaehlt === undefined ? seitenSprache : languageCodeOf(gewaehlt);
  const profile = container.read(selectedVehicleProvider);
  let connectionMode: string | undefined;
  try {
    connectionMode = container.read(connectionInfoProvider).mode;
  } catch {
    connectionMode = undefined;
  }
  const loader = container.read(appVersionLoaderProvider);
  const platform = container.read(platformProvider);
  const configs = container.read(brokersProvider);
  const diags = container.read(vehicleBrokerDiagnosticsProvider);
  const devices = container.read(combinedDevicesProvider);
  const vehicles = container.read(vehicleProvider.notifier);
  return async (e) => {
    const { version, build } = await loader();
    const secrets: string[] = configs.flatMap((c) => [c.password, c.vrmToken]);
    for (const field of VehicleSecretField) {
      const s = await vehicles.secret(profile.id, field).catch(() => undefined);
      if (s !== undefined) secrets.push(s);
    }
    const report = new BugReport({
      kind: e.kind,
      area: e.area,
      text: e.text.trim(),
      app: {
        version,
        build,
        platform: feedbackPlatform(platform.packageInfo),
        language,
        ...(connectionMode !== undefined && { connectionMode }),
      },
      contact: e.contact,
      make: profile.manufacturer,
      model: profile.model,
      connection: verbindungsDiag(configs, diags, devices),
      secrets,
    });
    return report.toJson();
  };
}
