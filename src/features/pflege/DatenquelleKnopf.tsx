import Button from '@mui/material/Button';
import { mdiArrowRight } from '@mdi/js';
import type { ReactNode } from 'react';
import { Argb } from '../../core/theme/Argb';
import { useL10n } from '../../l10n/L10nScope';
import type { L10n } from '../../l10n/L10n';
import { tr4 } from '../../l10n/tr';
import { brokersProvider } from '../../state/brokers/brokersProvider';
import { useWatch } from '../../state/ProviderScope';
import { transportKindProvider } from '../../state/transportKindProvider';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { einrichtungRoute, type AppRoute } from '../shell/router/AppRoute';
import { useRouter } from '../shell/router/RouterScope';

const VERBINDUNGEN: AppRoute = Object.freeze({ art: 'seite', seite: 'verbindungen' });

/**
 * What a page that needs a GX with a VRM portal ID says while there is none; the demo, which
 * has none to give, says what the page needs and that it is only shown.
 */
export function keinPortalText(l10n: L10n, demo = false): string {
  if (demo)
    return tr4(
      l10n,
      'Die Demo hat keinen GX. Diese Seite braucht einen Victron GX mit VRM-Portal-ID an deiner eigenen Anlage. Hier siehst du, was sie bietet; eingestellt wird nichts.',
      'The demo has no GX. This page needs a Victron GX with a VRM portal ID on your own installation. Here you see what it offers; nothing is set.',
      'La démo n’a pas de GX. Cette page a besoin d’un GX Victron avec un identifiant de portail VRM sur ta propre installation. Tu vois ici ce qu’elle propose ; rien n’est réglé.',
      'De demo heeft geen GX. Deze pagina heeft een Victron GX met een VRM-portaal-ID op je eigen installatie nodig. Hier zie je wat ze biedt; er wordt niets ingesteld.',
    );
  return tr4(
    l10n,
    'Kein GX mit VRM-Portal-ID. Richte zuerst die Datenquelle ein.',
    'No GX with a VRM portal ID. Set up the data source first.',
    'Aucun GX avec un identifiant de portail VRM. Configure d’abord la source de données.',
    'Geen GX met een VRM-portaal-ID. Stel eerst de gegevensbron in.',
  );
}

/** `keinPortalText` for the data the app shows now: the demo's words while the simulator runs. */
export function useKeinPortalText(): string {
  const l10n = useL10n();
  return keinPortalText(l10n, useWatch(transportKindProvider) === 'simulator');
}

/**
 * A page's own content while the GX it needs is missing: drawn so that it can be seen, dimmed,
 * and taking no input, so that nothing is set that no GX could take.
 */
export function NurAnsicht({ testId, children }: { readonly testId: string; readonly children: ReactNode }) {
  return (
    <div
      data-testid={testId}
      inert
      aria-disabled
      style={{ display: 'flex', flexDirection: 'column', gap: 12, opacity: 0.6 }}
    >
      {children}
    </div>
  );
}

/**
 * The way on from a page that needs a GX with a VRM portal ID: without any connection the setup
 * wizard, otherwise the connections, where the GX is added or its connection mended.
 */
export function DatenquelleKnopf({ testId }: { readonly testId: string }) {
  const l10n = useL10n();
  const p = useQor();
  const router = useRouter();
  const ohneVerbindung = useWatch(brokersProvider).length === 0;
  return (
    <Button
      data-testid={testId}
      variant="outlined"
      onClick={() => router.push(ohneVerbindung ? einrichtungRoute : VERBINDUNGEN)}
      endIcon={<QorIcon icon={mdiArrowRight} size={18} color={p.accent} />}
      sx={{
        mt: 1.5,
        minHeight: 48,
        alignSelf: 'flex-start',
        color: Argb.css(p.accent),
        borderColor: Argb.css(Argb.withOpacity(p.accent, 0.5)),
        textTransform: 'none',
      }}
    >
      {ohneVerbindung
        ? tr4(
            l10n,
            'Datenquelle einrichten',
            'Set up the data source',
            'Configurer la source de données',
            'Gegevensbron instellen',
          )
        : tr4(
            l10n,
            'Zu den Verbindungen',
            'Open the connections',
            'Ouvrir les connexions',
            'Naar de verbindingen',
          )}
    </Button>
  );
}
