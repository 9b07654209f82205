import { deviceCategoryOf } from '../../core/ClassRegistry';
import type { Device } from '../../domain/Device';
import { KATEGORIE_FOLGE, type DeviceCategory } from '../../domain/DeviceCategory';
import { kartenName } from '../../widgets/cards/kartenName';

interface KategorieGruppe {
  readonly kategorie: DeviceCategory;
  readonly geraete: readonly Device[];
}

// By code unit, not by locale: the list must not change order with the display language.
const nachCode = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/**
 * Every device under its category (its own choice of category wins over its class), gateways
 * included; categories without devices are left out. Within a category the devices stand by
 * the name they show, upper-case letters before lower-case ones.
 */
export function geraeteNachKategorie(devices: readonly Device[]): KategorieGruppe[] {
  const je = new Map<DeviceCategory, Device[]>();
  for (const d of devices) {
    const k = deviceCategoryOf(d);
    // A stored category that is no longer one of ours lists the device under "other".
    const kategorie = KATEGORIE_FOLGE.includes(k) ? k : 'other';
    const liste = je.get(kategorie);
    if (liste === undefined) je.set(kategorie, [d]);
    else liste.push(d);
  }
  return KATEGORIE_FOLGE.flatMap((kategorie) => {
    const geraete = je.get(kategorie);
    if (geraete === undefined) return [];
    const namen = new Map(geraete.map((d) => [d, kartenName(d)]));
    return [{ kategorie, geraete: [...geraete].sort((a, b) => nachCode(namen.get(a)!, namen.get(b)!)) }];
  });
}
