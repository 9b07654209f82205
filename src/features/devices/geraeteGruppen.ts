import { ClassRegistry, labelForCategory } from '../../core/ClassRegistry';
import { sortierVergleich } from '../../core/homeLayout/sortierVergleich';
import { geraetKategorie } from '../../core/karte/geraetKategorie';
import type { Device } from '../../domain/Device';
import { DeviceCategory } from '../../domain/DeviceCategory';
import { deviceKeyOf } from '../../domain/deviceKey';
import type { L10n } from '../../l10n/L10n';

/** The devices of one category, as the devices list shows them under one heading. */
interface GeraeteGruppe {
  readonly category: DeviceCategory;
  readonly label: string;
  readonly devices: readonly Device[];
}

/** Lower case without accents, so "kuhl" finds "Kühlschrank" and "eclairage" "Éclairage". */
function grob(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/** The name a list shows for a device: its name (the user's, or the device's own), else its id. */
function listenName(device: Device): string {
  const name = device.name?.trim();
  return name ? name : device.id;
}

/**
 * The devices grouped by category, categories in their fixed order, devices by name within
 * each in the app's one natural name order (ties by device key, so the order never jumps). A search keeps the devices whose name, maker,
 * class, category or id contains every word of it, whatever the case and accents; empty
 * categories are left out.
 */
export function geraeteGruppen(devices: readonly Device[], l10n: L10n, suche: string): GeraeteGruppe[] {
  const woerter = grob(suche)
    .split(/\s+/)
    .filter((w) => w !== '');
  const je = new Map<DeviceCategory, Array<{ device: Device; name: string; key: string }>>();
  for (const device of devices) {
    const category = geraetKategorie(device);
    const name = listenName(device);
    if (woerter.length > 0) {
      const text = grob(
        [
          name,
          device.vendor ?? '',
          ClassRegistry.labelL10n(l10n, ClassRegistry.resolve(device.deviceClass)),
          labelForCategory(category, l10n),
          device.id,
        ].join(' '),
      );
      if (!woerter.every((w) => text.includes(w))) continue;
    }
    let liste = je.get(category);
    if (!liste) je.set(category, (liste = []));
    liste.push({ device, name, key: deviceKeyOf(device) });
  }
  // A category read from untyped data that is no member lands last, under its own name.
  const reihe = [...DeviceCategory, ...[...je.keys()].filter((c) => !DeviceCategory.includes(c))];
  return reihe.flatMap((category) => {
    const liste = je.get(category);
    if (!liste) return [];
    liste.sort((a, b) => sortierVergleich(a.name, b.name) || (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
    return [{ category, label: labelForCategory(category, l10n), devices: liste.map((e) => e.device) }];
  });
}
