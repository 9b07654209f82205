import { isVictronGroupDevice } from '../geraet/isVictronGroupDevice';
import { fuehlerFeuchteErgaenzt, fuehlerGruppe, fuehlerReihenfolgeAngezeigt } from '../homeLayout/fuehler';
import { fuehlerZeilen } from '../karte/fuehlerZeilen';
import { lichtGruppeAusGeraet } from '../licht/lichtGruppeAusGeraet';
import { szenenFehler } from '../licht/szenenFehler';
import { Steuerkarte } from '../steuerkarte/Steuerkarte';
import {
  DashboardTile,
  type DashboardTileFields,
  type SceneEntry,
} from '../../domain/dashboard/DashboardTile';
import type { Device } from '../../domain/Device';
import type { DeviceOverride } from '../../domain/DeviceOverride';
import { _bereichKachel, _gruppenSymbol, _klimaWerte, STANDARD_EINSTELLUNG } from './bereichKacheln';
import type { PanelLookups } from './PanelLookups';

/** The fields of a tile, to build a changed one without the pin rules of `copyWith`. */
function felder(t: DashboardTile): DashboardTileFields {
  return { ...t };
}

const ersterWert = (t: DashboardTile): string | undefined => t.valueKeys?.[t.deviceKey]?.[0];

const idTeil = (key: string): string => key.slice(key.lastIndexOf('/') + 1);

/**
 * A sensor group as the app shows it: humidity rows after the thermometers that report it,
 * each humidity paired with its temperature, the entries in the app's sensor order, and the
 * first row of each entry named like the sensor.
 */
export function _fuehlerMitFeuchte(
  tile: DashboardTile,
  l: PanelLookups,
  bereiche: ReadonlyMap<string, string>,
): DashboardTile {
  if (tile.group !== 'fuehler' || tile.children === undefined) return tile;
  const rows = fuehlerFeuchteErgaenzt(tile.children, l.device);
  const zeilen = fuehlerZeilen(rows.map((r) => ({ bind: r.deviceKey, field: ersterWert(r) })));
  const eintraege = zeilen.map((z) => {
    const erste = rows[z.kind]!;
    const device = l.device(erste.deviceKey);
    const eigenerName = l.override(erste.deviceKey)?.name?.trim();
    const name =
      eigenerName !== undefined && eigenerName !== ''
        ? eigenerName
        : (erste.title ?? device?.name ?? idTeil(erste.deviceKey));
    return { erste, zweite: z.zusatz === undefined ? undefined : rows[z.zusatz], device, name };
  });
  const geordnet = fuehlerReihenfolgeAngezeigt(
    eintraege,
    (e) => (e.device === undefined ? undefined : fuehlerGruppe(e.device, bereiche)),
    (e) => e.name,
  );
  const children: DashboardTile[] = [];
  for (const e of geordnet) {
    children.push(new DashboardTile({ ...felder(e.erste), title: e.name }));
    const zweite = e.zweite;
    if (zweite !== undefined)
      children.push(
        zweite.title === undefined && zweite.titleKey !== undefined
          ? zweite.copyWith({ title: l.titel(zweite.titleKey), titleKey: zweite.titleKey })
          : zweite,
      );
  }
  return new DashboardTile({ ...felder(tile), children });
}

const TANK_VARIANTEN: ReadonlySet<string> = new Set(['tank3d', 'bottle']);

/**
 * A combination of devices as a group of one panel tile per device: a tank side by side keeps
 * its drawing, every other measurement becomes a number. Devices the list does not know, and
 * those no panel rule fits, are left out; when none is left the combination stays as it is.
 */
export function _startKombiGruppe(tile: DashboardTile, l: PanelLookups): DashboardTile {
  if (tile.memberKeys === undefined || tile.memberKeys.length === 0 || tile.group !== undefined) return tile;
  const genommen: DashboardTile[] = [];
  const namen: string[] = [];
  for (const key of tile.allKeys) {
    const device = l.device(key);
    if (device === undefined) continue;
    let t = _bereichKachel(key, STANDARD_EINSTELLUNG, device, l, l.override(key), genommen.length);
    if (t.pin === undefined) continue;
    const tank = t.pin === 'sensor' && TANK_VARIANTEN.has(t.variant ?? '');
    const erster = ersterWert(t);
    if (
      !(tile.comboHorizontal && tank) &&
      t.pin === 'sensor' &&
      t.variant !== 'number' &&
      erster !== undefined
    ) {
      t = new DashboardTile({ ...felder(t), valueKeys: { [key]: [erster] }, variant: 'number' });
    }
    genommen.push(t);
    namen.push(device.name ?? idTeil(key));
  }
  if (genommen.length === 0) return tile;
  const group = `kombi_${tile.order}`;
  return new DashboardTile({
    deviceKey: `@${group}`,
    group,
    span: tile.span,
    rowSpan: tile.rowSpan,
    heightMm: tile.heightMm,
    order: tile.order,
    title: tile.title ?? namen.join(' · '),
    children: genommen,
    columns: tile.comboHorizontal ? Math.min(Math.max(genommen.length, 1), 4) : undefined,
    icon: tile.icon,
  });
}

