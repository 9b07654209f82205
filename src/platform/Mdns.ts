/** A service record: where an announced service instance listens. */
export interface MdnsService {
  /** The target host name as announced, possibly with a trailing ".". */
  readonly target: string;
  readonly port: number;
}

/**
 * The answers to one question, one after another. They end when none has come for the idle
 * time-out (no error), when the question is cancelled, or when the client stops; a failure of
 * the question ends them with that error. Leaving a `for await` early cancels the question.
 */
export interface MdnsAnswers<T> extends AsyncIterable<T> {
  cancel(): void;
}

/**
 * A multicast-DNS client for service discovery: pointer (PTR) questions for a service type give
 * instance names, service (SRV) questions for an instance give its host and port. Records that
 * came along with earlier answers are answered from memory at once. Only Node has one; the
 * browser's fails to start.
 */
export interface Mdns {
  /** False where the runtime has no multicast DNS at all (a browser page): no search is offered. */
  readonly vorhanden: boolean;
  /** Opens the socket; fails when the network refuses it. */
  start(): Promise<void>;
  /** The instance names announced under a service type such as "_mqtt._tcp.local". */
  lookupPointers(serviceType: string, idleTimeoutMs: number): MdnsAnswers<string>;
  lookupServices(instanceName: string, idleTimeoutMs: number): MdnsAnswers<MdnsService>;
  /** Closes the socket and ends every open question. */
  stop(): void;
}

/** Makes a fresh client for each search. */
export type MdnsFactory = () => Mdns;
