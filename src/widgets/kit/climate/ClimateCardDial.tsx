import { useBreite } from '../useBreite';
import { QorThermostatDial, type QorThermostatDialProps } from './QorThermostatDial';

/** The card's big dial, centred, as wide as the card up to 210 px. */
export function ClimateCardDial(props: Omit<QorThermostatDialProps, 'size'>) {
  const [ref, breite] = useBreite<HTMLDivElement>();
  const size = breite > 0 ? Math.min(210, breite) : 210;
  return (
    <div ref={ref} style={{ display: 'flex', justifyContent: 'center' }}>
      <QorThermostatDial {...props} size={size} />
    </div>
  );
}
