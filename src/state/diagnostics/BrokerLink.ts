/**
 * The link state of one connection in the diagnostics. The names are written into the
 * connection diagnosis of bug reports, so they are part of that format. `silent`: the broker is
 * connected, but the peer behind it (a GX) has stopped answering; its devices count as cut off,
 * as when the link itself is down.
 */
export const BrokerLink = [
  'idle',
  'probing',
  'connecting',
  'connected',
  'disconnected',
  'error',
  'silent',
] as const;
export type BrokerLink = (typeof BrokerLink)[number];
