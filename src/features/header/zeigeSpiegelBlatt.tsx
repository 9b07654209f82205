import Button from '@mui/material/Button';
import { mdiAlertCircleOutline, mdiCounter, mdiServer, mdiStop, mdiTrashCanOutline } from '@mdi/js';
import { Argb } from '../../core/theme/Argb';
import type { L10n } from '../../l10n/L10n';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { debugForwardProvider } from '../../state/debugForward/debugForwardProvider';
import { useNotifier, useWatch } from '../../state/ProviderScope';
import { KlimaBlatt } from '../../widgets/kit/climate/KlimaBlatt';
import type { SheetHost } from '../../widgets/kit/climate/SheetScope';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { BlattZeile } from './BlattZeile';

function SpiegelDetails({ schliessen }: { readonly schliessen: () => void }) {
  const p = useQor();
  const l10n = useL10n();
  const stand = useWatch(debugForwardProvider);
  const spiegel = useNotifier(debugForwardProvider);
  const { host, port, tls } = stand.config;
  return (
    <div data-testid="spiegel_details" style={{ display: 'flex', flexDirection: 'column' }}>
      <BlattZeile
        wertNimmtRaum
        testId="spiegel_ziel"
        icon={mdiServer}
        label={tr(l10n, { de: 'Ziel', en: 'Target', fr: 'Cible', nl: 'Doel' })}
        wert={`${host}:${port}${tls ? ' · TLS' : ''}`}
      />
      <BlattZeile
        wertNimmtRaum
        testId="spiegel_weitergeleitet"
        icon={mdiCounter}
        label={tr(l10n, { de: 'Weitergeleitet', en: 'Forwarded', fr: 'Transférés', nl: 'Doorgestuurd' })}
        wert={String(stand.forwarded)}
      />
      <BlattZeile
        wertNimmtRaum
        testId="spiegel_verworfen"
        icon={mdiTrashCanOutline}
        label={tr(l10n, { de: 'Verworfen', en: 'Dropped', fr: 'Rejetés', nl: 'Verworpen' })}
        wert={String(stand.dropped)}
      />
      {stand.error !== undefined && (
        <BlattZeile
          wertNimmtRaum
          testId="spiegel_fehler"
          icon={mdiAlertCircleOutline}
          label={tr(l10n, { de: 'Fehler', en: 'Error', fr: 'Erreur', nl: 'Fout' })}
          wert={stand.error}
          farbe={p.bad}
        />
      )}
      <div style={{ height: 8 }} />
      <Button
        data-testid="spiegel_stoppen"
        variant="outlined"
        startIcon={<QorIcon icon={mdiStop} size={20} color={p.bad} />}
        disabled={!stand.running}
        onClick={() => {
          void spiegel.stop();
          schliessen();
        }}
        sx={{
          alignSelf: 'flex-start',
          color: Argb.css(p.bad),
          borderColor: Argb.css(Argb.withOpacity(p.bad, 0.5)),
        }}
      >
        {tr(l10n, { de: 'Stoppen', en: 'Stop', fr: 'Arrêter', nl: 'Stoppen' })}
      </Button>
    </div>
  );
}

/** Opens the sheet of the running mirror: target, counters and stopping; completes when closed. */
export function zeigeSpiegelBlatt(sheets: SheetHost, l10n: L10n): Promise<void> {
  const title = tr(l10n, {
    de: 'Weiterleitung (Spiegel-Broker)',
    en: 'Forwarding (mirror broker)',
    fr: 'Transfert (broker miroir)',
    nl: 'Doorsturen (spiegelbroker)',
  });
  return sheets.zeige<void>(
    (schliessen) => (
      <KlimaBlatt title={title} onDismiss={() => schliessen()} testId="spiegel_blatt">
        <SpiegelDetails schliessen={() => schliessen()} />
      </KlimaBlatt>
    ),
    undefined,
  );
}
