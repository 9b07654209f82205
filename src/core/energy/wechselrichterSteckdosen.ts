import type { DeviceState } from '../../domain/Device';
import type { Texte } from '../../l10n/tr';

/** The nominal mains voltages an inverter's output is rounded to for its texts. */
const NENNSPANNUNGEN: readonly number[] = [100, 120, 230];

/**
 * The sockets' voltage of an inverter as its texts name it: the nominal voltage nearest to its
 * AC output (a 120.3 V Multi has 120 V sockets, a 238 V one 230 V), else 230 V.
 */
export function steckdosenSpannung(state: DeviceState): number {
  const gemessen = Object.hasOwn(state, 'ac_out_voltage_v') ? state['ac_out_voltage_v'] : undefined;
  if (typeof gemessen !== 'number' || !Number.isFinite(gemessen) || gemessen < 50) return 230;
  let best = 230;
  for (const n of NENNSPANNUNGEN) if (Math.abs(n - gemessen) < Math.abs(best - gemessen)) best = n;
  return best;
}

/**
 * Whether the device is a VE.Bus inverter/charger: switched off (mode 4), its output is dead
 * also on shore power, since the transfer switch sits inside the device.
 */
export function istVebus(key: string): boolean {
  const id = key.slice(key.lastIndexOf('/') + 1);
  return /^vebus_\d+$/.test(id);
}

/** The explanation of switching the inverter off: dead sockets, and on a VE.Bus device even on shore power. */
export function ausschaltErklaerung(vebus: boolean, volt: number): Texte {
  if (vebus) {
    return {
      de: `Das Gerät schaltet ganz ab: Die ${volt}-V-Steckdosen sind dann stromlos, auch am Landstrom.`,
      en: `The device switches off completely: the ${volt} V sockets will then be dead, even on shore power.`,
      fr: `L'appareil s'éteint complètement : les prises ${volt} V seront alors hors tension, même sur l'alimentation à quai.`,
      nl: `Het apparaat schakelt volledig uit: de ${volt}V-stopcontacten zijn dan stroomloos, ook aan de walstroom.`,
    };
  }
  return {
    de: `Ohne Landstrom sind die ${volt}-V-Steckdosen dann stromlos.`,
    en: `Without shore power, the ${volt} V sockets will then be dead.`,
    fr: `Sans alimentation à quai, les prises ${volt} V seront alors hors tension.`,
    nl: `Zonder walstroom zijn de ${volt}V-stopcontacten dan stroomloos.`,
  };
}

/** The explanation of "charger only": the inverter is off, the sockets live only on shore power. */
export function nurLadenErklaerung(volt: number): Texte {
  return {
    de: `Der Wechselrichter ist dann aus — ohne Landstrom sind die ${volt}-V-Steckdosen stromlos.`,
    en: `The inverter will then be off — without shore power, the ${volt} V sockets are dead.`,
    fr: `L'onduleur sera alors éteint — sans alimentation à quai, les prises ${volt} V sont hors tension.`,
    nl: `De omvormer is dan uit — zonder walstroom zijn de ${volt}V-stopcontacten stroomloos.`,
  };
}

/** The caption over the consumption of the sockets. */
export function verbrauchSteckdosen(volt: number): Texte {
  return {
    de: `Verbrauch ${volt} V`,
    en: `Consumption ${volt} V`,
    fr: `Consommation ${volt} V`,
    nl: `Verbruik ${volt} V`,
  };
}
