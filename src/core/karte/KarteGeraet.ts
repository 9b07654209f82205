import type { Device, DeviceState } from '../../domain/Device';
import { isVictronGroupDevice } from '../geraet/isVictronGroupDevice';
import { gruppenKanaele, type GruppenKanal } from '../licht/gruppenKanaele';
import { karteKlasse } from './karteKlasse';

/** Allowed values per field; only "energy_source" is ever filled. */
type KartenOptionen = Readonly<Record<string, readonly unknown[]>>;

const KEINE_OPTIONEN: KartenOptionen = Object.freeze({});

/**
 * What the card semantics see of one device: its card class and key, its fields under their
 * canonical names, the allowed energy sources, whether it can be reached and, for a GX switch
 * group, its switched channels. Built anew on every card build and only read afterwards.
 */
export class KarteGeraet {
  constructor(
    /** The card class, "/", the device id. */
    readonly key: string,
    readonly klasse: string,
    readonly name: string | undefined,
    readonly hersteller: string | undefined,
    readonly felder: DeviceState,
    readonly optionen: KartenOptionen,
    readonly nichtErreichbar: boolean,
    /** The switched channels of a GX switch group (its fields name them); none for any other device. */
    readonly kanaele: readonly GruppenKanal[] | undefined = undefined,
  ) {
    Object.freeze(this);
  }

  static vonDevice(device: Device): KarteGeraet {
    const klasse = karteKlasse(device.deviceClass);
    const quellen = energieQuellen(device);
    return new KarteGeraet(
      `${klasse}/${device.id}`,
      klasse,
      device.name,
      device.vendor,
      kanonischeFelder(device.state, klasse),
      quellen.length === 0 ? KEINE_OPTIONEN : Object.freeze({ energy_source: quellen }),
      device.availability === 'offline' || device.configPresent !== true || device.online === false,
      isVictronGroupDevice(device) ? gruppenKanaele(device) : undefined,
    );
  }
}

// The entity of the UI description wins, even with an empty list; else the capabilities'.
function energieQuellen(device: Device): readonly unknown[] {
  const entity = device.uiConfig?.entityOf('energy_source');
  if (entity?.options !== undefined) return entity.options;
  const quellen: unknown[] = [];
  for (const cap of device.capabilities) {
    if (cap.key === 'energy_source' && cap.options !== undefined) quellen.push(...cap.options);
  }
  return quellen;
}

const has = (s: DeviceState, key: string): boolean => Object.hasOwn(s, key);
const present = (s: DeviceState, key: string): boolean => has(s, key) && s[key] !== null;

/**
 * The state with the names other cards expect: a charger's power as its output, AC in/out
 * powers under the input/output names, "on" as "power_on", an inverter's numeric mode as
 * "on"/"off". The device's own map is returned when no rewrite can apply, so the common case
 * copies nothing.
 */
function kanonischeFelder(s: DeviceState, klasse: string): DeviceState {
  const ladegeraet = klasse === 'charger' && present(s, 'power_w') && !has(s, 'output_power_w');
  const modusZahl = klasse === 'inverter' && typeof s.mode === 'number';
  if (!ladegeraet && !modusZahl && !has(s, 'ac_out_w') && !has(s, 'ac_in_w') && !has(s, 'on')) return s;
  const f: Record<string, unknown> = { ...s };
  if (ladegeraet) f.output_power_w = s.power_w;
  if (present(s, 'ac_out_w') && !has(f, 'output_power_w')) f.output_power_w = s.ac_out_w;
  if (present(s, 'ac_in_w') && !has(f, 'input_power_w')) f.input_power_w = s.ac_in_w;
  if (typeof s.on === 'boolean' && !has(f, 'power_on')) f.power_on = s.on;
  if (modusZahl) f.mode = Math.trunc(s.mode as number) === 4 ? 'off' : 'on';
  return Object.freeze(f);
}
