import { canonicalDeviceClass } from '../../core/ClassRegistry';
import { isVictronGroupDevice } from '../../core/geraet/isVictronGroupDevice';
import { resolveDisplayKeys } from '../../core/geraet/resolveDisplayKeys';
import { hasDedicatedControlCard } from '../../core/karte/hasDedicatedControlCard';
import { compositeLayout } from '../../core/karte/compositeLayout';
import { kartenSchluessel } from '../../core/karte/kartenSchluessel';
import { usesZoneSteuerkarte } from '../../core/karte/usesZoneSteuerkarte';
import { numState } from '../../core/kit/numState';
import { chosenValueTileKind } from '../../core/kit/chosenValueTileKind';
import type { WRule } from '../../core/layout/WRule';
import { resolveWidget } from '../../core/layout/resolveWidget';
import { isVerteilerDevice } from '../../core/verteiler/isVerteilerDevice';
import type { CardVariant } from '../../domain/CardVariant';
import type { Device } from '../../domain/Device';
import type { DeviceOverride } from '../../domain/DeviceOverride';
import type { WKind } from '../../domain/dashboard/WKind';
import type { GlassCardProps } from '../kit/GlassCard';
import { ValueTileOfKind } from '../kit/lazyValueTileKinds';
import { drawnApart } from '../kit/valueTileApart';
import type { SelectPinInput } from './cardProps';
import type { CardChoiceRow, CardDefinition, CardRegistry } from './cardRegistry';
import { CompositeCard, SteuerkarteGruppeBody } from './lazyCards';

/** The card the generic device card draws for a device, as decided by the choice rows. */
export type CardChoice =
  | {
      readonly art: 'karte';
      readonly definition: CardDefinition;
      readonly kind: WKind | undefined;
      readonly padding?: GlassCardProps['padding'];
    }
  /** The control of a grouped Victron device that no dedicated card claimed. */
  | { readonly art: 'gruppe' }
  /** The value tiles of a broker device without a card of its own. */
  | { readonly art: 'composite'; readonly keys: readonly string[] }
  /** A tile with chosen value keys: their values, whatever the kind. */
  | { readonly art: 'gewaehlt'; readonly kind: WKind; readonly keys: readonly string[] }
  /** A display kind no card draws. */
  | { readonly art: 'unbekannt'; readonly kind: string };

export interface CardChoiceInput {
  readonly device: Device;
  readonly variant: CardVariant;
  readonly valueKeys: readonly string[] | undefined;
  readonly kind: WKind | undefined;
  readonly selectPin: SelectPinInput | undefined;
  readonly lightCard: boolean;
  readonly override: DeviceOverride | undefined;
  readonly rules: readonly WRule[];
  readonly registry: CardRegistry;
}

const TANK_KLASSEN: ReadonlySet<string> = new Set(['water_system', 'tanks', 'tank_sensor']);

/** Both tilt angles are numbers. */
function istNeigungsGeraet(device: Device): boolean {
  return numState(device, 'roll_deg') !== undefined && numState(device, 'pitch_deg') !== undefined;
}

/** A tank class with a number for its level, volume or remaining cubic metres. */
function istTankGeraet(device: Device): boolean {
  if (!TANK_KLASSEN.has(canonicalDeviceClass(device.deviceClass))) return false;
  return ['level_pct', 'volume_l', 'remaining_m3'].some((k) => numState(device, k) !== undefined);
}

/** Chosen value keys count only on a tile; the full card shows what it shows. */
function keysChosen(variant: CardVariant, valueKeys: readonly string[] | undefined): boolean {
  return variant !== 'detailed' && valueKeys !== undefined && valueKeys.length > 0;
}

const karte = (definition: CardDefinition, kind: WKind | undefined): CardChoice => ({
  art: 'karte',
  definition,
  kind,
});

/**
 * The choice of card, first hit wins: the select card, the Victron light card, the group
 * control, the zone climate card, the fan card, the distribution board, the energy cards, the
 * dedicated device cards (light, fridge, GPS, temperature), the composite card of value tiles,
 * and otherwise the body of the display kind (forced by the tile, else from the display-kind
 * rules).
 */
