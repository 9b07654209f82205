import { ClassRegistry } from '../../core/ClassRegistry';
import type { BrokerConfig } from '../../domain/broker/BrokerConfig';
import { L10nDe, type L10n } from '../../l10n/L10n';
import type { Device } from '../../domain/Device';
import type { DiscoveryEngine } from '../../transport/engine/DiscoveryEngine';
import type { otherBusEngines } from '../../transport/otherBusEngines';
import { otherBusFilters } from '../../transport/otherBusFilters';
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

/** The maker of the engines after the Venus OS one, from the code that comes later. */
export type OtherBusEngines = typeof otherBusEngines;

/**
 * The engines of one new connection, fresh instances never shared with another connection, in
 * the order that decides which engine is credited with a topic and which one builds a write:
 * Venus OS, then those `others` makes (QOR box, iNet X, configured devices, Shelly, not on a VRM
 * connection); without `others` the Venus OS engine alone, which a GX's first values need, and
 * the others join once their code has come (`laterEngines`): after a GX's first values, or as
 * soon as a box's topics appear. The set depends only on the access kind, which is part of a
 * connection's signature.
 */
export function connectionEngines(context: EngineContext, others?: OtherBusEngines): DiscoveryEngine[] {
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
  if (others !== undefined) engines.push(...laterEngines(context, others));
  return engines;
}

/**
 * The engines after the Venus OS one of `connectionEngines`, for a connection that runs that
 * one alone until their code has come. A box device not yet described is named by its class in
 * the display language.
 */
export function laterEngines(context: EngineContext, others: OtherBusEngines): DiscoveryEngine[] {
  const l10n = context.l10n ?? new L10nDe();
  return others({
    vrm: context.config.access === 'vrm',
    configuredDevices: context.configuredDevices,
    benennen: (deviceClass, id) => `${ClassRegistry.labelL10n(l10n, deviceClass)} ${id}`,
    clock: context.clock,
  });
}

/** What the engines of `laterEngines` subscribe to, known before their code has come. */
export function laterFilters(context: EngineContext): string[] {
  return otherBusFilters({
    vrm: context.config.access === 'vrm',
    configuredDevices: context.configuredDevices,
  });
}
