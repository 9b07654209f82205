import Button from '@mui/material/Button';
import { mdiAlertCircleOutline, mdiCounter, mdiServer, mdiStop, mdiTrashCanOutline } from '@mdi/js';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { L10n } from '../../l10n/L10n';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { debugForwardProvider } from '../../state/debugForward/debugForwardProvider';
import { useNotifier, useWatch } from '../../state/ProviderScope';
import { KlimaBlatt } from '../../widgets/kit/climate/KlimaBlatt';
import type { SheetHost } from '../../widgets/kit/climate/SheetScope';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';

function Zeile({
  icon,
  label,
  wert,
  farbe,
  testId,
}: {
  readonly icon: string;
  readonly label: string;
  readonly wert: string;
  readonly farbe?: Argb;
  readonly testId: string;
}) {
  const p = useQor();
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', gap: 14, minHeight: 44 }}>
      <QorIcon icon={icon} size={22} color={farbe ?? p.textSoft} />
      <span style={{ flex: 'none', ...textStyleCss({ fontSize: 14, color: p.textSoft }) }}>{label}</span>
      <span
        data-testid={`${testId}_wert`}
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'end',
          overflowWrap: 'anywhere',
          ...textStyleCss({ fontSize: 14, fontWeight: 600, color: farbe ?? p.text }),
        }}
      >
        {wert}
      </span>
    </div>
  );
}

function SpiegelDetails({ schliessen }: { readonly schliessen: () => void }) {
  const p = useQor();
  const l10n = useL10n();
  const stand = useWatch(debugForwardProvider);
  const spiegel = useNotifier(debugForwardProvider);
  const { host, port, tls } = stand.config;
  return (
    <div data-testid="spiegel_details" style={{ display: 'flex', flexDirection: 'column' }}>
      <Zeile
        testId="spiegel_ziel"
        icon={mdiServer}
        label={tr(l10n, { de: 'Ziel', en: 'Target', fr: 'Cible', nl: 'Doel' })}
        wert={`${host}:${port}${tls ? ' · TLS' : ''}`}
      />
      <Zeile
        testId="spiegel_weitergeleitet"
        icon={mdiCounter}
        label={tr(l10n, { de: 'Weitergeleitet', en: 'Forwarded', fr: 'Transférés', nl: 'Doorgestuurd' })}
        wert={String(stand.forwarded)}
      />
      <Zeile
        testId="spiegel_verworfen"
        icon={mdiTrashCanOutline}
        label={tr(l10n, { de: 'Verworfen', en: 'Dropped', fr: 'Rejetés', nl: 'Verworpen' })}
        wert={String(stand.dropped)}
      />
      {stand.error !== undefined && (
        <Zeile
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
