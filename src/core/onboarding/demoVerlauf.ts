import type { TransportKind } from '../../domain/TransportKind';
import { DEMO_VEHICLES } from './assistentZielAnlage';

/**
 * What a recorder or journal of an installation may take in:
 * - `demo`: a demo installation in the simulator; an empty history starts with demo records;
 * - `keine`: an installation of the user's own while the simulator runs; the devices it sees are
 *   simulated, so nothing of theirs, and no demo record, enters its history;
 * - `echt`: a live device source; only what the devices report, never a demo record.
 */
export type VerlaufQuelle = 'demo' | 'keine' | 'echt';

export function verlaufQuelle(kind: TransportKind, installationId: string): VerlaufQuelle {
  if (kind !== 'simulator') return 'echt';
  return DEMO_VEHICLES.includes(installationId) ? 'demo' : 'keine';
}
