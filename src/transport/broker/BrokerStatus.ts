/**
 * The states a connection reports, in the words the connection uses: `probing` while it looks
 * for the endpoint's port (automatic port), `connecting` on its first attempt, `reconnecting`
 * on every later one, `connected` once the broker accepted it, `error` when an attempt failed,
 * `disconnected` when an established link dropped or the connection was dropped.
 */
type BrokerStatus = 'probing' | 'connecting' | 'reconnecting' | 'connected' | 'error' | 'disconnected';

/**
 * Why an attempt failed: the broker refused the login or refused for another reason (both are
 * answers), the certificate was not accepted, the broker did not answer in time, or the network
 * failed (no route, refused port, name not found, link closed).
 */
export const ConnectFailure = ['login', 'refused', 'certificate', 'timeout', 'network'] as const;
export type ConnectFailure = (typeof ConnectFailure)[number];

/** One status change of a connection. */
export interface StatusReport {
  readonly status: BrokerStatus;
  /** The client's or socket's words for what went wrong (`error`, or a drop with a cause). */
  readonly error?: string;
  readonly failure?: ConnectFailure;
  /**
   * The error's code where the client or socket gave one: a socket's (`ECONNREFUSED`), a
   * CONNACK return code, or the kind a browser's WebSocket failure stands for (`WebSocketFailure`).
   */
  readonly code?: string | number;
  /** The DER bytes of the certificate that was refused (failure `certificate`). */
  readonly certificate?: Uint8Array;
  /**
   * True once a peer said that its first full state has arrived (Venus OS's full publish),
   * which is more than being connected; false again on every new attempt.
   */
  readonly fullState: boolean;
  /**
   * True while the link is connected but a peer behind the broker has stopped answering (an
   * engine says so: a GX that no longer answers its keep-alive), false again once it answers.
   */
  readonly peerSilent: boolean;
}
