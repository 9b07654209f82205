import type { DashboardTile } from '../../domain/dashboard/DashboardTile';
import type { WKind } from '../../domain/dashboard/WKind';
import type { Device } from '../../domain/Device';
import type { WRule } from '../layout/WRule';
import { isVictronGroupDevice } from '../geraet/isVictronGroupDevice';
import { hilfeKlasse } from '../hilfe/hilfeKlasse';
import { istLuftKarte } from '../homeLayout/luftKarte';
import { resolveWidget } from '../layout/resolveWidget';
import { wKindFromName } from '../layout/wKindFromName';
import {
  isDcDcFleetRefs,
  isFuellstaendeRefs,
  isSolarFleetRefs,
  wertSchluessel,
  type GeraetLookup,
} from './multiWerte';

/** What shows a tile's detail, as the help overlay may start it. */
export type HilfeDetail =
  /** The messages tab. */
  | 'meldungen'
  /** The detail sheet of a combo's members. */
  | 'combo'
  /** The detail of a value tile, as its tap opens it. */
  | 'werte'
  /** The device detail with the tile's own value keys. */
  | 'geraet'
  /** The on-board network detail of the status group. */
  | 'bordnetz'
  /** The detail of a group's rows. */
  | 'zeilen';

/** What a tile tells the explain mode: its card's help kind, its detail, its device class. */
export interface KachelHilfe {
  readonly art?: string;
  readonly detail?: HilfeDetail;
  readonly klasse?: string;
}

/** What the classification reads besides the tile, once per grid build. */
export interface HilfeUmfeld {
  readonly rules: readonly WRule[];
  /** Whether some device of the installation is an ESS battery. */
  readonly essBatterie: boolean;
  /** Whether the tile's grouped Victron device is shown as the light card. */
  readonly istLichtkarte: (tile: DashboardTile, device: Device) => boolean;
  /** The device key of the house battery; a card of another battery is explained as such. */
  readonly hausBatterie?: string;
}

const NICHTS: KachelHilfe = Object.freeze({});

const klasseVon = (d: Device | undefined, umfeld: HilfeUmfeld): string | undefined =>
  d === undefined ? undefined : hilfeKlasse(d, umfeld.hausBatterie);

/** The help kind of a device card by its display kind; none for a tilt card. */
function artNachKind(kind: WKind): string | undefined {
  switch (kind) {
    case 'timer':
      return 'timer';
    case 'alarm':
      return 'alarm';
    case 'tank':
      return 'fuellstand';
    case 'climate':
    case 'thermostat':
    case 'heater':
    case 'heaterMini':
    case 'aircon':
      return 'climate';
    case 'dimmer':
    case 'rgbLight':
      return 'dimmer';
    case 'toggle':
    case 'toggleButton':
      return 'switch';
    case 'chips':
      return 'select';
    case 'cover':
      return 'cover';
    case 'inverter':
      return 'wechselrichter';
    case 'solar':
      return 'solar';
    case 'statusLed':
      return 'binary_sensor';
    case 'gateway':
    case 'stat':
      return 'stat';
    case 'tilt':
      return undefined;
    default:
      return 'sensor';
  }
}

/** The help kind of a group tile by its name. */
function gruppenArt(tile: DashboardTile, essBatterie: boolean): string {
  const g = tile.group ?? '';
  if (g === 'status') return essBatterie ? 'speicher' : 'bilanz';
  if (g === 'batterien') return 'batterien';
  if (g === 'fuehler') return 'fuehler';
  if (g.startsWith('licht')) return 'dimmer';
  if (g.startsWith('schalter')) return 'schalter';
  if (istLuftKarte(tile)) return 'luft';
  return 'gruppe';
}

const hatSelectPin = (tile: DashboardTile): boolean =>
  tile.pin === 'select' && (tile.valueKeys?.[tile.deviceKey]?.length ?? 0) > 0;

/**
 * What a tile is for the explain mode; the first case that fits decides. A tile whose device is
 * missing tells nothing, and a missing member never makes the classification fail.
 */
