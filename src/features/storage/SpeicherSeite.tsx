import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { einstellungenRoute } from '../shell/router/AppRoute';
import { SeitenRahmen } from '../shell/SeitenRahmen';
import { StorageSection } from './StorageSection';

/** The storage page the service section opens: what the app keeps, and its clean-ups. */
export function SpeicherSeite() {
  const l10n = useL10n();
  return (
    <SeitenRahmen
      testId="speicher_seite"
      titel={tr4(l10n, 'Speicher', 'Storage', 'Stockage', 'Opslag')}
      zurueckZu={einstellungenRoute('service')}
    >
      <StorageSection />
    </SeitenRahmen>
  );
}
