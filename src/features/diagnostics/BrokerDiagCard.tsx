import ButtonBase from '@mui/material/ButtonBase';
import {
  mdiChevronDown,
  mdiFileChartOutline,
  mdiFlaskOutline,
  mdiRefresh,
  mdiStop,
  mdiTextBoxOutline,
} from '@mdi/js';
import { useState, type ReactNode } from 'react';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { BrokerConfig } from '../../domain/broker/BrokerConfig';
import type { L10n } from '../../l10n/L10n';
import { useL10n } from '../../l10n/L10nScope';
import { brokerRunnerProvider } from '../../state/brokerRunner/brokerRunnerProvider';
import { BrokerDiag } from '../../state/diagnostics/BrokerDiag';
import type { BrokerLink } from '../../state/diagnostics/BrokerLink';
import { buildTopicReport } from '../../state/diagnostics/capture/buildTopicReport';
import { topicCaptureProvider } from '../../state/diagnostics/capture/topicCaptureProvider';
import type { EngineStats } from '../../state/diagnostics/EngineStats';
import { engineDisplayName } from '../../state/diagnostics/logger/engineDisplayName';
import { ignoreReasonText } from '../../state/diagnostics/logger/ignoreReasonText';
import { verbundenOhneTopics } from '../../state/diagnostics/verbundenOhneTopics';
import { useNotifier, useWatch } from '../../state/ProviderScope';
import { uhrProvider } from '../../state/uhrProvider';
import { clipboardProvider } from '../../state/vrm/clipboardProvider';
import { useDialogKontext } from '../../widgets/DialogScope';
import { GlassCard } from '../../widgets/kit/GlassCard';
import type { QorPalette } from '../../core/theme/QorPalette';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { useSnackBars } from '../../widgets/SnackBarScope';
import { useRouter } from '../shell/router/RouterScope';
import { verbindungsFehlerText } from '../verbindungen/verbindungsFehlerText';
import { ActionChip } from './ActionChip';
import { diagnoseTexte as T } from './diagnoseTexte';
import { oeffneFehlerLog } from './oeffneFehlerLog';
import { TopicReportDialog } from './TopicReportDialog';
import { DebugPaketAktion } from './useDebugPaket';
import { AppSchrift } from '../../core/theme/cssFontStack';

const MELDUNG_MS = 4000;

/** A diagnostics card's head line: what it is about, and its link chip in the chip's colour. */
export function DiagKopf({
  titel,
  chip,
}: {
  readonly titel: ReactNode;
  readonly chip: { text: string; farbe: Argb };
}) {
  const p = useQor();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <span
        style={{ flex: 1, minWidth: 0, ...textStyleCss({ fontSize: 15, fontWeight: 700, color: p.text }) }}
      >
        {titel}
      </span>
      <span
        data-testid="diag_link"
        style={{
          padding: '2px 10px',
          borderRadius: 999,
          background: Argb.css(Argb.withOpacity(chip.farbe, 0.18)),
          border: `1px solid ${Argb.css(Argb.withOpacity(chip.farbe, 0.5))}`,
          ...textStyleCss({ fontSize: 12, fontWeight: 600, color: chip.farbe }),
        }}
      >
        {chip.text}
      </span>
    </div>
  );
}

/** A link state's text and colour on the card's chip. */
export function linkChip(l10n: L10n, p: QorPalette, link: BrokerLink): { text: string; farbe: Argb } {
  const farbe =
    link === 'connected'
      ? p.ok
      : link === 'error'
        ? p.bad
        : link === 'connecting' || link === 'probing' || link === 'silent'
          ? p.warn
          : p.textDim;
  return { text: T.link(l10n, link), farbe };
}

function EngineRow({ stats }: { readonly stats: EngineStats }) {
  const l10n = useL10n();
  const p = useQor();
  const reason = stats.ignored > 0 ? stats.topIgnoreReason : undefined;
  return (
    <div data-testid={`diag_engine_${stats.engineKey}`} style={{ padding: '4px 0' }}>
      <div style={textStyleCss({ fontSize: 13, color: p.textSoft })}>
        {T.engineZeile(
          l10n,
          engineDisplayName(stats.engineKey),
          stats.received,
          stats.recognised,
          stats.ignored,
        )}
      </div>
      {reason !== undefined && (
        <div data-testid="diag_engine_grund" style={textStyleCss({ fontSize: 11, color: p.textDim })}>
          {ignoreReasonText(l10n, reason)}
        </div>
      )}
    </div>
  );
}

function RohTopics({ diag }: { readonly diag: BrokerDiag }) {
  const l10n = useL10n();
  const p = useQor();
  const [offen, setOffen] = useState(false);
  return (
    <div>
      <ButtonBase
        data-testid="diag_roh_topics"
        aria-expanded={offen}
        onClick={() => setOffen(!offen)}
        style={{
          width: '100%',
          justifyContent: 'space-between',
          padding: '8px 0',
          ...textStyleCss({ fontSize: 13, color: p.text }),
        }}
      >
        {T.rohTopics(l10n)}
        <QorIcon
          icon={mdiChevronDown}
          size={18}
          color={p.textDim}
          style={{ transform: offen ? 'rotate(180deg)' : undefined }}
        />
      </ButtonBase>
      {offen &&
        diag.recentTopics.map((t, i) => (
          <div
            key={`${i}-${t.topic}`}
            style={{ display: 'flex', gap: 8, alignItems: 'baseline', padding: '1px 0' }}
          >
            <span
              style={{
                flex: 1,
                minWidth: 0,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                fontFamily: AppSchrift.zahl,
                fontSize: 11,
                color: Argb.css(p.textSoft),
              }}
            >
              {t.topic}
            </span>
            <span style={textStyleCss({ fontSize: 10.5, color: p.textDim })}>
              {ignoreReasonText(l10n, t.outcome)}
            </span>
          </div>
        ))}
    </div>
  );
}

