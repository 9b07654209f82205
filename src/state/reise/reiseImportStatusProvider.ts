import type { VrmErrorKind } from '../../core/vrm/VrmErrorKind';
import { settableProvider } from '../settableProvider';

/** Why a VRM track import failed; the journal words it in the display language. */
export type VrmImportFehler =
  /** The VRM client failed for this reason. */
  | { readonly art: 'vrm'; readonly kind: VrmErrorKind }
  /** No site of the account carries the connection's installation id. */
  | { readonly art: 'keine_anlage' }
  /** Anything else, with the message it came with (a parser's, never translated). */
  | { readonly art: 'meldung'; readonly text: string };

/** The outcome of the last VRM track import of this app run. */
export type VrmImportStatus =
  | { readonly art: 'aus' }
  | { readonly art: 'kein_broker' }
  | { readonly art: 'laeuft' }
  /** `gelesen` points read, `neu` of them new to the track, asked up to `ende` (seconds). */
  | { readonly art: 'ok'; readonly gelesen: number; readonly neu: number; readonly ende: number }
  | { readonly art: 'fehler'; readonly fehler: VrmImportFehler };

/** The last VRM track import of this app run; none before the first. Kept in memory only. */
export const reiseImportStatusProvider = settableProvider<VrmImportStatus | null>(
  null,
  'reiseImportStatusProvider',
);
