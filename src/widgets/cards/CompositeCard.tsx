/*
 * Lays out a device's values as one leading tile over a wrapping row of further ones.
 * `compositeLayout` splits the keys into these two groups, and `buildValueTile` draws the tiles of
 * both in the same way. Either group may be missing, and its block with its top margin is then
 * left out.
 */
import { compositeLayout } from '../../core/karte/compositeLayout';
import type { CardVariant } from '../../domain/CardVariant';
import type { Device } from '../../domain/Device';
import type { DeviceOverride } from '../../domain/DeviceOverride';
import { buildValueTile } from '../kit/ValueTile';
import { kartenName } from './kartenName';
import { TitleRow } from './TitleRow';

export interface CompositeCardProps {
  readonly device: Device;
  readonly variant: CardVariant;
  /**
   * Handed to `compositeLayout`, which decides which of them leads and which follow.
   */
  readonly keys: readonly string[];
  readonly icon: string;
  readonly override: DeviceOverride | undefined;
  /**
   * Passed on to each tile; the card itself writes nothing.
   */
  readonly writable: boolean;
}

/** A broker device without a card of its own, as value tiles under its title row. */
export function CompositeCard({ device, variant, keys, icon, override, writable }: CompositeCardProps) {
  const { primary, others } = compositeLayout(device, variant, keys);
  // Two tiles and the 10 px gap fill a row exactly: twice 50% less 5 px, plus 10 px, is 100%.
  // Changing the gap means changing the 5 px too, or the second tile wraps. With three tiles the
  // last stands alone at half width.
  const breite = others.length === 1 ? '100%' : 'calc(50% - 5px)';
  return (
    <div
      data-testid="karte_composite"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      <TitleRow name={kartenName(device)} icon={icon} />
      {primary !== undefined && (
        <div style={{ marginTop: 10 }}>{buildValueTile(device, override, primary, writable)}</div>
      )}
      {others.length > 0 && (
        <div style={{ marginTop: 10, display: 'flex', flexWrap: 'wrap', gap: 10 }}>
          {others.map((key) => (
            <div
              key={key}
              data-testid="composite_feld"
              data-feld={key}
              style={{ width: breite, minWidth: 0 }}
            >
              {buildValueTile(device, override, key, writable)}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
