import { asMap, optBool, optInt, optString, readString } from '../../core/json';
import { brokerAccessOf, type BrokerAccess } from './BrokerAccess';

/** The port of a connection whose stored form names none. */
export const DEFAULT_BROKER_PORT = 1883;

/** The members of a `BrokerConfig`; only the id is required, every other one has its default. */
export interface BrokerConfigFields {
  readonly id: string;
  readonly name?: string;
  readonly access?: BrokerAccess;
  readonly enabled?: boolean;
  readonly host?: string;
  readonly port?: number;
  readonly clientId?: string;
  readonly username?: string;
  readonly password?: string;
  readonly tls?: boolean;
  readonly vrmUser?: string;
  readonly vrmToken?: string;
  readonly installationId?: string;
  readonly vrmMqttHost?: string;
  readonly vrmWebHost?: string;
  readonly autoPort?: boolean;
  readonly tlsOhnePruefung?: boolean;
  readonly tlsFingerprint?: string;
  readonly allowInsecure?: boolean;
  readonly preset?: string;
  readonly baseTopic?: string;
  readonly ersatzFuer?: string;
  readonly gxPortal?: string;
}

/** The stored form, keys in the order they are written; conditional keys are left out. */
interface BrokerConfigJson {
  id: string;
  name: string;
  access: BrokerAccess;
  enabled: boolean;
  host: string;
  port: number;
  clientId: string;
  username: string;
  password: string;
  tls: boolean;
  vrmUser: string;
  vrmToken: string;
  installationId: string;
  vrmMqttHost?: string;
  vrmWebHost?: string;
  autoPort: boolean;
  tlsOhnePruefung?: true;
  tlsFingerprint?: string;
  allowInsecureTls?: true;
  preset?: string;
  baseTopic?: string;
  ersatzFuer?: string;
  gxPortal?: string;
}

/**
 * One stored connection of an installation. It carries passwords and VRM tokens, so the list
 * of them lives in secure storage only. Never changed in place: editing, pinning a certificate
 * and the backup-route check all build a new record with `copyWith`.
 */
export class BrokerConfig {
  readonly id: string;
  readonly name: string;
  readonly access: BrokerAccess;
  readonly enabled: boolean;
  readonly host: string;
  readonly port: number;
  /** Empty: the endpoint gets a generated client id. */
  readonly clientId: string;
  readonly username: string;
  readonly password: string;
  readonly tls: boolean;
  readonly vrmUser: string;
  /** As typed; may already begin with "Token ". */
  readonly vrmToken: string;
  /** The VRM portal id of the installation, as typed (blanks around it possible). */
  readonly installationId: string;
  /** The MQTT host VRM reported for the installation; used only when it is one of VRM's own. */
  readonly vrmMqttHost: string;
  /** The WebSocket host VRM reported for the installation ("mqtt_webhost"); used only when it is one of VRM's own. */
  readonly vrmWebHost: string;
  /**
   * Probe the routes the runtime can reach (TCP: 1883, then 8883 with TLS; browser: WebSocket
   * 9001, then 443) instead of taking port and TLS as given; with TLS or a login only the TLS
   * routes, so the login never goes out in clear unasked.
   */
  readonly autoPort: boolean;
  /** The older form of the wish to take the broker's certificate without checking it. */
  readonly tlsOhnePruefung: boolean;
  /** Pinned certificate: lower-case hexadecimal SHA-256 of its DER bytes; empty when none. */
  readonly tlsFingerprint: string;
  /** Stored as "allowInsecureTls": the wish to take the broker's certificate without checking it. */
  readonly allowInsecure: boolean;
  readonly preset: string | undefined;
  readonly baseTopic: string;
  /** Not empty: this connection is the backup route of the connection with that id. */
  readonly ersatzFuer: string;
  /**
   * The portal id of the GX whose devices were adopted over this connection, learnt then; on
   * later starts only that GX is served, so a second GX on the same broker that speaks first
   * is never taken for it. Empty until something is adopted.
   */
  readonly gxPortal: string;

  constructor(fields: BrokerConfigFields) {
    this.id = fields.id;
    this.name = fields.name ?? '';
    this.access = fields.access ?? 'mqtt';
    this.enabled = fields.enabled ?? true;
    this.host = fields.host ?? '';
    this.port = fields.port ?? DEFAULT_BROKER_PORT;
    this.clientId = fields.clientId ?? '';
    this.username = fields.username ?? '';
    this.password = fields.password ?? '';
    this.tls = fields.tls ?? false;
    this.vrmUser = fields.vrmUser ?? '';
    this.vrmToken = fields.vrmToken ?? '';
    this.installationId = fields.installationId ?? '';
    this.vrmMqttHost = fields.vrmMqttHost ?? '';
    this.vrmWebHost = fields.vrmWebHost ?? '';
    this.autoPort = fields.autoPort ?? false;
    this.tlsOhnePruefung = fields.tlsOhnePruefung ?? false;
    this.tlsFingerprint = fields.tlsFingerprint ?? '';
    this.allowInsecure = fields.allowInsecure ?? false;
    this.preset = fields.preset;
    this.baseTopic = fields.baseTopic ?? '';
    this.ersatzFuer = fields.ersatzFuer ?? '';
    this.gxPortal = fields.gxPortal ?? '';
    Object.freeze(this);
  }

