import { sizeBySpan, tileCardVariant } from '../../core/dashboard/tileCardVariant';
import { isDcDcFleetRefs, isFuellstaendeRefs, isSolarFleetRefs } from '../../core/dashboard/multiWerte';
import { mainSwitchKeyOf } from '../../core/karte/mainSwitchKeyOf';
import { timerFeld } from '../../core/karte/timerFelder';
import { wKindFromName } from '../../core/layout/wKindFromName';
import type { CardVariant } from '../../domain/CardVariant';
import type { DashboardTile } from '../../domain/dashboard/DashboardTile';
import type { WKind } from '../../domain/dashboard/WKind';
import type { ResolvedTile } from '../../state/dashboard/ResolvedTile';
import type { SelectPinInput } from '../../widgets/cards/cardProps';

/** What a tap on a tile opens. */
export type TapZiel =
  /** The device detail of the tile's device, with the tile's own value keys or none. */
  | { readonly art: 'geraet'; readonly values: readonly string[] | undefined }
  /**
   * The detail of these devices; one existing device opens its own detail. A fleet or
   * fill-level tile shows its own card in the detailed form instead.
   */
  | {
      readonly art: 'schluessel';
      readonly keys: readonly string[];
      readonly fleet?: boolean;
      /** The devices the device detail pages through. */
      readonly gruppe?: readonly string[];
      /** Device key → the title the tile shows for it. */
      readonly titel?: ReadonlyMap<string, string>;
    }
  /** The detail of a group's rows. */
  | { readonly art: 'zeilen'; readonly keys: readonly string[] }
  /** A detail only the explain mode starts: the messages tab, the on-board network. */
  | { readonly art: 'hilfe'; readonly detail: 'meldungen' | 'bordnetz'; readonly tile: DashboardTile };

/** Which card a tile gets. */
type KachelKarte =
  'bindless' | 'combo' | 'werte' | 'ring' | 'platzhalter' | 'timer' | 'runde' | 'geraet' | 'gruppe';

/** A tile's card and what its three gestures do. */
export interface KachelWahl {
  readonly karte: KachelKarte;
  readonly variant: CardVariant;
  readonly kind: WKind | undefined;
  /** The value keys the card is given. */
  readonly valueKeys: readonly string[] | undefined;
  readonly selectPin: SelectPinInput | undefined;
  /** The timer of a timer tile, the switch of a round switch tile. */
  readonly feld: string | undefined;
  readonly tap: TapZiel | undefined;
  /** A double tap opens the tile editor. */
  readonly doppelTap: boolean;
  /** A long press enters edit mode. */
  readonly langDruck: boolean;
}

/** Groups whose tap opens the detail of their rows. */
const ZEILEN_DETAIL: ReadonlySet<string> = new Set(['fuehler', 'batterien']);

/** The field keys the tile chose for one of its devices. */
function werteFuer(tile: DashboardTile, deviceKey: string): readonly string[] | undefined {
  return tile.valueKeys && Object.hasOwn(tile.valueKeys, deviceKey) ? tile.valueKeys[deviceKey] : undefined;
}

/** The field keys the tile chose for its own device. */
export const eigeneWerte = (tile: DashboardTile): readonly string[] | undefined =>
  werteFuer(tile, tile.deviceKey);

/** The select pin of a tile pinned to one enum-like field of its device. */
function selectPinOf(tile: DashboardTile): SelectPinInput | undefined {
  const field = tile.pin === 'select' ? eigeneWerte(tile)?.[0] : undefined;
  if (field === undefined) return undefined;
  return { field, title: tile.title, icon: tile.icon, variant: tile.variant };
}

/** The distinct devices of a value tile's references, each ref's own or else the tile's. */
export function werteSchluessel(tile: DashboardTile): string[] {
  return [...new Set((tile.valueRefs ?? []).map((r) => r.bind ?? tile.deviceKey))];
}

/** The distinct devices of a group's rows, in row order. */
export function zeilenSchluessel(tile: DashboardTile): string[] {
  return [...new Set((tile.children ?? []).map((c) => c.deviceKey))];
}

