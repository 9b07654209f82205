import type { ComponentType } from 'react';
import type { CardVariant } from '../../domain/CardVariant';
import type { Device } from '../../domain/Device';
import type { WKind } from '../../domain/dashboard/WKind';
import { provider } from '../../state/container';
import { isBatteryDevice, isInverterDevice } from '../../core/energy/energieGeraete';
import { isTemperatureSensorDevice } from '../../core/geraet/isTemperatureSensorDevice';
import { isGpsDevice } from '../../core/geraet/isGpsDevice';
import { isTankDevice } from '../../core/karte/tankGeraet';
import { isGeneratorDevice } from '../../core/energy/generatorKarte';
import { isEnergyMeterDevice } from '../../core/energy/energieGeraete';
import { claimsDcDc, claimsFan, claimsFanGroup, claimsSolar, isFridgeDevice } from './cardClaims';
import {
  AirconBody,
  AlarmBody,
  AutarkieBody,
  BatteryBody,
  BatteryFlowBody,
  ChipsBody,
  ClimateBody,
  CoverBody,
  DcDcBody,
  DimmerBody,
  FanBody,
  FanGroupBody,
  FridgeBody,
  GaugeBody,
  GpsBody,
  GeneratorBody,
  HeaterBody,
  HeaterMiniBody,
  InverterBody,
  LightCardBody,
  LichtkarteBody,
  MeterBody,
  MultistatBody,
  RgbLightCardBody,
  SelectBody,
  SolarBody,
  StandInBody,
  StatBody,
  StatusBody,
  SteuerkarteKlimaBody,
  SwitchBody,
  TankBody,
  TemperatureBody,
  TiltBody,
  TimerBody,
  VerteilerBody,
  WetterBody,
} from './lazyCards';
import { InverterDetailRows } from '../kit/lazyInverterDetail';
import { claimsLichtkarte, claimsRgbLight, claimsSimpleLight } from './lightClaims';
import type { CardBodyProps, PinCardProps } from './cardProps';
import { hasSteuerkarteZone } from '../../core/klima/hasSteuerkarteZone';

/**
 * The rows where a dedicated card claims a device by itself, in the order they are tried: the
 * select card, the Victron light card, the Victron group control, the zone climate card, the
 * fan card, the distribution board, the energy cards, then the light, fridge, GPS and
 * temperature cards.
 */
export const CardChoiceRow = [
  'auswahl',
  'lichtkarte',
  'gruppe',
  'zone',
  'luefter',
  'verteiler',
  'energie',
  'geraetekarte',
] as const;
export type CardChoiceRow = (typeof CardChoiceRow)[number];

/** How the card is framed: in the glass frame, or by itself (then with the stale frame only). */
type CardFrame = 'glass' | 'none';

/** One card: the display kinds it draws, or the choice row where it claims devices, and its body. */
export interface CardDefinition {
  readonly name: string;
  readonly kinds?: readonly WKind[];
  readonly row?: CardChoiceRow;
  /** For a card of a choice row: whether it takes this device. Without a test it takes every one. */
  readonly claims?: (device: Device) => boolean;
  readonly Body: ComponentType<CardBodyProps>;
  /** What the body draws from chunks of its own besides it, on a card of this variant. */
  readonly parts?: (variant: CardVariant) => readonly object[];
  /** Default: the glass frame. */
  readonly frame?: CardFrame;
}

/** The kinds whose own cards come with their device areas; until then a generic body stands in. */
const MIT_EIGENER_KARTE: readonly WKind[] = Object.freeze([]);

/**
 * Every card the generic device card can choose, one line per card. For a display kind the
 * first card naming it wins, so a dedicated card goes above the generic bodies.
 */
