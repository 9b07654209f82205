import { numState } from '../../core/kit/numState';
import { useWatch } from '../../state/ProviderScope';
import { akFahrtLaeuftProvider } from '../../state/abfahrt/akFahrtLaeuftProvider';
import { selectedVehicleProvider } from '../../state/vehicleProvider';
import { TiltCard } from '../kit/TiltCard';
import type { CardBodyProps } from './cardProps';
import { kartenName } from './kartenName';

/** The tilt card with the selected vehicle's dimensions; a missing angle counts as level. */
export function TiltBody({ device, variant }: CardBodyProps) {
  const profil = useWatch(selectedVehicleProvider);
  const fahrt = useWatch(akFahrtLaeuftProvider);
  return (
    <TiltCard
      name={kartenName(device)}
      roll={numState(device, 'roll_deg') ?? 0}
      pitch={numState(device, 'pitch_deg') ?? 0}
      wheelbaseCm={profil.wheelbaseCm}
      trackWidthCm={profil.trackWidthCm}
      variant={variant}
      fahrtLaeuft={fahrt}
    />
  );
}
