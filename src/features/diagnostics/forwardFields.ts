import type { ForwardConfig } from '../../domain/mirror/ForwardConfig';
import { MIRROR_PLAIN_PORT, MIRROR_TLS_PORT, MIRROR_TOPIC_PREFIX } from '../../domain/mirror/ForwardConfig';

/** What the forwarding form holds: five text fields and the TLS switch. */
export interface ForwardFields {
  readonly host: string;
  readonly port: string;
  readonly user: string;
  readonly password: string;
  readonly prefix: string;
  readonly tls: boolean;
}

/** The form filled from a target. */
export function fieldsFrom(config: ForwardConfig): ForwardFields {
  return {
    host: config.host,
    port: String(config.port),
    user: config.username,
    password: config.password,
    prefix: config.topicPrefix,
    tls: config.tls,
  };
}

/**
 * The target the form describes, on top of the current one: host, user and prefix trimmed (a
 * blank prefix is the default one), the password exactly as typed, and a port that is no whole
 * number the default port of the TLS choice.
 */
export function configFromFields(current: ForwardConfig, f: ForwardFields): ForwardConfig {
  const portText = f.port.trim();
  const port =
    /^\d+$/.test(portText) && Number(portText) <= 65535
      ? Number(portText)
      : f.tls
        ? MIRROR_TLS_PORT
        : MIRROR_PLAIN_PORT;
  const prefix = f.prefix.trim();
  return current.copyWith({
    host: f.host.trim(),
    port,
    tls: f.tls,
    username: f.user.trim(),
    password: f.password,
    topicPrefix: prefix === '' ? MIRROR_TOPIC_PREFIX : prefix,
  });
}
