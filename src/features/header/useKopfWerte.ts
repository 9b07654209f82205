import { gleicheDaten } from '../../core/gleicheDaten';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { connectionInfoProvider } from '../../state/connectionInfoProvider';
import { useWatch } from '../../state/ProviderScope';
import { transportProvider } from '../../state/transportProvider';
import { useAbgeleitet } from '../../state/useAuswahl';
import { kopfWerte, type KopfWerte } from './kopfWerte';

/**
 * The header values now; the caller renders again when they or the connection change, not on
 * an update of a device the header does not show.
 */
export function useKopfWerte(): KopfWerte {
  const verbindung = useWatch(connectionInfoProvider);
  const transport = useWatch(transportProvider);
  return useAbgeleitet(
    combinedDevicesProvider,
    (devices) => kopfWerte(devices, verbindung, transport.label),
    gleicheDaten,
  );
}
