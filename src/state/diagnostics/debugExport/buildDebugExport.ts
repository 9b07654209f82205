import type { BrokerConfig } from '../../../domain/broker/BrokerConfig';
import type { Device } from '../../../domain/Device';
import { localIso, type AppMessage } from '../../messageLog';
import type { CapturedTopic } from '../capture/CapturedTopic';
import { maskHostValue, maskMacsIn, redactSecretMembers, secretScrubber } from './maskDebug';

const DEBUG_FORMAT = 'qor-debug/1';
/** The newest log entries a package carries. */
export const DEBUG_MESSAGE_LIMIT = 50;

interface DebugBroker {
  readonly id: string;
  readonly name: string;
  readonly access: string;
  readonly enabled: boolean;
  readonly host: string;
  readonly port: number;
  readonly clientId: string;
  readonly username: string;
  readonly tls: boolean;
  readonly vrmUser: string;
  readonly installationId: string;
  readonly autoPort: boolean;
  readonly hasPassword: boolean;
  readonly hasVrmToken: boolean;
}

interface DebugTopic {
  readonly topic: string;
  readonly payload: string;
  readonly at: string;
  readonly retain: boolean;
}

interface DebugDevice {
  readonly id: string;
  readonly deviceClass: string;
  readonly name: string;
  readonly online: boolean;
}

interface DebugExport {
  readonly format: string;
  readonly createdAt: string;
  readonly appVersion: string;
  readonly platform: string;
  readonly brokers: readonly DebugBroker[];
  readonly topics: readonly DebugTopic[];
  readonly devices: readonly DebugDevice[];
  readonly messages: readonly string[];
}

/** One connection as support sees it: whether secrets are stored, never the secrets. */
export function sanitizeBrokerConfig(config: BrokerConfig, maskHosts: boolean): DebugBroker {
  return {
    id: config.id,
    name: config.name,
    access: config.access,
    enabled: config.enabled,
    host: maskHosts ? maskHostValue(config.host) : config.host,
    port: config.port,
    clientId: config.clientId,
    username: config.username,
    tls: config.tls,
    vrmUser: maskHosts ? maskHostValue(config.vrmUser) : config.vrmUser,
    installationId: config.installationId,
    autoPort: config.autoPort,
    hasPassword: config.password !== '',
    hasVrmToken: config.vrmToken !== '',
  };
}

/** A log entry as one line: "2025-03-01T14:05:09.123 [warn] Garage: getrennt". */
export function debugMessageLine(entry: AppMessage): string {
  return `${localIso(entry.time)} [${entry.level}] ${entry.source}: ${entry.text}`;
}

/** The package's file name, to the second: two exports within one second share it. */
export function debugFileName(now: Date): string {
  const stamp = localIso(now).replaceAll(':', '-');
  return `qor-debug-${stamp.slice(0, stamp.indexOf('.'))}.json`;
}

export interface DebugExportInput {
  readonly devices: readonly Device[];
  readonly appVersion: string;
  readonly brokers: readonly BrokerConfig[];
  readonly maskHosts: boolean;
  readonly maskMacs: boolean;
  /** Newest first; only the first 50 are written. */
  readonly messageLines: readonly string[];
  readonly platform: string;
  readonly topics: ReadonlyMap<string, CapturedTopic>;
  readonly now: Date;
  /** The installation's stored secrets, none of which may appear anywhere in the package. */
  readonly secrets: readonly string[];
}

/**
 * The debug package for support. It holds no secret: secret-looking JSON members in topics,
 * payloads, log lines, device ids and user names read "***", and so does every occurrence of a
 * secret the installation keeps, wherever it turns up.
 */
export function buildDebugExport(input: DebugExportInput): DebugExport {
  const scrub = secretScrubber(input.secrets);
  const clean = (text: string) => scrub(redactSecretMembers(text));
  const mac = (text: string) => (input.maskMacs ? maskMacsIn(text) : text);
  const brokers = input.brokers.map((c) => {
    const b = sanitizeBrokerConfig(c, input.maskHosts);
    return { ...b, username: clean(b.username), vrmUser: clean(b.vrmUser) };
  });
  const topics = [...input.topics].map(([topic, t]) => ({
    topic: mac(clean(topic)),
    payload: mac(clean(t.sample)),
    at: localIso(t.at),
    retain: t.retained,
  }));
  const devices = input.devices.map((d) => ({
    id: mac(clean(d.id)),
    deviceClass: d.deviceClass,
    name: d.name ?? '',
    online: d.online,
  }));
  const messages = input.messageLines.slice(0, DEBUG_MESSAGE_LIMIT).map((line) => mac(clean(line)));
  return scrubAll(
    {
      format: DEBUG_FORMAT,
      createdAt: localIso(input.now),
      appVersion: input.appVersion,
      platform: input.platform,
      brokers,
      topics,
      devices,
      messages,
    },
    scrub,
  );
}

/** Every text of the package through the secret scrubber, so no field can carry one out. */
function scrubAll<T>(value: T, scrub: (text: string) => string): T {
  if (typeof value === 'string') return scrub(value) as T;
  if (Array.isArray(value)) return value.map((v: unknown) => scrubAll(v, scrub)) as T;
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = scrubAll(v, scrub);
    return out as T;
  }
  return value;
}

/** The package as the file holds it: two-space indentation, keys in their fixed order. */
export function encodeDebugExport(pkg: DebugExport): string {
  return JSON.stringify(pkg, null, 2);
}
