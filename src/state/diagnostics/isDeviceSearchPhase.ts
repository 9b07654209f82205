import type { BrokerDiag } from './BrokerDiag';

/** How long after connecting a missing device still counts as being searched for. */
const SEARCH_PHASE_MS = 90_000;

/**
 * Whether devices may still turn up: some connection is probing or connecting, or has been
 * connected for less than 90 s. Screens then say "searching" instead of "not connected".
 */
export function isDeviceSearchPhase(diags: Iterable<BrokerDiag>, now: Date): boolean {
  for (const d of diags) {
    if (d.link === 'connecting' || d.link === 'probing') return true;
    if (d.link === 'connected' && d.connectedSince !== undefined) {
      if (now.getTime() - d.connectedSince.getTime() < SEARCH_PHASE_MS) return true;
    }
  }
  return false;
}
