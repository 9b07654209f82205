import { VehicleSecretField } from '../../../domain/VehicleProfile';
import { adoptedDevicesProvider } from '../../adoption/adoptedDevicesProvider';
import { brokersProvider } from '../../brokers/brokersProvider';
import { combinedDevicesProvider } from '../../combinedDevicesProvider';
import type { ProviderContainer } from '../../container';
import { debugForwardProvider } from '../../debugForward/debugForwardProvider';
import { feedbackPlatform } from '../../feedback/feedbackProviders';
import { messageLogProvider } from '../../messageLog';
import { platformProvider } from '../../platformProvider';
import { transportKindProvider } from '../../transportKindProvider';
import { uhrProvider } from '../../uhrProvider';
import { selectedVehicleProvider, vehicleProvider } from '../../vehicleProvider';
import { topicCaptureProvider } from '../capture/topicCaptureProvider';
import {
  buildDebugExport,
  debugFileName,
  debugMessageLine,
  DEBUG_MESSAGE_LIMIT,
  encodeDebugExport,
} from './buildDebugExport';

/** The app's version as "1.7.52+84"; empty when the package says nothing. */
function appVersionText(container: ProviderContainer): string {
  try {
    const { version, buildNumber } = container.read(platformProvider).packageInfo;
    if (version.trim() === '') return '';
    return buildNumber.trim() === '' ? version : `${version}+${buildNumber}`;
  } catch {
    return '';
  }
}

/**
 * The shortest stored value of the secure storage taken as a secret by itself: shorter ones
 * (a flag, a count) would blank out every digit of the package. Passwords and tokens of the
 * connections and the profile count whatever their length.
 */
const KUERZESTES_GEHEIMNIS = 6;

/**
 * Every secret the installation keeps: connection passwords and tokens (also as the
 * "user:password" pair that a Basic sign-in encodes), the mirror's, the profile's, and every
 * other value of the secure storage (panel and guard keys, the sync code).
 */
async function storedSecrets(container: ProviderContainer): Promise<string[]> {
  const secrets: string[] = [];
  for (const c of container.read(brokersProvider)) {
    secrets.push(c.password, c.vrmToken);
    if (c.password !== '') secrets.push(`${c.username}:${c.password}`);
    if (c.vrmToken.startsWith('Token ')) secrets.push(c.vrmToken.slice('Token '.length));
  }
  try {
    const alle = await container.read(platformProvider).secureStorage.readAll();
    for (const wert of Object.values(alle))
      if (wert.trim().length >= KUERZESTES_GEHEIMNIS) secrets.push(wert);
  } catch {
    // An unreadable secure storage leaves the secrets the connections and the profile hold.
  }
  secrets.push(container.read(debugForwardProvider).config.password);
  const profile = container.read(selectedVehicleProvider);
  const vehicles = container.read(vehicleProvider.notifier);
  for (const field of VehicleSecretField) {
    const s = await vehicles.secret(profile.id, field).catch(() => undefined);
    if (s !== undefined) secrets.push(s);
  }
  return secrets;
}

/** The debug package of this moment as file text, with its file name. */
export async function debugExportText(
  container: ProviderContainer,
  mask: { readonly hosts: boolean; readonly macs: boolean },
): Promise<{ readonly json: string; readonly fileName: string }> {
  const secrets = await storedSecrets(container);
  const now = container.read(uhrProvider)();
  // The log as it stands when the package is asked for, before anything below is read.
  const messageLines = container.read(messageLogProvider).slice(0, DEBUG_MESSAGE_LIMIT).map(debugMessageLine);
  const pkg = buildDebugExport({
    // The demo's devices are what the app shows there; nothing is adopted from a connection.
    devices:
      container.read(transportKindProvider) === 'simulator'
        ? container.read(combinedDevicesProvider)
        : container.read(adoptedDevicesProvider),
    appVersion: appVersionText(container),
    brokers: container.read(brokersProvider),
    maskHosts: mask.hosts,
    maskMacs: mask.macs,
    messageLines,
    platform: feedbackPlatform(container.read(platformProvider).packageInfo),
    topics: container.read(topicCaptureProvider).topics,
    now,
    secrets,
  });
  return { json: encodeDebugExport(pkg), fileName: debugFileName(now) };
}
