import { asMap, optBool, optInt, optString } from '../../core/json';

/** The mirror's port with TLS, which is its default. */
export const MIRROR_TLS_PORT = 8883;
/** The mirror's port without TLS. */
export const MIRROR_PLAIN_PORT = 1883;
export const MIRROR_TOPIC_PREFIX = 'qor-mirror/';

interface ForwardConfigFields {
  readonly host: string;
  readonly port: number;
  readonly tls: boolean;
  /** Empty: the mirror connects without credentials. */
  readonly username: string;
  /** Kept in secure storage only, never in the JSON form. */
  readonly password: string;
  /** Put in front of every mirrored topic; no separator is added. */
  readonly topicPrefix: string;
  /** Whether the mirror was running when the configuration was last stored. */
  readonly enabled: boolean;
}

/** The stored form: every field but the password. */
interface ForwardConfigJson {
  host: string;
  port: number;
  tls: boolean;
  username: string;
  topicPrefix: string;
  enabled: boolean;
}

/**
 * The target of the debug mirror: a second broker that gets a copy of every received message.
 * It defaults to TLS on 8883, since everything the app receives goes there, and it carries the
 * password in clear, so it is never logged.
 */
export class ForwardConfig implements ForwardConfigFields {
  static readonly DEFAULT = new ForwardConfig({});

  readonly host: string;
  readonly port: number;
  readonly tls: boolean;
  readonly username: string;
  readonly password: string;
  readonly topicPrefix: string;
  readonly enabled: boolean;

  constructor(fields: Partial<ForwardConfigFields>) {
    this.host = fields.host ?? '';
    this.tls = fields.tls ?? true;
    this.port = fields.port ?? (this.tls ? MIRROR_TLS_PORT : MIRROR_PLAIN_PORT);
    this.username = fields.username ?? '';
    this.password = fields.password ?? '';
    this.topicPrefix = fields.topicPrefix ?? MIRROR_TOPIC_PREFIX;
    this.enabled = fields.enabled ?? false;
    Object.freeze(this);
  }

  /** A target is complete when it names a host. */
  get isComplete(): boolean {
    return this.host.trim() !== '';
  }

  copyWith(changes: Partial<ForwardConfigFields>): ForwardConfig {
    return new ForwardConfig({ ...this.fields(), ...changes });
  }

  toJson(): ForwardConfigJson {
    return {
      host: this.host,
      port: this.port,
      tls: this.tls,
      username: this.username,
      topicPrefix: this.topicPrefix,
      enabled: this.enabled,
    };
  }

  /**
   * Reads the stored form: a missing or null key takes its default (a missing port that of the
   * TLS setting); a value of the wrong kind fails. The password is not part of it.
   */
  static fromJson(value: unknown): ForwardConfig {
    const map = asMap(value);
    return new ForwardConfig({
      host: optString(map, 'host'),
      port: optInt(map, 'port'),
      tls: optBool(map, 'tls'),
      username: optString(map, 'username'),
      topicPrefix: optString(map, 'topicPrefix'),
      enabled: optBool(map, 'enabled'),
    });
  }

  private fields(): ForwardConfigFields {
    return {
      host: this.host,
      port: this.port,
      tls: this.tls,
      username: this.username,
      password: this.password,
      topicPrefix: this.topicPrefix,
      enabled: this.enabled,
    };
  }
}
