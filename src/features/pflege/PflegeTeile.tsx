import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import { mdiAlertCircle, mdiCheck, mdiClose } from '@mdi/js';
import { useEffect, useRef, type ReactNode } from 'react';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { L10n } from '../../l10n/L10n';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import type { PflegeNotifier, PflegeStand } from '../../state/pflege/pflegeAnfrage';
import type { NotifierProvider } from '../../state/container';
import { useNotifier, useWatch } from '../../state/ProviderScope';
import { uhrProvider } from '../../state/uhrProvider';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { DatenquelleKnopf, NurAnsicht, useKeinPortalText } from './DatenquelleKnopf';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { useGezeigt } from '../../widgets/useGezeigt';
import { useSnackBars } from '../../widgets/SnackBarScope';
import { pflegeSatz } from './pflegeAnzeige';
import { RegelMeldungen } from '../../widgets/RegelMeldungen';

/** After a send the open screen asks once more, when the GX should have taken the rule. */
const NACHFRAGE_MS = 75_000;

function gespeichertText(l10n: L10n): string {
  return tr4(
    l10n,
    'Gespeichert. Der Cerbo übernimmt die Regel in der nächsten Minute.',
    'Saved. The Cerbo applies the rule within the next minute.',
    'Enregistré. Le Cerbo applique la règle dans la minute.',
    'Opgeslagen. De Cerbo neemt de regel binnen een minuut over.',
  );
}

/**
 * Reads the state when the screen opens and again when the portal changes, and once more 75 s
 * after each accepted send. A page opened straight from its address learns the portal only once
 * the connections are read from secure storage, after its first read found none.
 */
export function useNachfrage(
  holen: () => Promise<void>,
  gesendetS: number | undefined,
  portal: string | undefined,
): void {
  const holenRef = useRef(holen);
  useEffect(() => {
    holenRef.current = holen;
  });
  useEffect(() => {
    void holenRef.current();
  }, [portal]);
  useEffect(() => {
    if (gesendetS === undefined) return;
    const t = setTimeout(() => void holenRef.current(), NACHFRAGE_MS);
    return () => clearTimeout(t);
  }, [gesendetS]);
}

/**
 * Sends through `senden` and, when the service took the rule while the screen is still shown,
 * says so in a snack bar.
 */
/**
 * What a page of one of the GX's care rules works with: the look, the words, the rule's state
 * and store, the clock, and the save that confirms itself; it asks the GX for its state when the
 * page opens and after a rule was sent.
 */
export function usePflegeRegel<
  N extends PflegeNotifier<S>,
  S extends PflegeStand<S> & { readonly portal?: string },
>(provider: NotifierProvider<N, S>, feature: string) {
  const p = useQor();
  const l10n = useL10n();
  const zustand = useWatch(provider);
  const notifier = useNotifier(provider);
  const uhr = useWatch(uhrProvider);
  const speichernMit = useSpeichern(feature);
  useNachfrage(() => notifier.zustandHolen(), zustand.gesendetS, zustand.portal);
  return { p, l10n, zustand, notifier, uhr, speichernMit };
}

function useSpeichern(feature: string): (senden: () => Promise<boolean>) => Promise<void> {
  const l10n = useL10n();
  const snacks = useSnackBars();
  const gezeigt = useGezeigt();
  return async (senden) => {
    const ok = await senden();
    if (ok && gezeigt.current)
      snacks.show({ content: gespeichertText(l10n), durationMs: 4000, testId: `${feature}_gespeichert` });
  };
}

export function Kopf({ icon, titel }: { readonly icon: string; readonly titel: string }) {
  const p = useQor();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginBottom: 8 }}>
      <QorIcon icon={icon} size={22} color={p.petrol} />
      <span style={textStyleCss({ fontSize: 16, fontWeight: 600, color: p.text })}>{titel}</span>
    </div>
  );
}

