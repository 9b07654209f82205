import { asMap, optInt, optString, readBool, readInt, readString } from '../../core/json';

interface ResolvedBrokerFields {
  readonly host: string;
  readonly port: number;
  readonly tls: boolean;
  /** Empty: the client signs in without user name and password. */
  readonly username: string;
  readonly password: string;
  /** Never empty: a configuration without one gets a generated id. */
  readonly clientId: string;
  /** Probe the routes the runtime can reach (TCP: 1883, then 8883 with TLS; browser: WebSocket 9001, then 443 with TLS) before connecting; never on a VRM connection. */
  readonly autoPort: boolean;
  /**
   * The pinned certificate fingerprint, only for a host on the local network (empty otherwise):
   * a certificate the platform refuses is taken only when its fingerprint equals this one.
   */
  readonly tlsFingerprint: string;
  /** A connection to VRM's brokers: the password is "Token " and the VRM access token. */
  readonly vrm: boolean;
  /** Where a browser connects instead (VRM's WebSocket brokers); none: `host` and `port`. */
  readonly webSocketHost?: string;
  readonly webSocketPort?: number;
  readonly webSocketPath?: string;
}

/**
 * The concrete MQTT endpoint of one connection, derived from its `BrokerConfig`: where the
 * client connects, as whom, and which refused certificate it may still take. It holds the
 * password in clear, so neither it nor its JSON form goes into a log.
 */
export class ResolvedBroker implements ResolvedBrokerFields {
  readonly host: string;
  readonly port: number;
  readonly tls: boolean;
  readonly username: string;
  readonly password: string;
  readonly clientId: string;
  readonly autoPort: boolean;
  readonly tlsFingerprint: string;
  readonly vrm: boolean;
  readonly webSocketHost: string | undefined;
  readonly webSocketPort: number | undefined;
  readonly webSocketPath: string | undefined;

  constructor(fields: ResolvedBrokerFields) {
    this.host = fields.host;
    this.port = fields.port;
    this.tls = fields.tls;
    this.username = fields.username;
    this.password = fields.password;
    this.clientId = fields.clientId;
    this.autoPort = fields.autoPort;
    this.tlsFingerprint = fields.tlsFingerprint;
    this.vrm = fields.vrm;
    this.webSocketHost = fields.webSocketHost;
    this.webSocketPort = fields.webSocketPort;
    this.webSocketPath = fields.webSocketPath;
    Object.freeze(this);
  }

  copyWith(changes: Partial<ResolvedBrokerFields>): ResolvedBroker {
    return new ResolvedBroker({ ...this.toJson(), ...changes });
  }

  /** Two endpoints are the same when every member is; a connection is rebuilt when this changes. */
  sameAs(other: ResolvedBroker): boolean {
    return (Object.keys(this) as (keyof ResolvedBrokerFields)[]).every((k) => this[k] === other[k]);
  }

  toJson(): ResolvedBrokerFields {
    return {
      host: this.host,
      port: this.port,
      tls: this.tls,
      username: this.username,
      password: this.password,
      clientId: this.clientId,
      autoPort: this.autoPort,
      tlsFingerprint: this.tlsFingerprint,
      vrm: this.vrm,
      ...(this.webSocketHost !== undefined && { webSocketHost: this.webSocketHost }),
      ...(this.webSocketPort !== undefined && { webSocketPort: this.webSocketPort }),
      ...(this.webSocketPath !== undefined && { webSocketPath: this.webSocketPath }),
    };
  }

  static fromJson(value: unknown): ResolvedBroker {
    const map = asMap(value);
    return new ResolvedBroker({
      host: readString(map, 'host'),
      port: readInt(map, 'port'),
      tls: readBool(map, 'tls'),
      username: readString(map, 'username'),
      password: readString(map, 'password'),
      clientId: readString(map, 'clientId'),
      autoPort: readBool(map, 'autoPort'),
      tlsFingerprint: optString(map, 'tlsFingerprint') ?? '',
      vrm: readBool(map, 'vrm'),
      webSocketHost: optString(map, 'webSocketHost'),
      webSocketPort: optInt(map, 'webSocketPort'),
      webSocketPath: optString(map, 'webSocketPath'),
    });
  }
}
