import { connect as connectTcp, isIP } from 'node:net';
import { Duplex } from 'node:stream';
import { connect as connectTls, rootCertificates, type TLSSocket } from 'node:tls';
import { MqttClient } from 'mqtt';
import {
  baseClientOptions,
  type MqttEndpoint,
  type MqttOpenOptions,
  type MqttSocketFactory,
  TCP_AUTO_ROUTES,
  type TrustDecision,
} from '../MqttSocketFactory';

interface NodeMqttSocketFactoryOptions {
  /** Certificate authorities trusted besides the system's (PEM), such as the Venus OS CA. */
  readonly ca?: readonly string[];
}

type WriteCallback = (error?: Error | null) => void;

/**
 * The byte stream between the MQTT client and a TLS link that is still being judged. Until the
 * certificate is accepted (the runtime trusted it, or the trust decision did) nothing passes
 * either way: the CONNECT, which carries the password, does not leave, and whatever the peer
 * sends (a peer may send a CONNACK and its retained state without waiting for the CONNECT)
 * stays unread in the socket, so no device of an untrusted peer ever reaches the engines. A
 * refused certificate ends the stream with an error before a single MQTT byte was read or sent.
 */
class TrustGate extends Duplex {
  private opened = false;
  private readonly held: Array<[Buffer, BufferEncoding, WriteCallback]> = [];

  constructor(private readonly tls: TLSSocket) {
    super();
    tls.on('error', (error) => this.destroy(error));
    tls.on('close', () => this.destroy());
  }

  open(): void {
    if (this.destroyed || this.opened) return;
    this.opened = true;
    // Listening only now: a paused socket keeps what the peer sent for later, or for nobody.
    this.tls.on('data', (data: Buffer) => {
      if (!this.push(data)) this.tls.pause();
    });
    this.tls.on('end', () => this.push(null));
    for (const [chunk, encoding, callback] of this.held.splice(0)) this.tls.write(chunk, encoding, callback);
  }

  override _write(chunk: Buffer, encoding: BufferEncoding, callback: WriteCallback): void {
    if (this.opened) this.tls.write(chunk, encoding, callback);
    else this.held.push([chunk, encoding, callback]);
  }

  override _read(): void {
    if (this.opened) this.tls.resume();
  }

  override _final(callback: WriteCallback): void {
    this.tls.end();
    callback();
  }

  override _destroy(error: Error | null, callback: (error?: Error | null) => void): void {
    this.held.length = 0;
    this.tls.destroy();
    callback(error);
  }
}

/** The error a refused certificate ends the link with; its text names TLS and the reason. */
function certificateRefused(reason: string): Error {
  return Object.assign(new Error(`TLS certificate refused (${reason})`), { code: 'CERT_REFUSED' });
}

/** The refused certificate's bytes and reason, asked of the decision; failure of the decision refuses. */
function judge(socket: TLSSocket, gate: TrustGate, trust: TrustDecision | undefined): void {
  if (socket.authorized) return gate.open();
  const reason = String(socket.authorizationError ?? 'not trusted');
  if (trust === undefined) return void gate.destroy(certificateRefused(reason));
  const der = new Uint8Array(socket.getPeerCertificate().raw ?? Buffer.alloc(0));
  Promise.resolve()
    .then(() => trust({ der, reason }))
    .then(
      (accepted) => (accepted ? gate.open() : gate.destroy(certificateRefused(reason))),
      () => gate.destroy(certificateRefused(reason)),
    );
}

/** MQTT over TCP and TLS for Node; refused certificates go to the trust decision. */
export class NodeMqttSocketFactory implements MqttSocketFactory {
  readonly decidesTrust = true;
  readonly autoRoutes = TCP_AUTO_ROUTES;

  constructor(private readonly options: NodeMqttSocketFactoryOptions = {}) {}

  nextTask(run: () => void): () => void {
    const handle = setImmediate(run);
    return () => clearImmediate(handle);
  }

  open(endpoint: MqttEndpoint, options: MqttOpenOptions): MqttClient {
    const { host, port } = endpoint;
    const clientOptions = baseClientOptions(endpoint, options);
    if (!endpoint.tls) return new MqttClient(() => connectTcp({ host, port }), clientOptions);
    const ca = this.options.ca;
    return new MqttClient(() => {
      const socket = connectTls({
        host,
        port,
        // A name is checked against the certificate; an address is not sent as a server name.
        ...(isIP(host) === 0 && { servername: host }),
        // Judged below instead, so a pinned certificate can pass where the chain fails.
        rejectUnauthorized: false,
        // Given authorities replace the system's in Node, so both are handed over.
        ...(ca !== undefined && ca.length > 0 && { ca: [...rootCertificates, ...ca] }),
      });
      const gate = new TrustGate(socket);
      socket.once('secureConnect', () => judge(socket, gate, options.trust));
      return gate;
    }, clientOptions);
  }
}
