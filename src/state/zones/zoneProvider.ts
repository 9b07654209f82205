import { Zone } from '../../domain/zones/Zone';
import { ZoneTilePref } from '../../domain/zones/ZoneTilePref';
import { notifierProvider, provider } from '../container';
import { decodeStoredList } from '../../core/decodeStoredList';
import { platformProvider } from '../platformProvider';
import { StoredDocumentNotifier, type Decoded } from '../StoredDocumentNotifier';
import { vehicleProvider } from '../vehicleProvider';
import { generatedKeyOf } from '../../core/namen/generatedName';
import { demoNameKey } from '../../domain/demoNameKey';
import { DEMO_AREAS, DEMO_VEHICLES } from '../demoSeed/demoSeedPlan';
import { withoutRemovedWayKeys } from './withoutRemovedWayKeys';

type Zones = readonly Zone[];

/** Preferences key of an installation's areas. */
export const zonesKeyFor = (installationId: string): string => `qor_zones_v1_${installationId}`;

const NONE: Zones = Object.freeze([]);

const DEMO_ZONE_KEYS: ReadonlySet<string> = new Set(DEMO_VEHICLES.map(zonesKeyFor));
const DEMO_BEREICHE: readonly string[] = [
  ...new Set(Object.values(DEMO_AREAS).flatMap((areas) => areas.map((a) => demoNameKey(a.name)))),
];

/**
 * An area the demo seeded before names had keys, in the words of its first start, gets the key
 * of its name back: only in a demo installation and only for exactly one of those words.
 */
function demoAreaNameAsKey(zone: Zone): Zone {
  if (zone.nameKey !== undefined) return zone;
  const nameKey = generatedKeyOf(zone.name, DEMO_BEREICHE);
  return nameKey === undefined ? zone : zone.copyWith({ nameKey });
}

/** A fresh area id: "z" and the area count plus one, counted up past the ids already taken. */
function nextId(zones: Zones): string {
  let n = zones.length + 1;
  while (zones.some((z) => z.id === `z${n}`)) n++;
  return `z${n}`;
}

/**
 * The areas of the selected installation, in list order, stored under
 * "qor_zones_v1_<installation id>" after every change. Each change of the installation store
 * starts with an empty list and loads again. A save writes the list the change made under the
 * key of the installation it was made for, right away: it never picks up the list or the key of
 * a later moment, so switching installations while a write is under way cannot put one
 * installation's areas (or an empty list still loading) over another's. An area that cannot be
 * read is left out and the others load; the original is kept under "<key>.bak" before the next
 * change writes over it (as for every stored list, `decodeStoredList`).
 */
export class ZoneNotifier extends StoredDocumentNotifier<Zones> {
  /** The key of the current build; "default" until the first build. */
  storeKey = zonesKeyFor('default');

  build(): Zones {
    const id = this.ref.watch(vehicleProvider).selectedId;
    const prefs = this.ref.watch(platformProvider).preferences;
    this.storeKey = zonesKeyFor(id);
    return this.load(prefs, this.storeKey, NONE);
  }

  /**
   * Appends an area of that name (trimmed) with a fresh id; a blank name changes nothing. With
   * `nameKey` the name is one the app gives, shown in the display language (`name` its words now).
   */
  add(name: string, nameKey?: string): void {
    const trimmed = name.trim();
    if (trimmed === '') return;
    this.change((zones) => [...zones, new Zone({ id: nextId(zones), name: trimmed, nameKey })]);
  }

  /** Gives every area of that id the name (trimmed); a blank name changes nothing. */
  rename(id: string, name: string): void {
    const trimmed = name.trim();
    if (trimmed === '') return;
    this.edit(id, (z) => z.copyWith({ name: trimmed }));
  }

  /** Removes every area of that id; the devices themselves stay as they are. */
  remove(id: string): void {
    this.change((zones) => zones.filter((z) => z.id !== id));
  }

  /** Takes the device out of the area (every entry of it) when listed, else appends it. */
  toggleDevice(id: string, deviceKey: string): void {
    this.edit(id, (z) =>
      z.copyWith({
        deviceKeys: z.deviceKeys.includes(deviceKey)
          ? z.deviceKeys.filter((k) => k !== deviceKey)
          : [...z.deviceKeys, deviceKey],
      }),
    );
  }

  toggleVisible(id: string): void {
    this.edit(id, (z) => z.copyWith({ visible: !z.visible }));
  }

  togglePanel(id: string): void {
    this.edit(id, (z) => z.copyWith({ panel: !z.panel }));
  }

  /** Sets the tile settings of a device, in its place or at the end; the device need not be listed. */
  setTilePref(id: string, deviceKey: string, pref: ZoneTilePref): void {
    this.edit(id, (z) => z.copyWith({ tilePrefs: new Map(z.tilePrefs).set(deviceKey, pref) }));
  }

  setTileSpan(id: string, deviceKey: string, span: number): void {
    this.setTilePref(id, deviceKey, this.tilePref(id, deviceKey).copyWith({ span }));
  }

  setTileDetailed(id: string, deviceKey: string, detailed: boolean): void {
    this.setTilePref(id, deviceKey, this.tilePref(id, deviceKey).copyWith({ detailed }));
  }

  /** A display kind's name, or none for automatic. */
  setTileWidget(id: string, deviceKey: string, widget: string | undefined): void {
    this.setTilePref(
      id,
      deviceKey,
      this.tilePref(id, deviceKey).copyWith({ widget, clearWidget: widget === undefined }),
    );
  }

  /** The device's tile settings in the first area of that id; the default settings otherwise. */
  tilePref(id: string, deviceKey: string): ZoneTilePref {
    return this.state.find((z) => z.id === id)?.tilePrefs.get(deviceKey) ?? ZoneTilePref.standard;
  }

  /** Whether the first area of that id lists the device. */
  containsDevice(id: string, deviceKey: string): boolean {
    return this.state.find((z) => z.id === id)?.deviceKeys.includes(deviceKey) ?? false;
  }

  /** A new list with every area of that id changed; the others are taken over as they are. */
  private edit(id: string, change: (zone: Zone) => Zone): void {
    this.change((zones) => zones.map((z) => (z.id === id ? change(z) : z)));
  }

  protected decode(raw: string): Decoded<Zones> {
    const demo = DEMO_ZONE_KEYS.has(this.storeKey);
    return decodeStoredList(raw, 'area', (item) => {
      const zone = withoutRemovedWayKeys(Zone.fromJson(item));
      return demo ? demoAreaNameAsKey(zone) : zone;
    });
  }

  protected encode(zones: Zones): string {
    return JSON.stringify(zones.map((z) => z.toJson()));
  }
}

/** The areas of the selected installation; lives as long as the app. */
export const zoneProvider = notifierProvider<ZoneNotifier, Zones>(() => new ZoneNotifier(), {
  keepAlive: true,
  name: 'zoneProvider',
});

/** The areas shown on the zones tab, in list order. */
export const visibleZonesProvider = provider<Zones>(
  (ref) => ref.watch(zoneProvider).filter((z) => z.visible),
  {
    keepAlive: true,
    name: 'visibleZonesProvider',
  },
);