/** A value tile whose tap shows its own card in detail: a fleet, or the levels of several tanks. */
function istFlottenKachel(r: ResolvedTile, anzahlKeys: number): boolean {
  const refs = r.tile.valueRefs ?? [];
  const lookup = (k: string) => r.keyDevices.find(([key]) => key === k)?.[1];
  const key = r.tile.deviceKey;
  if (isSolarFleetRefs(refs, lookup, key) || isDcDcFleetRefs(refs, lookup, key)) return true;
  return anzahlKeys >= 2 && isFuellstaendeRefs(refs, lookup, key);
}

/**
 * The card of a tile and its gestures; the first case that fits decides. A tile whose device is
 * missing keeps its place as a placeholder that reacts to nothing; every other device tile,
 * detailed ones too, opens its detail on a tap beside the card's own controls.
 */
export function kachelWahl(r: ResolvedTile): KachelWahl {
  const t = r.tile;
  const own = eigeneWerte(t);
  const kind = wKindFromName(t.widget);
  const basis = {
    variant: tileCardVariant(t),
    kind,
    valueKeys: own,
    selectPin: undefined,
    feld: undefined,
    tap: undefined,
    doppelTap: true,
    langDruck: true,
  } satisfies Omit<KachelWahl, 'karte'>;
  if (t.isGroup) {
    const tap = ZEILEN_DETAIL.has(t.group!)
      ? { art: 'zeilen' as const, keys: zeilenSchluessel(t) }
      : undefined;
    return { ...basis, karte: 'gruppe', tap, doppelTap: false };
  }
  if (t.isBindless) return { ...basis, karte: 'bindless', doppelTap: false };
  if (t.isCombo) {
    return { ...basis, karte: 'combo', tap: { art: 'schluessel', keys: r.keyDevices.map(([k]) => k) } };
  }
  if (t.valueRefs !== undefined && t.valueRefs.length > 0) {
    const keys = werteSchluessel(t);
    const ring = t.variant === 'multiring';
    return {
      ...basis,
      karte: ring ? 'ring' : 'werte',
      tap: { art: 'schluessel', keys, fleet: !ring && istFlottenKachel(r, keys.length) },
    };
  }
  const device = r.device;
  if (device === undefined) return { ...basis, karte: 'platzhalter', doppelTap: false, langDruck: false };
  if (kind === 'timer') {
    const feld = timerFeld(device, own ?? []);
    return { ...basis, karte: 'timer', feld, tap: { art: 'geraet', values: undefined } };
  }
  if (t.pin === 'switch' && t.variant === 'round') {
    return { ...basis, karte: 'runde', feld: own?.[0] ?? mainSwitchKeyOf(device) };
  }
  const selectPin = selectPinOf(t);
  if (selectPin !== undefined) return { ...basis, karte: 'geraet', kind: undefined, selectPin };
  if (t.detailed) {
    // The card's own controls keep their touches; a tap anywhere else opens the detail.
    const tap = { art: 'geraet' as const, values: own };
    return { ...basis, karte: 'geraet', variant: 'detailed', valueKeys: undefined, tap };
  }
  return { ...basis, karte: 'geraet', variant: sizeBySpan(t.span), tap: { art: 'geraet', values: own } };
}

/**
 * A key that is the same for two choices exactly when they call for the same card with the same
 * gestures: a tile whose device only changed its values keeps the key.
 */
export function kachelWahlSchluessel(w: KachelWahl): string {
  const pin = w.selectPin;
  return JSON.stringify([
    w.karte,
    w.variant,
    w.kind ?? null,
    w.valueKeys ?? null,
    pin === undefined ? null : [pin.field, pin.title ?? null, pin.icon ?? null, pin.variant ?? null],
    w.feld ?? null,
    tapSchluessel(w.tap),
    w.doppelTap,
    w.langDruck,
  ]);
}

function tapSchluessel(tap: TapZiel | undefined): unknown {
  switch (tap?.art) {
    case undefined:
      return null;
    case 'geraet':
      return [tap.art, tap.values ?? null];
    case 'schluessel':
      return [tap.art, tap.keys, tap.fleet ?? null, tap.gruppe ?? null, tap.titel ? [...tap.titel] : null];
    case 'zeilen':
      return [tap.art, tap.keys];
    case 'hilfe':
      return [tap.art, tap.detail, tap.tile.id];
  }
}
