import { fanKeyOf } from '../../core/klima/fanKey';
import { victronLuefterAnsicht } from '../../core/victron/VictronLuefterAnsicht';
import { QorFanCard } from '../kit/climate/QorFanCard';
import type { CardBodyProps } from './cardProps';

export { claimsFan, claimsFanGroup } from './cardClaims';

/** The fan card of a device with a level field; its writes take the card's guarded path. */
export function FanBody({ device, variant, writable, write, override }: CardBodyProps) {
  const fanKey = fanKeyOf(device);
  if (fanKey === undefined) return null;
  return (
    <QorFanCard
      device={device}
      fanKey={fanKey}
      variant={variant}
      writable={writable}
      onWrite={(key, value) => write(key, value)}
      override={override}
    />
  );
}

/**
 * The fan card of a fan group: drawn on the group's fan view, whose writes become writes of the
 * group's own outputs, sent one after the other in the view's order (a momentary output gets
 * its press and then its release).
 */
export function FanGroupBody({ device, variant, writable, write }: CardBodyProps) {
  const view = victronLuefterAnsicht(device);
  if (view === null) return null;
  const umschalten = (feld: string | undefined) =>
    feld === undefined
      ? undefined
      : () => {
          for (const w of view.umschalten(feld)) write(w.key, w.value);
        };
  return (
    <QorFanCard
      device={view.fan}
      fanKey="fan_level"
      variant={variant}
      writable={writable}
      onWrite={(key, value) => {
        const w = view.schreibe(key, value);
        if (w !== null) write(w.key, w.value);
      }}
      onRichtung={umschalten(view.richtung)}
      onDeckel={umschalten(view.deckel)}
    />
  );
}
