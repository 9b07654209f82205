import { istTimerFeld, timerFelder } from '../../core/karte/timerFelder';
import type { Device } from '../../domain/Device';
import { QorTimerCard } from '../kit/QorTimerCard';
import type { CardBodyProps } from './cardProps';

/** The timer a card shows: the first chosen timer key, else the device's first timer, else "timer1". */
export function timerFeldVon(device: Device, valueKeys: readonly string[] | undefined): string {
  return valueKeys?.find(istTimerFeld) ?? timerFelder(device.state)[0] ?? 'timer1';
}

/** One of the device's time switches, framed by the device card. */
export function TimerBody({ device, variant, valueKeys }: CardBodyProps) {
  return (
    <QorTimerCard
      device={device}
      timerKey={timerFeldVon(device, valueKeys)}
      compact={variant !== 'detailed'}
      framed={false}
    />
  );
}