/** The progress bar, the error card and, without a portal, the no-portal card. */
export function PflegeRahmen({
  feature,
  stand,
  fehlerText,
  onFehlerWeg,
  children,
}: {
  readonly feature: string;
  readonly stand: PflegeStand<unknown>;
  readonly fehlerText: (code: string) => string;
  readonly onFehlerWeg: () => void;
  readonly children: ReactNode;
}) {
  const p = useQor();
  const l10n = useL10n();
  const keinPortal = useKeinPortalText();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '0 16px 24px' }}>
      {stand.laedt && <LinearProgress data-testid={`${feature}_laedt`} sx={{ height: 2 }} />}
      {stand.fehler !== undefined && (
        <GlassCard testId={`${feature}_fehler`} padding={{ left: 16, top: 10, right: 6, bottom: 10 }}>
          <div style={{ display: 'flex', alignItems: 'flex-start', gap: 10 }}>
            <QorIcon icon={mdiAlertCircle} size={22} color={p.bad} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={textStyleCss({ fontSize: 14, color: p.text })}>{fehlerText(stand.fehler)}</div>
              <RegelMeldungen meldungen={stand.verstoesse} groesse={12.5} />
            </div>
            <IconButton
              data-testid={`${feature}_fehler_weg`}
              aria-label={tr4(l10n, 'Schließen', 'Close', 'Fermer', 'Sluiten')}
              onClick={onFehlerWeg}
              size="small"
            >
              <QorIcon icon={mdiClose} size={18} color={p.textSoft} />
            </IconButton>
          </div>
        </GlassCard>
      )}
      {stand.portal === undefined ? (
        <>
          <GlassCard testId={`${feature}_kein_portal`}>
            <div style={textStyleCss({ fontSize: 14, color: p.textSoft })}>{keinPortal}</div>
          </GlassCard>
          <DatenquelleKnopf testId={`${feature}_datenquelle`} />
          <NurAnsicht testId={`${feature}_ansicht`}>{children}</NurAnsicht>
        </>
      ) : (
        children
      )}
    </div>
  );
}

/** The card with the GX's last report in a sentence; `children` add what a setting says beside it. */
export function PflegeZustandKarte({
  feature,
  icon,
  stand,
  anzeige,
  children,
}: {
  readonly feature: string;
  readonly icon: string;
  readonly stand: PflegeStand<unknown>;
  /** The report's line; none while no report passed its check. */
  readonly anzeige: string | undefined;
  readonly children?: ReactNode;
}) {
  const l10n = useL10n();
  return (
    <GlassCard testId={`${feature}_zustand`}>
      <Kopf icon={icon} titel={tr4(l10n, 'Zustand', 'Status', 'État', 'Status')} />
      <Satz
        testId={`${feature}_satz`}
        text={pflegeSatz(l10n, stand, anzeige)}
        betont={anzeige !== undefined}
      />
      {children}
    </GlassCard>
  );
}

export function SpeichernKnopf({
  feature,
  aus,
  onTap,
}: {
  readonly feature: string;
  readonly aus: boolean;
  readonly onTap: () => void;
}) {
  const l10n = useL10n();
  const p = useQor();
  return (
    <Button
      data-testid={`${feature}_speichern`}
      variant="contained"
      disabled={aus}
      onClick={onTap}
      startIcon={<QorIcon icon={mdiCheck} size={18} color={aus ? p.textDim : p.onAccent} />}
      sx={{
        mt: 1.5,
        alignSelf: 'flex-end',
        backgroundColor: Argb.css(p.accent),
        color: Argb.css(p.onAccent),
      }}
    >
      {tr4(l10n, 'Speichern', 'Save', 'Enregistrer', 'Opslaan')}
    </Button>
  );
}

function Satz({
  testId,
  text,
  betont,
}: {
  readonly testId: string;
  readonly text: string;
  readonly betont: boolean;
}) {
  const p = useQor();
  return (
    <div
      data-testid={testId}
      style={{
        whiteSpace: 'pre-line',
        ...textStyleCss({
          fontSize: betont ? 15 : 14,
          fontWeight: betont ? 600 : 400,
          color: betont ? p.text : p.textSoft,
        }),
      }}
    >
      {text}
    </div>
  );
}
