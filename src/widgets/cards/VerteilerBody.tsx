import { useWatch } from '../../state/ProviderScope';
import { allowControlProvider } from '../../state/settingsProviders';
import { QorVerteilerCard } from '../kit/QorVerteilerCard';
import type { CardBodyProps } from './cardProps';

/**
 * The distribution board inside the generic device card. An output is switched as a switch of
 * the card's guarded path, named by its label, so switching on a burner output still asks.
 */
export function VerteilerBody({ device, variant, writable, write }: CardBodyProps) {
  const allow = useWatch(allowControlProvider);
  return (
    <QorVerteilerCard
      device={device}
      variant={variant}
      enabled={writable}
      allowControl={allow}
      onSwitch={(feld, on, label) => write(feld, on, label)}
    />
  );
}
