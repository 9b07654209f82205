import type { ResolvedBroker } from '../../domain/broker/ResolvedBroker';
import type { MqttSocketFactory, TrustDecision } from '../../platform/MqttSocketFactory';
import { BrokerConnectionBase } from '../../transport/broker/BrokerConnectionBase';
import type { DiscoveryEngine } from '../../transport/engine/DiscoveryEngine';
import {
  VictronDiscoveryEngine,
  type RulesResultFn,
} from '../../transport/victron/engine/VictronDiscoveryEngine';
import { codeChunk } from '../../core/codeChunk';
import { filterMatches } from '../../transport/broker/filterMatches';
import { QOR_FILTERS } from '../../transport/otherBusFilters';
import {
  connectionEngines,
  laterEngines,
  laterFilters,
  type EngineContext,
  type OtherBusEngines,
} from './connectionEngines';

/**
 * The engines after the Venus OS one (QOR box, iNet X, configured devices, Shelly), which no
 * GX's first value needs: a start fetches them once its first values are in, or as soon as a
 * box's topics appear, and its connections hold what their topics bring until they have come
 * (see `newConnection`).
 */
export const otherBusChunk = codeChunk<{ readonly otherBusEngines: OtherBusEngines }>(
  () => import('../../transport/otherBusEngines'),
);

/** What a new connection is made of, besides its engines' context. */
export interface NewConnection extends EngineContext {
  readonly resolved: ResolvedBroker;
  readonly factory: MqttSocketFactory;
  readonly trust: TrustDecision;
  /** A box's answer to a rules request, heard by the connection's Venus OS engine. */
  readonly onRulesResult: RulesResultFn;
}

/**
 * The connection with its engines. This module is loaded only once a connection is wanted, so
 * the start page of the demo, and the first paint of everyone, go without the protocol code.
 * Before the later engines' code has come (`otherBusChunk`), the connection runs the Venus OS
 * engine and holds for the others what their topics bring; `joinOtherBuses` adds them.
 */
export function newConnection(args: NewConnection): BrokerConnectionBase {
  const others = otherBusChunk.loaded()?.otherBusEngines;
  const connection = new BrokerConnectionBase({
    id: args.config.id,
    endpoint: { ...args.resolved.toJson() },
    baseTopic: args.config.baseTopic,
    engines: connectionEngines(args, others),
    ...(others === undefined && { laterFilters: laterFilters(args) }),
    factory: args.factory,
    trust: args.trust,
  });
  for (const engine of connection.engines) {
    if (engine instanceof VictronDiscoveryEngine) engine.onRulesResult = args.onRulesResult;
  }
  return connection;
}

/** Gives a connection of `newConnection` that waits for them the later engines. */
export function joinOtherBuses(
  connection: BrokerConnectionBase,
  context: EngineContext,
  others: OtherBusEngines,
): void {
  if (connection.awaitsJoin) connection.join(laterEngines(context, others));
}

/**
 * Once a start's first values are in: the connection's Venus OS engine fetches the groups' code
 * as soon as its GX tells a channel of a group, not only for a group adopted on it.
 */
export function gruppenFreigeben(connection: BrokerConnectionBase): void {
  for (const engine of connection.engines)
    if (engine instanceof VictronDiscoveryEngine) engine.gruppenFreigeben();
}

/** Whether a topic below the base topic is one the QOR box engine reads. */
export const isBoxTopic = (relative: string): boolean => QOR_FILTERS.some((f) => filterMatches(f, relative));

/** The Venus OS engine among a connection's engines once it knows its portal id. */
export function victronEngineOf(engines: readonly DiscoveryEngine[]): VictronDiscoveryEngine | undefined {
  for (const engine of engines) {
    if (engine instanceof VictronDiscoveryEngine && engine.portalId !== undefined && engine.portalId !== '')
      return engine;
  }
  return undefined;
}
