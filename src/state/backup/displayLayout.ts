import { DisplayLayoutTexte as T } from '../../core/backup/displayLayoutTexte';
import { layoutSyncTopic } from '../../core/panelLayout/panelBind';
import type { L10n } from '../../l10n/L10n';
import type { Discovered } from '../adoption/DiscoveredNotifier';
import { discoveredProvider } from '../adoption/DiscoveredNotifier';
import { brokerRunnerProvider } from '../brokerRunner/brokerRunnerProvider';
import { boardSerialProvider } from '../brokerRunner/boardSerialProvider';
import {
  boardSerialResolutionProvider,
  boardSerialUnbekannt,
  resolveBoardSerial,
} from '../brokerRunner/resolveBoardSerial';
import { provider } from '../container';
import type { ProviderLeser } from '../dashboard/panelLayoutDoc';
import { vehicleBrokerDiagnosticsProvider } from '../diagnostics/vehicleBrokerDiagnosticsProvider';
import { messageLogProvider } from '../messageLog';
import { LAYOUT_SYNC_QUELLE } from '../panel/panelSyncProvider';
import { platformProvider } from '../platformProvider';

/** The demo layout for trade fairs, a panel layout document shipped with the app. */
export const MESSE_LAYOUT_ASSET = 'layouts/messe_demo.json';

/** The device id under which the box reports its display. */
export const DISPLAY_ID = 'display/main';

/** The layout profiles the display keeps, and the one it shows; empty when it names none. */
interface DisplayProfile {
  readonly profiles: readonly string[];
  readonly current: string;
}

/** What became of a send: whether it went out, and the text that says so. */
interface DisplaySendung {
  readonly ok: boolean;
  readonly text: string;
}

const alsText = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : undefined;

/**
 * The profiles of the first display on any broker that lists them; none when no display
 * reports a list. Names that come twice are shown once.
 */
export function displayProfileAus(discovered: Discovered): DisplayProfile | undefined {
  for (const devices of discovered.values()) {
    for (const { device } of devices) {
      if (device.id !== DISPLAY_ID) continue;
      const liste = device.state.layout_profiles;
      if (!Array.isArray(liste)) continue;
      const profiles = [...new Set(liste.map(alsText).filter((p) => p !== undefined))];
      const current = device.state.layout_profile;
      return { profiles, current: typeof current === 'string' ? current : '' };
    }
  }
  return undefined;
}

/** The display's layout profiles as the brokers report them. */
export const displayProfileProvider = provider<DisplayProfile | undefined>(
  (ref) => displayProfileAus(ref.watch(discoveredProvider)),
  { name: 'displayProfileProvider' },
);

/** The box and a connected broker to reach it, or the text that says which one is missing. */
function displayZiel(
  ref: ProviderLeser,
  l10n: L10n,
  keinBroker: string,
): { readonly brokerId: string; readonly serial: string } | { readonly fehler: string } {
  const serial = ref.read(boardSerialResolutionProvider).serial;
  if (serial === undefined)
    return {
      fehler: resolveBoardSerial(ref.read(boardSerialProvider), l10n).fehler ?? boardSerialUnbekannt(l10n),
    };
  // A serial that cannot stand in a topic of the box is as good as none.
  if (layoutSyncTopic(serial) === undefined) return { fehler: boardSerialUnbekannt(l10n) };
  for (const [id, diag] of ref.read(vehicleBrokerDiagnosticsProvider)) {
    if (diag.link === 'connected') return { brokerId: id, serial };
  }
  return { fehler: keinBroker };
}

/**
 * Publishes the app's trade-fair layout retained on the box's display topic, where the panel
 * picks it up. The layout sync's own state is left as it is.
 */
export async function sendeMesseLayout(ref: ProviderLeser, l10n: L10n): Promise<DisplaySendung> {
  let text: string;
  try {
    text = await ref.read(platformProvider).assets.loadText(MESSE_LAYOUT_ASSET);
    const doc: unknown = JSON.parse(text);
    if (typeof doc !== 'object' || doc === null || !Array.isArray((doc as { pages?: unknown }).pages))
      return { ok: false, text: T.messeUnlesbar(l10n) };
  } catch {
    return { ok: false, text: T.messeUnlesbar(l10n) };
  }
  const ziel = displayZiel(ref, l10n, T.messeKeinBroker(l10n));
  if ('fehler' in ziel) return { ok: false, text: ziel.fehler };
  const topic = layoutSyncTopic(ziel.serial)!;
  if (!ref.read(brokerRunnerProvider.notifier).publishRaw(ziel.brokerId, topic, text, true))
    return { ok: false, text: T.messeKeinBroker(l10n) };
  const fertig = T.messeGesendet(l10n, topic);
  ref.read(messageLogProvider.notifier).info(fertig, LAYOUT_SYNC_QUELLE);
  return { ok: true, text: fertig };
}

/** The topic on which the box's display takes a request for another layout profile. */
const layoutProfilTopic = (serial: string): string => `qor/${serial}/display/main/set/layout_profile`;

/**
 * Asks the display to show another of its layout profiles. The display answers by reporting
 * its new current profile; until then nothing here changes.
 */
export function fordereLayoutProfil(ref: ProviderLeser, l10n: L10n, name: string): DisplaySendung {
  const ziel = displayZiel(ref, l10n, T.profilKeinBroker(l10n));
  if ('fehler' in ziel) return { ok: false, text: ziel.fehler };
  const payload = JSON.stringify({ layout_profile: name });
  if (
    !ref
      .read(brokerRunnerProvider.notifier)
      .publishRaw(ziel.brokerId, layoutProfilTopic(ziel.serial), payload, false)
  )
    return { ok: false, text: T.profilAbgelehnt(l10n) };
  return { ok: true, text: T.profilAngefordert(l10n, name) };
}
