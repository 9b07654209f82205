import type { CardVariant } from '../../domain/CardVariant';
import type { Device } from '../../domain/Device';
import type { DeviceOverride } from '../../domain/DeviceOverride';
import type { DashboardTile } from '../../domain/dashboard/DashboardTile';
import type { WKind } from '../../domain/dashboard/WKind';
import type { UnitPrefs } from '../../domain/units';
import type { SelectPin } from '../kit/QorSelectCard';

// What a card is given, apart from the registry that lists the cards: the bodies name their
// props here and never the registry, which fetches them.

/** A tile's select pin: the one enum-like field a select card shows, with the tile's words. */
export type SelectPinInput = SelectPin;

/** What every card body is given by the generic device card. */
export interface CardBodyProps {
  readonly device: Device;
  readonly variant: CardVariant;
  /** The display kind drawn; none for a card that claimed the device in a choice row. */
  readonly kind: WKind | undefined;
  /** The tile forced the kind (rather than the display-kind rules choosing it). */
  readonly kindForced: boolean;
  /** The tile's chosen value keys; empty when none are chosen. */
  readonly valueKeys: readonly string[];
  /** Control allowed and device reachable; while false `write` sends nothing. */
  readonly writable: boolean;
  /**
   * Writes one field of the device. Switching on a burner or choosing a burning fuel asks the
   * user first, in the card; `label` names the control in that question.
   */
  readonly write: (key: string, value: unknown, label?: string) => void;
  /** The device's icon name (token or Material name). */
  readonly icon: string;
  readonly override: DeviceOverride | undefined;
  readonly units: UnitPrefs;
  readonly selectPin: SelectPinInput | undefined;
}

/** What a card of a tile bound to no device is given. */
export interface PinCardProps {
  readonly tile: DashboardTile;
}
