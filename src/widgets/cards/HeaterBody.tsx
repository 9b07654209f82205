import { HeaterCardModel } from '../../core/klima/heaterCard';
import { QorHeaterCard } from '../kit/climate/QorHeaterCard';
import { QorHeaterMiniCard } from '../kit/climate/QorHeaterMiniCard';
import type { CardBodyProps } from './cardProps';
import { zeigtNur } from './koerperGezeigt';

/**
 * The heater card inside the generic device card: its own size in a tile, the detailed size in
 * the full card. Its writes take the card's guarded path. The small tile shows its title, room
 * temperature and status line alone: a record that leaves them as they read draws nothing.
 */
export const HeaterBody = zeigtNur(
  function HeaterBody({ device, variant, writable, write, units, override }: CardBodyProps) {
    return (
      <QorHeaterCard
        device={device}
        variant={variant}
        writable={writable}
        onWrite={(key, value) => write(key, value)}
        units={units}
        override={override}
      />
    );
  },
  ({ device, variant, override, units, l10n }) => {
    if (variant !== 'compact') return undefined;
    const k = new HeaterCardModel(device, override, units).kompakt(l10n);
    const s = k.status;
    return [k.titel, k.heizt, k.raum, k.einheit, s.icon, s.role, s.word, k.detail];
  },
);

/** The read-only mini heater tile, the same in every size. */
export function HeaterMiniBody({ device, units, override }: CardBodyProps) {
  return <QorHeaterMiniCard device={device} units={units} override={override} />;
}
