import type { DiscoveryEngine } from '../engine/DiscoveryEngine';

/**
 * What a connection subscribes to: every engine's filters once, in engine order, each under
 * the base topic (already normalised; empty for the broker's root).
 */
export function subscriptionFilters(engines: readonly DiscoveryEngine[], baseTopic: string): string[] {
  const filters = new Set(engines.flatMap((engine) => engine.discoveryTopics()));
  return [...filters].map((filter) => (baseTopic === '' ? filter : `${baseTopic}/${filter}`));
}
