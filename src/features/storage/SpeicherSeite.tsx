import { useEffect } from 'react';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { useZeigeService } from '../../state/service/useZeigeService';
import { einstellungenRoute, einstellungenUebersichtRoute } from '../shell/router/AppRoute';
import { useRouter } from '../shell/router/RouterScope';
import { SeitenRahmen } from '../shell/SeitenRahmen';
import { StorageSection } from './StorageSection';

/**
 * The storage page the service section opens: what the app keeps, and its clean-ups. It is a
 * page of the service area, so its address opens it only while the area is shown.
 */
export function SpeicherSeite() {
  const l10n = useL10n();
  const router = useRouter();
  const service = useZeigeService();
  useEffect(() => {
    if (!service) router.replace(einstellungenUebersichtRoute);
  }, [router, service]);
  if (!service) return null;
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
