import { ClassRegistry } from '../../core/ClassRegistry';
import type { BrokerConfig } from '../../domain/broker/BrokerConfig';
import { L10nDe, type L10n } from '../../l10n/L10n';
import type { Device } from '../../domain/Device';
import type { DiscoveryEngine } from '../../transport/engine/DiscoveryEngine';
import { otherBusEngines } from '../../transport/otherBusEngines';
import { CanonicalQorEngine } from '../../transport/qor/CanonicalQorEngine';
import type { Grenzgedaechtnis } from '../../transport/victron/engine/Grenzgedaechtnis';
import { VictronDiscoveryEngine } from '../../transport/victron/engine/VictronDiscoveryEngine';
import type { Uhr } from '../uhrProvider';

/** What the engines of a new connection are given. */
export interface EngineContext {
  readonly config: BrokerConfig;
  /** The installation profile's devices, as they stand when the connection starts. */
  readonly configuredDevices: readonly Device[];
  /** "Now" for the engines that hold or skip by time (the iNet X bus). */
  readonly clock: Uhr;
  /** Keep unmapped GX numbers and flags under raw keys. */
  readonly rawFallback: boolean;
  /** The display language, in which a box device is named until it describes itself; German unless given. */
  readonly l10n?: L10n;
  /** Where the GX inverters' highest shore limits outlast a restart; this connection's run only when none. */
  readonly grenzen?: Grenzgedaechtnis;
}

/**
 * The engines of one new connection, fresh instances never shared with another connection, in
 * the order that decides which engine is credited with a topic and which one builds a write:
 * Venus OS, QOR box, iNet X, configured devices, Shelly (not on a VRM connection). The set
 * depends only on the access kind, which is part of a connection's signature.
 */
export function connectionEngines(context: EngineContext): DiscoveryEngine[] {
  const engines: DiscoveryEngine[] = [];
  // On VRM the portal is the installation id; on a local broker the one of the GX whose devices
  // were adopted, else the engine learns it from the first GX that speaks.
  const gx = context.config.gxPortal.trim();
  engines.push(
    new VictronDiscoveryEngine({
      portalId: context.config.access === 'vrm' ? context.config.installationId : gx === '' ? undefined : gx,
      rawFallback: context.rawFallback,
      grenzen: context.grenzen,
    }),
  );
  const l10n = context.l10n ?? new L10nDe();
  const qor = new CanonicalQorEngine(
    (deviceClass, id) => `${ClassRegistry.labelL10n(l10n, deviceClass)} ${id}`,
  );
  engines.push(qor);
  // iNet X steps aside for Truma devices the box publishes, so it is given the box engine.
  engines.push(
    ...otherBusEngines({
      vrm: context.config.access === 'vrm',
      configuredDevices: context.configuredDevices,
      canonical: qor,
      clock: context.clock,
    }),
  );
  return engines;
}