export const cardRegistry: readonly CardDefinition[] = Object.freeze([
  { name: 'auswahl', row: 'auswahl', Body: SelectBody },
  { name: 'verteiler', row: 'verteiler', Body: VerteilerBody },
  { name: 'lichtkarte', row: 'lichtkarte', claims: claimsLichtkarte, Body: LichtkarteBody },
  { name: 'tank', row: 'energie', claims: isTankDevice, kinds: ['tank'], Body: TankBody },
  { name: 'battery', row: 'energie', claims: isBatteryDevice, Body: BatteryBody },
  { name: 'generator', row: 'energie', claims: isGeneratorDevice, Body: GeneratorBody },
  { name: 'meter', row: 'energie', claims: isEnergyMeterDevice, Body: MeterBody },
  { name: 'dcdc', row: 'energie', claims: claimsDcDc, Body: DcDcBody },
  { name: 'solar', row: 'energie', kinds: ['solar'], claims: claimsSolar, Body: SolarBody },
  {
    name: 'inverter',
    row: 'energie',
    kinds: ['inverter'],
    claims: isInverterDevice,
    Body: InverterBody,
    parts: (variant) => (variant === 'detailed' ? [InverterDetailRows] : []),
  },
  { name: 'steuerkarteKlima', row: 'zone', Body: SteuerkarteKlimaBody },
  { name: 'steuerkarteKlimaGruppe', row: 'gruppe', claims: hasSteuerkarteZone, Body: SteuerkarteKlimaBody },
  { name: 'luefterGruppe', row: 'gruppe', claims: claimsFanGroup, Body: FanGroupBody },
  { name: 'luefter', row: 'luefter', claims: claimsFan, Body: FanBody },
  { name: 'batteryFlow', kinds: ['batteryFlow'], Body: BatteryFlowBody, frame: 'none' },
  {
    name: 'rgbLight',
    row: 'geraetekarte',
    claims: claimsRgbLight,
    kinds: ['rgbLight'],
    Body: RgbLightCardBody,
  },
  { name: 'light', row: 'geraetekarte', claims: claimsSimpleLight, Body: LightCardBody },
  { name: 'fridge', row: 'geraetekarte', claims: isFridgeDevice, kinds: ['fridge'], Body: FridgeBody },
  { name: 'gps', row: 'geraetekarte', claims: isGpsDevice, Body: GpsBody },
  { name: 'temperature', row: 'geraetekarte', claims: isTemperatureSensorDevice, Body: TemperatureBody },
  { name: 'multistat', kinds: ['multistat'], Body: MultistatBody },
  { name: 'climate', kinds: ['climate', 'thermostat'], Body: ClimateBody },
  { name: 'dimmer', kinds: ['dimmer'], Body: DimmerBody },
  { name: 'switch', kinds: ['toggle', 'toggleButton'], Body: SwitchBody },
  { name: 'chips', kinds: ['chips'], Body: ChipsBody },
  { name: 'gauge', kinds: ['arc', 'metricBar'], Body: GaugeBody },
  { name: 'status', kinds: ['statusLed', 'gateway'], Body: StatusBody },
  { name: 'stat', kinds: ['stat'], Body: StatBody },
  { name: 'heater', kinds: ['heater'], Body: HeaterBody },
  { name: 'heaterMini', kinds: ['heaterMini'], Body: HeaterMiniBody },
  { name: 'aircon', kinds: ['aircon'], Body: AirconBody },
  { name: 'tilt', kinds: ['tilt'], Body: TiltBody },
  { name: 'cover', kinds: ['cover'], Body: CoverBody },
  { name: 'timer', kinds: ['timer'], Body: TimerBody },
  { name: 'alarm', kinds: ['alarm'], Body: AlarmBody },
  { name: 'standIn', kinds: MIT_EIGENER_KARTE, Body: StandInBody },
]);

/** A card drawn for a tile bound to no device and pinned to one app feature. */
interface PinCardDefinition {
  readonly pin: string;
  readonly Body: ComponentType<PinCardProps>;
}

/** The cards of tiles bound to no device, by their pin; any other pin gets the plain card. */
export const pinCardRegistry: readonly PinCardDefinition[] = Object.freeze([
  { pin: 'autarkie', Body: AutarkieBody },
  { pin: 'forecast', Body: WetterBody },
]);

/** The cards by display kind and by choice row, read in list order. */
export class CardRegistry {
  readonly definitions: readonly CardDefinition[];

  constructor(definitions: readonly CardDefinition[]) {
    this.definitions = Object.freeze([...definitions]);
    Object.freeze(this);
  }

  /** The card drawing a display kind: the first that names it. */
  forKind(kind: WKind): CardDefinition | undefined {
    return this.definitions.find((d) => d.kinds?.includes(kind));
  }

  /** The first card of a choice row that takes the device. */
  claiming(row: CardChoiceRow, device: Device): CardDefinition | undefined {
    return this.definitions.find((d) => d.row === row && (d.claims?.(device) ?? true));
  }
}

/** The card registry the generic device card chooses from; a test can hand in its own. */
export const cardRegistryProvider = provider<CardRegistry>(() => new CardRegistry(cardRegistry), {
  keepAlive: true,
  name: 'cardRegistryProvider',
});
