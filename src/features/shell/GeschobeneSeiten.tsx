import { lazy, Suspense } from 'react';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { VehicleScreen } from '../vehicle/VehicleScreen';
import { VerbindungenSeite, VerbindungSeite } from '../verbindungen/VerbindungsSeiten';
import { SeitenRahmen } from './SeitenRahmen';
import { BaldSeite } from './BaldSeite';
import { EinstellungenSeite } from './EinstellungenSeite';
import { GeraetSeite } from './GeraetSeite';
import { useRouter } from './router/RouterScope';

// Loaded when first opened, so the start page does not carry the energy screens.
const EnergyFlowScreen = lazy(() =>
  import('../energy/EnergyFlowScreen').then((m) => ({ default: m.EnergyFlowScreen })),
);

/** The page the address names over the shell, if it names one; tabs show none. */
export function GeschobeneSeiten() {
  const { route } = useRouter();
  const l10n = useL10n();
  if (route.art === 'tab') return null;
  if (route.art === 'geraet') return <GeraetSeite deviceKey={route.key} />;
  if (route.art === 'verbindung') return <VerbindungSeite route={route} />;
  switch (route.seite) {
    case 'energie':
      return (
        <Suspense fallback={null}>
          <EnergyFlowScreen />
        </Suspense>
      );
    case 'einstellungen':
      return <EinstellungenSeite />;
    case 'anlage':
      return (
        <SeitenRahmen
          testId="anlage_seite"
          titel={tr(l10n, { de: 'Anlage', en: 'Installation', fr: 'Installation', nl: 'Installatie' })}
        >
          <VehicleScreen />
        </SeitenRahmen>
      );
    case 'verbindungen':
      return <VerbindungenSeite />;
    case 'anleitung':
      return (
        <BaldSeite
          testId="anleitung_seite"
          titel={{ de: 'Anleitung', en: 'Guide', fr: 'Guide', nl: 'Handleiding' }}
          text={{
            de: 'Die Anleitung ist in dieser Version noch nicht enthalten.',
            en: 'The guide is not included in this version yet.',
            fr: 'Le guide n’est pas encore inclus dans cette version.',
            nl: 'De handleiding zit nog niet in deze versie.',
          }}
        />
      );
    case 'diagnose':
      return (
        <BaldSeite
          testId="diagnose_seite"
          titel={{ de: 'Diagnose', en: 'Diagnostics', fr: 'Diagnostic', nl: 'Diagnose' }}
          text={{
            de: 'Die Diagnose ist in dieser Version noch nicht enthalten.',
            en: 'Diagnostics are not included in this version yet.',
            fr: 'Le diagnostic n’est pas encore inclus dans cette version.',
            nl: 'De diagnose zit nog niet in deze versie.',
          }}
        />
      );
  }
}
