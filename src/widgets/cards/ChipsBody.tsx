/*
 * Shows a device's mode field as plain text in a tile and as selectable chips in the full card.
 * The key is worked out once from the device and serves both for reading the value and for writing
 * the chosen option.
 */
import { chipsKey, modeOptions } from '../../core/karte/koerperWerte';
import { QorModeChips } from '../kit/QorModeChips';
import type { CardBodyProps } from './cardProps';
import { kartenName } from './kartenName';
import { NameLine, Titled, WertText } from './Titled';

/**
 * Keeps a missing value as undefined so the `??` fallbacks below apply; 0 and false become '0' and
 * 'false' and are shown.
 */
const text = (v: unknown): string | undefined => (v === undefined || v === null ? undefined : String(v));

/** A mode field: its value in a tile, the mode chips in the full card. */
export function ChipsBody({ device, variant, icon, write }: CardBodyProps) {
  const key = chipsKey(device);
  const wert = text(device.state[key]);
  const name = kartenName(device);
  if (variant !== 'detailed') {
    return (
      <Titled name={name} icon={icon}>
        <WertText text={wert ?? '—'} />
      </Titled>
    );
  }
  // Without a value the first option appears selected, but nothing is written until the user picks
  // one.
  const optionen = modeOptions(device);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <NameLine name={name} />
      <div style={{ height: 10 }} />
      <QorModeChips
        options={optionen}
        selected={wert ?? optionen[0]!}
        onSelect={(o) => write(key, o, name)}
      />
    </div>
  );
}
