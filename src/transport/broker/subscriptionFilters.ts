import type { DiscoveryEngine } from '../engine/DiscoveryEngine';

/**
 * What a connection subscribes to: every engine's filters once, in engine order, then those of
 * the engines still to join it, each under the base topic (already normalised; empty for the
 * broker's root).
 */
export function subscriptionFilters(
  engines: readonly DiscoveryEngine[],
  baseTopic: string,
  later: readonly string[] = [],
): string[] {
  const filters = new Set([...engines.flatMap((engine) => engine.discoveryTopics()), ...later]);
  return [...filters].map((filter) => (baseTopic === '' ? filter : `${baseTopic}/${filter}`));
}
