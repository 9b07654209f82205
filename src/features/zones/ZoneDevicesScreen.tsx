import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { useNotifier, useWatch } from '../../state/ProviderScope';
import { zoneProvider } from '../../state/zones/zoneProvider';
import { GeraeteHakenListe } from '../../widgets/GeraeteHakenListe';
import { tabRoute } from '../shell/router/AppRoute';
import { SeitenRahmen } from '../shell/SeitenRahmen';
import { keineSichtbarenBereiche } from './zonenTexte';
import { bereichNameProvider } from '../../state/zones/bereichNameProvider';

/**
 * The assignment of one area's devices: every present device with a tick box that puts it into
 * the area (at the end of its board) or takes it out. A device may stand in several areas; one
 * that is not present is not listed, but stays in the area.
 */
export function ZoneDevicesScreen({ zoneId }: { readonly zoneId: string }) {
  const l10n = useL10n();
  const zone = useWatch(zoneProvider).find((z) => z.id === zoneId);
  const bereichName = useWatch(bereichNameProvider);
  const devices = useWatch(combinedDevicesProvider);
  const store = useNotifier(zoneProvider);
  return (
    <SeitenRahmen
      testId="zone_geraete"
      titel={zone === undefined ? '' : bereichName(zone)}
      zurueckZu={tabRoute(1)}
    >
      <GeraeteHakenListe
        devices={devices}
        drin={(key) => zone?.deviceKeys.includes(key) ?? false}
        umschalten={(key) => store.toggleDevice(zoneId, key)}
        hinweis={tr4(
          l10n,
          'Wähle aus, welche erkannten Geräte in diesem Bereich erscheinen.',
          'Choose which discovered devices appear in this area.',
          'Choisissez les appareils détectés qui apparaissent dans cet espace.',
          'Kies welke gevonden apparaten in deze zone verschijnen.',
        )}
        leerText={keineSichtbarenBereiche(l10n)}
        testIds={{ leer: 'zone_geraete_leer', zeile: 'zone_geraet_', haken: 'zone_haken_' }}
      />
    </SeitenRahmen>
  );
}
