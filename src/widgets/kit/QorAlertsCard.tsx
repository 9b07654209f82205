import IconButton from '@mui/material/IconButton';
import { Hinweis } from '../Hinweis';
import { mdiAlert, mdiCheckCircleOutline, mdiChevronRight } from '@mdi/js';
import type { ActiveAlarm } from '../../core/alarme/activeAlarm';
import { alarmFarbe, alarmKante, melderUnterzeile, type MelderZeiten } from '../../core/alarme/alarmAnzeige';
import { alarmSentence } from '../../core/alarme/alarmTexte';
import { melderSchluessel } from '../../core/alarme/hinweisKennung';
import { sortedAlarms } from '../../core/alarme/sortedAlarms';
import { Argb } from '../../core/theme/Argb';
import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { CardVariant } from '../../domain/CardVariant';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { useAnlageArt } from '../AnlageArtScope';
import { GlassCard } from './GlassCard';
import { KarteStil } from './KarteStil';
import { NoAlertsLine } from './NoAlertsLine';
import { QorIcon } from './QorIcon';
import { QorTaste } from './QorTaste';
import { useQor } from './useQor';
import { weitereZeile } from './weitereZeile';

/** One alarm: its sentence, and under it an optional sub line. */
export function AlertLine({
  alarm,
  sub,
}: {
  readonly alarm: ActiveAlarm;
  readonly sub?: string | undefined;
}) {
  const p = useQor();
  const l10n = useL10n();
  const art = useAnlageArt();
  const melder = alarm.kind === 'melder';
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 10, flex: 1, minWidth: 0 }}>
      <QorIcon icon={mdiAlert} size={22} color={alarmFarbe(p, alarm)} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0, flex: 1 }}>
        <span
          style={textStyleCss(
            AppType.sora(13.5, { weight: melder ? 600 : 500, color: melder ? p.bad : p.text, height: 1.25 }),
          )}
        >
          {alarmSentence(l10n, alarm, { art })}
        </span>
        {sub !== undefined && (
          <span style={textStyleCss({ fontSize: 12.5, height: 1.3, color: p.textSoft })}>{sub}</span>
        )}
      </div>
    </div>
  );
}

export interface QorAlertsCardProps {
  readonly alarms: readonly ActiveAlarm[];
  /** How many active alarms are read already. */
  readonly readCount: number;
  /** The critical sensor alarms by "<device key>:<field>". */
  readonly melder: ReadonlyMap<string, MelderZeiten>;
  readonly onQuittieren: (alarm: ActiveAlarm) => void;
  readonly onGelesen: (alarm: ActiveAlarm) => void;
  readonly variant?: CardVariant;
  readonly title?: string | undefined;
  readonly onTap?: () => void;
}

const SICHTBAR: Readonly<Record<CardVariant, number>> = { compact: 1, wide: 3, detailed: Infinity };

/**
 * The installation's open alarms, most urgent first: a line each to mark as read, or for a
 * triggered sensor to acknowledge. Without any it says so, with the number already read.
 */
export function QorAlertsCard({
  alarms,
  readCount,
  melder,
  onQuittieren,
  onGelesen,
  variant = 'wide',
  title,
  onTap,
}: QorAlertsCardProps) {
  const p = useQor();
  const l10n = useL10n();
  const chevron = <QorIcon icon={mdiChevronRight} size={20} color={p.textDim} />;
  let inhalt;
  if (alarms.length === 0) {
    inhalt =
      readCount < 1 ? (
        <NoAlertsLine trailing={chevron} />
      ) : (
        <div data-testid="alerts_none_new">
          <NoAlertsLine
            text={tr4(
              l10n,
              'Keine neuen Hinweise',
              'No new notices',
              'Aucune nouvelle alerte',
              'Geen nieuwe meldingen',
            )}
            trailing={
              <span style={{ display: 'flex', alignItems: 'center' }}>
                <span
                  data-testid="alerts_read_count"
                  style={textStyleCss({ fontSize: 12.5, color: p.textSoft })}
                >
                  {readCount}
                  {tr4(l10n, ' gelesen', ' read', ' lu(s)', ' gelezen')}
                </span>
                {chevron}
              </span>
            }
          />
        </div>
      );
  } else {
    const sorted = sortedAlarms(alarms);
    const gezeigt = sorted.slice(0, SICHTBAR[variant]);
    const mehr = sorted.length - gezeigt.length;
    inhalt = (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span
            style={{
              flex: 1,
              minWidth: 0,
              ...textStyleCss(AppType.sora(14, { weight: 600, color: p.text })),
            }}
          >
            {title ?? tr4(l10n, 'Hinweise', 'Notices', 'Avis', 'Meldingen')}
          </span>
          <span
            data-testid="alerts_count"
            style={{
              minWidth: 28,
              height: 28,
              padding: '0 8px',
              boxSizing: 'border-box',
              borderRadius: 14,
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: Argb.css(p.bad),
              ...textStyleCss(AppType.sora(14, { weight: 700, color: p.onAccent })),
            }}
          >
            {alarms.length}
          </span>
          {chevron}
        </div>
        {gezeigt.map((alarm, i) => {
          const m = melder.get(melderSchluessel(alarm));
          return (
            <div key={`${alarm.deviceKey}:${alarm.metric}:${alarm.kind}`} style={{ marginTop: 10 }}>
              {m === undefined ? (
                <div style={{ display: 'flex', alignItems: 'flex-start' }}>
                  <AlertLine alarm={alarm} />
                  <Hinweis
                    title={tr4(
                      l10n,
                      'Als gelesen markieren',
                      'Mark as read',
                      'Marquer comme lu',
                      'Als gelezen markeren',
                    )}
                  >
                    <IconButton
                      data-testid={`alert_gelesen_${i}`}
                      aria-label={tr4(
                        l10n,
                        'Als gelesen markieren',
                        'Mark as read',
                        'Marquer comme lu',
                        'Als gelezen markeren',
                      )}
                      onClick={(e) => {
                        e.stopPropagation();
                        onGelesen(alarm);
                      }}
                      style={{ width: 44, height: 44 }}
                    >
                      <QorIcon icon={mdiCheckCircleOutline} size={28} color={p.accent} />
                    </IconButton>
                  </Hinweis>
                </div>
              ) : (
                <>
                  <AlertLine alarm={alarm} sub={melderUnterzeile(l10n, m)} />
                  {m.quittiertUm === null && (
                    <div style={{ marginTop: 10 }} onClick={(e) => e.stopPropagation()}>
                      <QorTaste
                        testId={`alert_quittieren_${i}`}
                        label={tr4(l10n, 'Quittieren', 'Acknowledge', 'Acquitter', 'Bevestigen')}
                        onTap={() => onQuittieren(alarm)}
                      />
                    </div>
                  )}
                </>
              )}
            </div>
          );
        })}
        {mehr > 0 && (
          <span
            data-testid="alerts_more"
            style={{
              marginTop: 8,
              textAlign: 'end',
              ...textStyleCss(AppType.sora(12.5, { weight: 600, color: p.textSoft })),
            }}
          >
            {weitereZeile(l10n, mehr)}
          </span>
        )}
      </div>
    );
  }
  return (
    <GlassCard testId="alerts_card" stil={new KarteStil({ kante: alarmKante(alarms) })} onTap={onTap}>
      {inhalt}
    </GlassCard>
  );
}
