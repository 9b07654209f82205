import type { Device } from '../../domain/Device';
import type { DeviceUiConfig } from '../../domain/DeviceUiConfig';
import { Steuerkarte } from '../steuerkarte/Steuerkarte';

/** One switched channel of a grouped device: its switch, its level where it dims, its title. */
export interface GruppenKanal {
  readonly schalt: string;
  readonly dim: string | undefined;
  /** The entity's name; none where the description gives it none. */
  readonly titel: string | undefined;
}

/**
 * The switched channels of a device's control card, each plain switch and each level with its
 * switch, in the order the description lists their switch fields.
 */
export function kanaeleDerSteuerkarte(config: DeviceUiConfig, k: Steuerkarte): GruppenKanal[] {
  const titel = (feld: string): string | undefined => {
    const name = config.entityOf(feld)?.name;
    return name === '' ? undefined : name;
  };
  const reihenfolge = [...config.entities.keys()];
  return [
    ...k.schalter.map((s) => ({ schalt: s.feld, dim: undefined, titel: titel(s.feld) })),
    ...k.dimmzeilen.map((d) => ({ schalt: d.schaltFeld, dim: d.dimmFeld, titel: titel(d.schaltFeld) })),
  ].sort((a, b) => reihenfolge.indexOf(a.schalt) - reihenfolge.indexOf(b.schalt));
}

/**
 * The switched channels of a grouped device as its description and state give them (a GX
 * switch module, a box output group); none for a device without a description. Whatever the
 * group is shown as, these are the channels a light road asks `istLichtKanal` about.
 */
export function gruppenKanaele(device: Device): readonly GruppenKanal[] {
  let kanaele = jeGeraet.get(device);
  if (kanaele === undefined) {
    const config = device.uiConfig;
    kanaele = Object.freeze(
      config === undefined ? [] : kanaeleDerSteuerkarte(config, Steuerkarte.ableiten(config, device.state)),
    );
    jeGeraet.set(device, kanaele);
  }
  return kanaele;
}

// Device records are never changed: every card view of the same record finds its channels here.
const jeGeraet = new WeakMap<Device, readonly GruppenKanal[]>();