export function _hilfeArt(
  tile: DashboardTile,
  device: Device | undefined,
  members: ReadonlyArray<readonly [string, Device | undefined]>,
  umfeld: HilfeUmfeld,
): KachelHilfe {
  if (tile.isGroup) {
    const art = gruppenArt(tile, umfeld.essBatterie);
    if (art === 'bilanz' || art === 'speicher') return { art, detail: 'bordnetz' };
    return art === 'gruppe' ? { art } : { art, detail: 'zeilen' };
  }
  if (tile.isBindless) {
    if (tile.pin === 'alarmlist') return { art: 'alarmlist', detail: 'meldungen' };
    if (tile.pin === 'forecast') return { art: 'forecast' };
    return NICHTS;
  }
  if (tile.isCombo) {
    const erstes = members[0]?.[1];
    return { detail: 'combo', klasse: klasseVon(erstes, umfeld) };
  }
  const refs = tile.valueRefs ?? [];
  if (refs.length > 0) {
    const lookup: GeraetLookup = (k) => members.find(([m]) => m === k)?.[1];
    const ring = tile.variant === 'multiring';
    let art: string;
    if (!ring && isSolarFleetRefs(refs, lookup, tile.deviceKey)) art = 'solar';
    else if (!ring && isDcDcFleetRefs(refs, lookup, tile.deviceKey)) art = 'ladebooster';
    else if (isFuellstaendeRefs(refs, lookup, tile.deviceKey)) {
      art = wertSchluessel(refs, tile.deviceKey).length < 2 ? 'fuellstand' : 'fuellstaende';
    } else art = 'sensor';
    return { art, detail: 'werte' };
  }
  if (device === undefined) return NICHTS;
  if (umfeld.istLichtkarte(tile, device)) return { art: 'lichtkarte', detail: 'geraet' };
  if (isVictronGroupDevice(device)) return { art: 'gruppe', detail: 'geraet' };
  const klasse = klasseVon(device, umfeld);
  if (hatSelectPin(tile)) return { art: 'select', detail: 'geraet', klasse };
  const kind = wKindFromName(tile.widget) ?? resolveWidget(device, umfeld.rules);
  const art = artNachKind(kind);
  return art === undefined ? { detail: 'geraet', klasse } : { art, detail: 'geraet', klasse };
}

/** Remembers, for one grid build, which tile carries the dot that points to a detail. */
export interface DetailPunktMerker {
  key: string | undefined;
}

/**
 * The hint dots of a tile. Only the first tile with a detail (and any tile of the same key)
 * carries the dot that points to a detail; the weather and the alarm list have dots of their own.
 */
export function _hilfePunkte(
  deviceKey: string,
  art: string | undefined,
  hatDetail: boolean,
  merker: DetailPunktMerker,
  ungelesen: boolean,
): string[] {
  const punkte: string[] = [];
  if (hatDetail && art !== 'forecast' && art !== 'alarmlist') {
    merker.key ??= deviceKey;
    if (merker.key === deviceKey) punkte.push('detail_oeffnen');
  }
  if (art === 'forecast') punkte.push('wetter_stunden');
  if (art === 'lichtkarte') punkte.push('lichtspeicher');
  if (art === 'alarmlist' && ungelesen) punkte.push('hinweis_gelesen');
  return punkte;
}

/** The dots of all tiles of a grid, in tile order, each once; the merker starts afresh. */
export function gridHilfePunkte(
  kacheln: ReadonlyArray<{ readonly deviceKey: string; readonly hilfe: KachelHilfe }>,
  merker: DetailPunktMerker,
  ungelesen: boolean,
): string[] {
  merker.key = undefined;
  const alle = new Set<string>();
  for (const k of kacheln) {
    for (const id of _hilfePunkte(k.deviceKey, k.hilfe.art, k.hilfe.detail !== undefined, merker, ungelesen))
      alle.add(id);
  }
  return [...alle];
}

/**
 * A grouped Victron device shown as the light card: no climate zone to steer, and a light group
 * can be formed from it. The two tests belong to the climate and light cards and come in.
 */
export function _istLichtkarte(
  tile: DashboardTile,
  device: Device | undefined,
  tests: {
    readonly hatKlimaZone: (d: Device) => boolean;
    readonly lichtGruppe: (d: Device) => boolean;
  },
): boolean {
  return (
    !tile.isGroup &&
    device !== undefined &&
    isVictronGroupDevice(device) &&
    !tests.hatKlimaZone(device) &&
    tests.lichtGruppe(device)
  );
}
