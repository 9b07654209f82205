import type { ResolvedBroker } from '../../domain/broker/ResolvedBroker';
import type { MqttSocketFactory, TrustDecision } from '../../platform/MqttSocketFactory';
import { BrokerConnectionBase } from '../../transport/broker/BrokerConnectionBase';
import type { DiscoveryEngine } from '../../transport/engine/DiscoveryEngine';
import {
  VictronDiscoveryEngine,
  type RulesResultFn,
} from '../../transport/victron/engine/VictronDiscoveryEngine';
import { connectionEngines, type EngineContext } from './connectionEngines';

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
 */
export function newConnection(args: NewConnection): BrokerConnectionBase {
  const connection = new BrokerConnectionBase({
    id: args.config.id,
    endpoint: { ...args.resolved.toJson() },
    baseTopic: args.config.baseTopic,
    engines: connectionEngines(args),
    factory: args.factory,
    trust: args.trust,
  });
  for (const engine of connection.engines) {
    if (engine instanceof VictronDiscoveryEngine) engine.onRulesResult = args.onRulesResult;
  }
  return connection;
}

/** The Venus OS engine among a connection's engines once it knows its portal id. */
export function victronEngineOf(engines: readonly DiscoveryEngine[]): VictronDiscoveryEngine | undefined {
  for (const engine of engines) {
    if (engine instanceof VictronDiscoveryEngine && engine.portalId !== undefined && engine.portalId !== '')
      return engine;
  }
  return undefined;
}