/** The tile's light memories, only while the light card built with them takes them as they are. */
export function _gueltigeSzenen(tile: DashboardTile, device: Device): readonly SceneEntry[] | undefined {
  const scenes = tile.scenes;
  if (scenes === undefined || scenes.length === 0) return undefined;
  const gruppe = lichtGruppeAusGeraet(device, { scenes });
  if (gruppe === undefined) return undefined;
  return szenenFehler(scenes, gruppe.gruppe).length === 0 ? scenes : undefined;
}

/**
 * A Victron switch group without a climate area as rows of its switches and dimmers, in the
 * order of its description: a light group, or, when the user chose a display kind for the
 * tile, a number tile that opens the rows.
 */
export function _startLichtGruppe(tile: DashboardTile, device: Device): DashboardTile {
  const config = device.uiConfig;
  if (config === undefined) return tile;
  const k = Steuerkarte.ableiten(config, device.state);
  const titel = (feld: string): string => {
    const name = config.entityOf(feld)?.name;
    return name === undefined || name === '' ? feld : name;
  };
  const reihe = (feld: string, fields: Partial<DashboardTileFields>) => ({
    feld,
    fields: { deviceKey: tile.deviceKey, span: 1, rowSpan: 1, title: titel(feld), ...fields },
  });
  const rows = [
    ...k.schalter.map((s) =>
      reihe(s.feld, { valueKeys: { [tile.deviceKey]: [s.feld] }, variant: 'toggle', pin: 'switch' }),
    ),
    ...k.dimmzeilen.map((d) =>
      reihe(d.schaltFeld, {
        valueKeys: { [tile.deviceKey]: [d.dimmFeld, d.schaltFeld] },
        variant: 'slider',
        pin: 'dimmer',
      }),
    ),
  ];
  if (rows.length === 0) return tile;
  const position = [...config.entities.keys()];
  rows.sort((a, b) => position.indexOf(a.feld) - position.indexOf(b.feld));
  const children = rows.map((r, i) => new DashboardTile({ ...r.fields, order: i } as DashboardTileFields));
  const title = tile.title ?? device.name;
  const rahmen = {
    span: tile.span,
    rowSpan: tile.rowSpan,
    heightMm: tile.heightMm,
    order: tile.order,
    title,
  };
  if (tile.widget === undefined) {
    const group = `vgruppe_${device.id.replace(/^vgroup_/u, '')}`;
    return new DashboardTile({
      ...rahmen,
      deviceKey: `@${group}`,
      group,
      children,
      icon: 'mdi:lightbulb',
      scenes: _gueltigeSzenen(tile, device),
    });
  }
  const erste = children[0]!;
  return new DashboardTile({
    ...rahmen,
    deviceKey: tile.deviceKey,
    valueKeys: { [tile.deviceKey]: [erste.valueKeys![tile.deviceKey]![0]!] },
    variant: 'number',
    detailChildren: children,
    icon: 'mdi:lightbulb',
    pin: 'sensor',
  });
}

/** A Victron switch group: its climate area as a climate tile, else its lights as rows. */
export function _startGruppenKachel(
  tile: DashboardTile,
  device: Device | undefined,
  l: PanelLookups,
): DashboardTile {
  if (
    device === undefined ||
    !isVictronGroupDevice(device) ||
    tile.pin !== undefined ||
    tile.group !== undefined
  ) {
    return tile;
  }
  const klima = _klimaWerte(device);
  if (klima === undefined) return _startLichtGruppe(tile, device);
  return new DashboardTile({
    deviceKey: tile.deviceKey,
    span: tile.span,
    order: tile.order,
    rowSpan: 1,
    valueKeys: { [tile.deviceKey]: klima },
    variant: 'ist',
    icon: _gruppenSymbol(device, l),
    pin: 'climate',
  });
}

/**
 * A plain device tile with the panel display kind of its device, keeping the tile's own title,
 * icon, height and rows. Anything the user shaped (a display kind, values of other devices, a
 * combination or group) stays as it is, and so does a device no panel rule pins.
 */
export function _startKachel(
  tile: DashboardTile,
  device: Device | undefined,
  l: PanelLookups,
  override: DeviceOverride | undefined,
): DashboardTile {
  if (
    device === undefined ||
    tile.widget !== undefined ||
    tile.pin !== undefined ||
    tile.group !== undefined ||
    tile.children !== undefined ||
    (tile.memberKeys !== undefined && tile.memberKeys.length > 0) ||
    (tile.valueRefs?.length ?? 0) > 0
  ) {
    return tile;
  }
  const made = _bereichKachel(
    tile.deviceKey,
    { span: tile.span, detailed: tile.detailed },
    device,
    l,
    override,
    tile.order,
  );
  if (made.pin === undefined) return tile;
  return new DashboardTile({
    ...felder(made),
    heightMm: tile.heightMm ?? made.heightMm,
    rowSpan: tile.rowSpan,
    title: tile.title ?? made.title,
    icon: tile.icon ?? made.icon,
  });
}
