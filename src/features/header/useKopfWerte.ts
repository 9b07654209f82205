import { gleicheDaten } from '../../core/gleicheDaten';
import type { UnitPrefs } from '../../domain/units';
import type { L10n } from '../../l10n/L10n';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { connectionInfoProvider } from '../../state/connectionInfoProvider';
import { useWatch } from '../../state/ProviderScope';
import { transportProvider } from '../../state/transportProvider';
import { useAbgeleitet } from '../../state/useAuswahl';
import { gleicheKopfInfos, kopfInfos, type KopfInfo } from './kopfInfos';
import { kopfWerte, type KopfWerte } from './kopfWerte';

/** The header values of a device list, with the connection as it is now. */
function useKopfAus<S>(aus: (werte: KopfWerte) => S, gleich: (a: S, b: S) => boolean): S {
  const verbindung = useWatch(connectionInfoProvider);
  const transport = useWatch(transportProvider);
  return useAbgeleitet(
    combinedDevicesProvider,
    (devices) => aus(kopfWerte(devices, verbindung, transport.label)),
    gleich,
  );
}

/**
 * The header values now; the caller renders again when they or the connection change, not on
 * an update of a device the header does not show.
 */
export function useKopfWerte(): KopfWerte {
  return useKopfAus((werte) => werte, gleicheDaten);
}

/**
 * The header's chips now; the caller renders again when a chip would draw differently, not when
 * a value moves behind its rounding (a temperature within its degree, a shore power still on).
 */
export function useKopfInfos(l10n: L10n, units: UnitPrefs): readonly KopfInfo[] {
  return useKopfAus((werte) => kopfInfos(l10n, werte, units), gleicheKopfInfos);
}