  /** Enough is filled in to try a connection. */
  get isComplete(): boolean {
    return this.access === 'vrm'
      ? this.installationId.trim() !== '' && this.vrmUser !== '' && this.vrmToken !== ''
      : this.host.trim() !== '';
  }

  /**
   * The stored port is one a socket can use. A stored port outside 1 to 65535 is kept as it is,
   * so nothing stored is lost; such a connection is not tried, and its status and form say why.
   */
  get portGueltig(): boolean {
    return Number.isInteger(this.port) && this.port >= 1 && this.port <= 65535;
  }

  /** This connection stands in for a main route while that one is silent. */
  get istErsatzweg(): boolean {
    return this.ersatzFuer !== '';
  }

  /** Either form of the wish to take a certificate without checking it (the app asks once instead). */
  get ohnePruefungGewuenscht(): boolean {
    return this.allowInsecure || this.tlsOhnePruefung;
  }

  /** The name the user gave, else what the connection reaches. */
  get label(): string {
    if (this.name !== '') return this.name;
    if (this.access === 'vrm') return this.installationId === '' ? 'VRM' : `VRM ${this.installationId}`;
    return this.host === '' ? 'MQTT-Broker' : this.host;
  }

  /** A copy with the given members replaced; a member given as undefined is back at its default. */
  copyWith(changes: Partial<BrokerConfigFields>): BrokerConfig {
    return new BrokerConfig({ ...this.fields(), ...changes });
  }

  toJson(): BrokerConfigJson {
    return {
      id: this.id,
      name: this.name,
      access: this.access,
      enabled: this.enabled,
      host: this.host,
      port: this.port,
      clientId: this.clientId,
      username: this.username,
      password: this.password,
      tls: this.tls,
      vrmUser: this.vrmUser,
      vrmToken: this.vrmToken,
      installationId: this.installationId,
      ...(this.vrmMqttHost !== '' && { vrmMqttHost: this.vrmMqttHost }),
      ...(this.vrmWebHost !== '' && { vrmWebHost: this.vrmWebHost }),
      autoPort: this.autoPort,
      ...(this.tlsOhnePruefung && { tlsOhnePruefung: true as const }),
      ...(this.tlsFingerprint !== '' && { tlsFingerprint: this.tlsFingerprint }),
      ...(this.allowInsecure && { allowInsecureTls: true as const }),
      ...(this.preset !== undefined && { preset: this.preset }),
      ...(this.baseTopic !== '' && { baseTopic: this.baseTopic }),
      ...(this.ersatzFuer !== '' && { ersatzFuer: this.ersatzFuer }),
      ...(this.gxPortal !== '' && { gxPortal: this.gxPortal }),
    };
  }

  /**
   * Every key but "id" may be missing or null and then takes its default; a value of the wrong
   * type is an error naming the key. A whole-number port no socket can use is read as it is
   * (see `portGueltig`).
   */
  static fromJson(value: unknown): BrokerConfig {
    const map = asMap(value);
    const access = optString(map, 'access');
    return new BrokerConfig({
      id: readString(map, 'id'),
      name: optString(map, 'name'),
      access: access === undefined ? undefined : brokerAccessOf(access),
      enabled: optBool(map, 'enabled'),
      host: optString(map, 'host'),
      port: optInt(map, 'port'),
      clientId: optString(map, 'clientId'),
      username: optString(map, 'username'),
      password: optString(map, 'password'),
      tls: optBool(map, 'tls'),
      vrmUser: optString(map, 'vrmUser'),
      vrmToken: optString(map, 'vrmToken'),
      installationId: optString(map, 'installationId'),
      vrmMqttHost: optString(map, 'vrmMqttHost'),
      vrmWebHost: optString(map, 'vrmWebHost'),
      autoPort: optBool(map, 'autoPort'),
      tlsOhnePruefung: optBool(map, 'tlsOhnePruefung'),
      tlsFingerprint: optString(map, 'tlsFingerprint'),
      allowInsecure: optBool(map, 'allowInsecureTls'),
      preset: optString(map, 'preset'),
      baseTopic: optString(map, 'baseTopic'),
      ersatzFuer: optString(map, 'ersatzFuer'),
      gxPortal: optString(map, 'gxPortal'),
    });
  }

  private fields(): BrokerConfigFields {
    return {
      id: this.id,
      name: this.name,
      access: this.access,
      enabled: this.enabled,
      host: this.host,
      port: this.port,
      clientId: this.clientId,
      username: this.username,
      password: this.password,
      tls: this.tls,
      vrmUser: this.vrmUser,
      vrmToken: this.vrmToken,
      installationId: this.installationId,
      vrmMqttHost: this.vrmMqttHost,
      vrmWebHost: this.vrmWebHost,
      autoPort: this.autoPort,
      tlsOhnePruefung: this.tlsOhnePruefung,
      tlsFingerprint: this.tlsFingerprint,
      allowInsecure: this.allowInsecure,
      preset: this.preset,
      baseTopic: this.baseTopic,
      ersatzFuer: this.ersatzFuer,
      gxPortal: this.gxPortal,
    };
  }
}
