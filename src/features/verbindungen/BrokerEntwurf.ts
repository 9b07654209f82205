import type { BrokerAccess } from '../../domain/broker/BrokerAccess';
import type { BrokerConfig } from '../../domain/broker/BrokerConfig';

/** The presets a new connection starts from, in this order. */
export const BrokerPreset = ['victron', 'custom'] as const;
export type BrokerPreset = (typeof BrokerPreset)[number];

/** The name a preset puts into an empty name field. */
const PRESET_NAME: Readonly<Record<BrokerPreset, string>> = Object.freeze({
  victron: 'Victron',
  custom: '',
});

/** The edit screen's form: texts exactly as typed, switches as set. */
export interface BrokerEntwurf {
  readonly access: BrokerAccess;
  readonly name: string;
  readonly host: string;
  readonly port: string;
  readonly clientId: string;
  readonly user: string;
  readonly pass: string;
  readonly vrmUser: string;
  readonly vrmToken: string;
  readonly instId: string;
  readonly baseTopic: string;
  readonly tls: boolean;
  readonly autoPort: boolean;
  readonly allowInsecureTls: boolean;
  readonly preset: string | undefined;
  readonly ersatzFuer: string;
  readonly vrmMqttHost: string;
}

/** The first fill: from the connection being edited, or the defaults of a new one. */
export function entwurfAus(config: BrokerConfig | undefined): BrokerEntwurf {
  if (config === undefined) {
    return Object.freeze({
      access: 'mqtt',
      name: '',
      host: '',
      port: '1883',
      clientId: '',
      user: '',
      pass: '',
      vrmUser: '',
      vrmToken: '',
      instId: '',
      baseTopic: '',
      tls: false,
      autoPort: true,
      allowInsecureTls: false,
      preset: undefined,
      ersatzFuer: '',
      vrmMqttHost: '',
    });
  }
  return Object.freeze({
    access: config.access,
    name: config.name,
    host: config.host,
    port: String(config.port),
    clientId: config.clientId,
    user: config.username,
    pass: config.password,
    vrmUser: config.vrmUser,
    vrmToken: config.vrmToken,
    instId: config.installationId,
    baseTopic: config.baseTopic,
    tls: config.tls,
    autoPort: config.autoPort,
    allowInsecureTls: config.ohnePruefungGewuenscht,
    preset: config.preset,
    ersatzFuer: config.ersatzFuer,
    vrmMqttHost: config.vrmMqttHost,
  });
}

/** Choosing a preset: a name the user typed stays; a preset's own default name follows the preset. */
export function mitPreset(e: BrokerEntwurf, preset: BrokerPreset): BrokerEntwurf {
  const name = e.name.trim();
  const defaults = Object.values(PRESET_NAME).filter((n) => n !== '');
  const keepName = name !== '' && !defaults.includes(name);
  return Object.freeze({
    ...e,
    preset,
    access: 'mqtt',
    name: keepName ? e.name : PRESET_NAME[preset],
    ...(preset !== 'custom' && { port: '1883', tls: false }),
    autoPort: true,
  });
}