/** One connection's live state, its engines' counts, its latest topics and the tools to look closer. */
export function BrokerDiagCard({
  config,
  diag,
}: {
  readonly config: BrokerConfig;
  readonly diag: BrokerDiag | undefined;
}) {
  const l10n = useL10n();
  const p = useQor();
  const router = useRouter();
  const runner = useNotifier(brokerRunnerProvider);
  const capture = useWatch(topicCaptureProvider);
  const captureNotifier = useNotifier(topicCaptureProvider);
  const clipboard = useWatch(clipboardProvider);
  const jetzt = useWatch(uhrProvider)();
  const dialoge = useDialogKontext();
  const snacks = useSnackBars();
  const d = diag ?? BrokerDiag.IDLE;
  const chip = linkChip(l10n, p, d.link);
  const label = config.label;

  const snack = (text: string, testId: string) => {
    snacks.clear();
    snacks.show({ content: text, durationMs: MELDUNG_MS, testId });
  };

  const berichtOeffnen = async () => {
    const bericht = buildTopicReport(capture.topics);
    const kopieren = await dialoge.zeige<boolean>(
      (schliessen) => <TopicReportDialog label={label} bericht={bericht} schliessen={schliessen} />,
      false,
    );
    if (!kopieren) return;
    try {
      await clipboard.writeText(bericht);
    } catch {
      // The dialog's text stays selectable for copying by hand.
      return;
    }
    snack(T.kopiert(l10n), 'diag_bericht_kopiert');
  };

  const exportChip = <DebugPaketAktion />;
  const analyseChips =
    capture.recordingId === config.id ? (
      <>
        <ActionChip
          icon={mdiFileChartOutline}
          label={T.bericht(l10n)}
          farbe={p.accent}
          onTap={() => void berichtOeffnen()}
          testId="diag_bericht"
        />
        {exportChip}
        <ActionChip
          icon={mdiStop}
          label={T.analyseBeenden(l10n)}
          farbe={p.textDim}
          onTap={() => captureNotifier.stop()}
          testId="diag_analyse_beenden"
        />
      </>
    ) : (
      <>
        <ActionChip
          icon={mdiFlaskOutline}
          label={T.analysieren(l10n)}
          farbe={p.textSoft}
          onTap={() => captureNotifier.start(config.id)}
          testId="diag_analysieren"
        />
        {exportChip}
      </>
    );

  return (
    <GlassCard testId={`diag_broker_${config.id}`} margin={{ bottom: 12 }}>
      <DiagKopf titel={label} chip={chip} />
      {d.lastTopicAt !== undefined && (
        <div
          data-testid="diag_letzter_topic"
          style={{ marginTop: 4, ...textStyleCss({ fontSize: 12, color: p.textDim }) }}
        >
          {T.letzterTopic(l10n, Math.max(0, Math.floor((jetzt.getTime() - d.lastTopicAt.getTime()) / 1000)))}
        </div>
      )}
      {d.lastError !== undefined && (
        <div
          data-testid="diag_fehler"
          style={{ marginTop: 4, ...fuenfZeilen, ...textStyleCss({ fontSize: 12.5, color: p.bad }) }}
        >
          {verbindungsFehlerText(l10n, d, config)}
        </div>
      )}
      {config.access !== 'vrm' && verbundenOhneTopics(d) && (
        <div
          data-testid="diag_no_topics_hint"
          style={{ marginTop: 4, ...fuenfZeilen, ...textStyleCss({ fontSize: 12.5, color: p.warn }) }}
        >
          {T.keineTopicsHinweis(l10n)}
        </div>
      )}
      {d.engines.size > 0 && (
        <>
          <div style={{ height: 1, background: Argb.css(p.line), margin: '10px 0 6px' }} />
          {[...d.engines.values()].map((s) => (
            <EngineRow key={s.engineKey} stats={s} />
          ))}
        </>
      )}
      {d.recentTopics.length > 0 && <RohTopics diag={d} />}
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 10 }}>
        <ActionChip
          icon={mdiRefresh}
          label={T.neuVerbinden(l10n)}
          farbe={p.accent}
          onTap={() => runner.reread(config.id)}
          testId="diag_neu_verbinden"
        />
        <ActionChip
          icon={mdiTextBoxOutline}
          label={T.fehlerLog(l10n)}
          farbe={p.textSoft}
          onTap={() => oeffneFehlerLog(router)}
          testId="diag_fehler_log"
        />
        {analyseChips}
      </div>
    </GlassCard>
  );
}

const fuenfZeilen = {
  display: '-webkit-box',
  WebkitLineClamp: 5,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;