export function chooseCard(input: CardChoiceInput): CardChoice {
  const { device, variant, kind, registry } = input;
  const row = (r: CardChoiceRow) => registry.claiming(r, device);
  const gruppe = isVictronGroupDevice(device);
  const gewaehlt = keysChosen(variant, input.valueKeys);

  const auswahl = input.selectPin !== undefined ? row('auswahl') : undefined;
  if (auswahl) return karte(auswahl, kind);
  const licht = gruppe && input.lightCard ? row('lichtkarte') : undefined;
  if (licht) {
    const senkrecht = kind !== undefined ? 10 : 12;
    const padding = { left: 16, right: 16, top: senkrecht, bottom: senkrecht };
    return { art: 'karte', definition: licht, kind, padding };
  }
  if (kind === undefined) {
    if (gruppe) {
      const steuerung = row('gruppe');
      return steuerung ? karte(steuerung, kind) : { art: 'gruppe' };
    }
    const zone = usesZoneSteuerkarte(device) ? row('zone') : undefined;
    if (zone) return karte(zone, kind);
    if (!gewaehlt) {
      const luefter = row('luefter');
      if (luefter) return karte(luefter, kind);
      const eigene = ohneEigeneArten(input.override) ? waehleEigene(device, row) : undefined;
      if (eigene) return eigene;
      const keys = compositeKeys(input);
      if (keys.length > 0) return { art: 'composite', keys };
    }
  }

  const art = kind ?? resolveWidget(device, input.rules);
  if (gewaehlt && art !== 'batteryFlow' && art !== 'tilt') {
    const gezeigt = resolveDisplayKeys(device, input.override, input.valueKeys, 2);
    if (gezeigt.length > 0) return { art: 'gewaehlt', kind: art, keys: gezeigt };
  }
  const koerper = registry.forKind(art);
  return koerper ? karte(koerper, art) : { art: 'unbekannt', kind: art };
}

/** The override sets no display kind of its own for any field. */
function ohneEigeneArten(override: DeviceOverride | undefined): boolean {
  return override === undefined || override.keyWidgets.size === 0;
}

/** Rows of the distribution board, the energy cards and the dedicated device cards. */
function waehleEigene(
  device: Device,
  row: (r: CardChoiceRow) => CardDefinition | undefined,
): CardChoice | undefined {
  const verteiler = isVerteilerDevice(device, canonicalDeviceClass(device.deviceClass))
    ? row('verteiler')
    : undefined;
  if (verteiler) return karte(verteiler, undefined);
  const energie = row('energie') ?? row('geraetekarte');
  return energie ? karte(energie, undefined) : undefined;
}

/** The keys of the composite card; none unless the device comes from a broker and has no card of its own. */
function compositeKeys(input: CardChoiceInput): readonly string[] {
  const { device } = input;
  const quelle = Object.hasOwn(device.state, 'sourceId') ? device.state.sourceId : undefined;
  if (quelle === undefined || quelle === null) return [];
  if (istNeigungsGeraet(device) || istTankGeraet(device) || hasDedicatedControlCard(device)) return [];
  return kartenSchluessel(device, input.override);
}

/**
 * The components of the card families a choice of `device` draws on a card of `variant`, where
 * it draws any: its body with the parts it draws there, and for a composite card the value tiles
 * of the kinds that come apart when it may show one (the device card draws the other choices
 * itself). A key whose coded value reads as a word draws the word tile instead: counted by its
 * chosen kind, such a card fetches those tiles for nothing rather than stand empty while they
 * come.
 */
export function koerperDerWahl(
  wahl: CardChoice,
  device: Device,
  variant: CardVariant,
  override: DeviceOverride | undefined,
): readonly object[] {
  if (wahl.art === 'karte') return [wahl.definition.Body, ...(wahl.definition.parts?.(variant) ?? [])];
  if (wahl.art === 'gruppe') return [SteuerkarteGruppeBody];
  if (wahl.art !== 'composite') return [];
  const { primary, others } = compositeLayout(device, variant, wahl.keys);
  const apart = [...(primary === undefined ? [] : [primary]), ...others].some((key) =>
    drawnApart(chosenValueTileKind(device, key, override)),
  );
  return apart ? [CompositeCard, ValueTileOfKind] : [CompositeCard];
}
