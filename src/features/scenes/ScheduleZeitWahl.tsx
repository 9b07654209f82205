/*
 * Renders the controls that set when a schedule acts. The schedule itself is the only state: a
 * control passes a changed copy to put, and what is drawn follows from the schedule handed in. The
 * chosen repeat decides which blocks appear: weekdays for the two weekly kinds, a starting week
 * for the two-week kind, and a day number for the monthly one. The time works differently because
 * it waits for a dialog, so it reads the schedule afresh afterwards instead of using the copy it
 * was drawn with.
 */
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { mdiChevronLeft, mdiChevronRight, mdiClockOutline } from '@mdi/js';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import {
  scheduleDatum,
  scheduleDatumText,
  scheduleHeute,
  scheduleMontag,
} from '../../domain/schedules/scheduleDatum';
import {
  _valueText,
  _zwei,
  scheduleAlle2Wochen,
  scheduleKurzeTage,
} from '../../core/schedules/scheduleTexte';
import { type ScheduleWiederholung } from '../../domain/schedules/Schedule';
import type { L10n } from '../../l10n/L10n';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { useDialogKontext } from '../../widgets/DialogScope';
import { QorSegmentBar } from '../../widgets/kit/climate/QorSegmentBar';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { StufenZeile } from './EditorZeilen';
import { showZeitDialog } from './zeitDialog';
import { Label, type ScheduleTeilProps } from './ScheduleEditorTeile';

/**
 * A fixed day length is enough because datumLang reads dates in UTC, where no clock change makes a
 * day shorter or longer.
 */
const DAY_MS = 86_400_000;

/** The date of the week field as the language writes it in full. */
function datumLang(l: L10n, d: Date): string {
  const t = _zwei(d.getUTCDate());
  // getUTCMonth counts from 0, so January needs the added 1 to be written as 01.
  const m = _zwei(d.getUTCMonth() + 1);
  const j = String(d.getUTCFullYear()).padStart(4, '0');
  // Only the separator differs: 5 January 2026 becomes 05.01.2026 in German, 05/01/2026 in English
  // and French, and 05-01-2026 in Dutch.
  return tr4(l, `${t}.${m}.${j}`, `${t}/${m}/${j}`, `${t}/${m}/${j}`, `${t}-${m}-${j}`);
}

/** When a schedule acts: its repeat, days, week or day of the month, and the time. */
export function ScheduleZeitWahl({ schedule: s, now, jetzt, put, gezeigt }: ScheduleTeilProps) {
  const p = useQor();
  const l10n = useL10n();
  const dialoge = useDialogKontext();
  // The two-week repeat needs a week to count from. If ab holds no readable date when it is
  // chosen, the Monday of the current week is stored in the same put; a readable ab is left as it
  // is. The other choices pass on the repeat alone.
  const repeatBar = (
    <QorSegmentBar<ScheduleWiederholung>
      testId="sched_repeat"
      twoLine
      accent={p.accent}
      options={[
        {
          value: 'woche',
          label: tr4(l10n, 'Jede Woche', 'Every week', 'Chaque semaine', 'Elke week'),
          flex: 1,
        },
        { value: 'alle2wochen', label: scheduleAlle2Wochen(l10n), flex: 1 },
        {
          value: 'monatlich',
          label: tr4(l10n, 'Monatlich', 'Monthly', 'Chaque mois', 'Maandelijks'),
          flex: 1,
        },
      ]}
      selected={s.wiederholung}
      onChanged={(w) =>
        put(
          w === 'alle2wochen' && scheduleDatum(s.ab) === undefined
            ? s.copyWith({ wiederholung: w, ab: scheduleDatumText(scheduleMontag(scheduleHeute(now))) })
            : s.copyWith({ wiederholung: w }),
        )
      }
    />
  );

  // Index 0 is Monday, while the day numbers in s.days run from 1 to 7, hence kurz[d - 1] below.
  const kurz = scheduleKurzeTage(l10n);
  const weekdays = (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 4 }}>
      {[1, 2, 3, 4, 5, 6, 7].map((d) => {
        const an = s.days.has(d);
        return (
          <ButtonBase
            key={d}
            data-testid={`sched_day_${d}`}
            aria-pressed={an}
            aria-label={kurz[d - 1]}
            onClick={() => {
              // The set is copied first, so the schedule on display is not changed behind put's
              // back. With days 1 and 3 chosen, a click on 3 leaves 1, and a click on 5 gives 1, 3
              // and 5.
              const days = new Set(s.days);
              if (an) days.delete(d);
              else days.add(d);
              put(s.copyWith({ days }));
            }}
            style={{
              width: 40,
              height: 40,
              flex: 'none',
              borderRadius: '50%',
              background: an ? Argb.css(p.accent) : Argb.css(Argb.withOpacity(p.surface, 0.6)),
              border: an ? '1px solid transparent' : `1px solid ${Argb.css(p.line)}`,
              ...textStyleCss({ fontSize: 12.5, fontWeight: 600, color: an ? p.onAccent : p.textSoft }),
            }}
          >
            {kurz[d - 1]}
          </ButtonBase>
        );
      })}
    </div>
  );

  // A function rather than a ready element, so the date work runs only while the two-week repeat
  // is shown.
  const weekField = () => {
    // An unreadable ab falls back to the current week. The result is moved to its Monday, so a
    // date in mid-week is shown, and stepped from, as the Monday of that week. Showing it stores
    // nothing; only the arrows do.
    const m = scheduleMontag(scheduleDatum(s.ab) ?? scheduleHeute(now));
    // Called with -7 or 7, so a Monday leads to a Monday: from 5 January 2026, 7 times 86,400,000
    // ms leads to 12 January.
    const schiebe = (tage: number) =>
      put(s.copyWith({ ab: scheduleDatumText(new Date(m.getTime() + tage * DAY_MS)) }));
    const frueher = tr4(
      l10n,
      'Eine Woche früher',
      'One week earlier',
      'Une semaine plus tôt',
      'Een week eerder',
    );
    const spaeter = tr4(
      l10n,
      'Eine Woche später',
      'One week later',
      'Une semaine plus tard',
      'Een week later',
    );
    return (
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <Tooltip title={frueher}>
          <IconButton data-testid="sched_week_prev" aria-label={frueher} onClick={() => schiebe(-7)}>
            <QorIcon icon={mdiChevronLeft} size={24} color={p.accent} />
          </IconButton>
        </Tooltip>
        <div
          data-testid="sched_week_value"
          style={{
            flex: 1,
            textAlign: 'center',
            ...textStyleCss({ fontSize: 15, fontWeight: 600, color: p.text }),
          }}
        >
          {`${kurz[0]} ${datumLang(l10n, m)}`}
        </div>
        <Tooltip title={spaeter}>
          <IconButton data-testid="sched_week_next" aria-label={spaeter} onClick={() => schiebe(7)}>
            <QorIcon icon={mdiChevronRight} size={24} color={p.accent} />
          </IconButton>
        </Tooltip>
      </div>
    );
  };

  const dayStepper = () => {
    // Kept within 1 to 28 for display and stepping alone. A stored 31 shows as 28, gets no plus
    // handler, and minus stores 27; a stored 0 shows as 1 and gets no minus handler.
    const t = Math.min(28, Math.max(1, s.tag));
    return (
      <StufenZeile
        text={tr4(l10n, `${t}.`, `${t}`, `${t}`, `${t}`)}
        textBreite={72}
        onMinus={t >= 2 ? () => put(s.copyWith({ tag: t - 1 })) : undefined}
        onPlus={t <= 27 ? () => put(s.copyWith({ tag: t + 1 })) : undefined}
        testIds={{ minus: 'sched_tag_minus', wert: 'sched_tag_value', plus: 'sched_tag_plus' }}
      />
    );
  };

  const timeField = (
    <ButtonBase
      data-testid="sched_time"
      onClick={async () => {
        const zeit = await showZeitDialog(dialoge, l10n, s.atTime);
        // The schedule may have changed while the dialog was open. Building on s here would write
        // its old fields back over those changes, so the current one is fetched after the wait.
        const stand = jetzt();
        // Nothing is stored without a time from the dialog, without a current schedule, or once
        // gezeigt no longer holds.
        if (zeit === undefined || stand === undefined || !gezeigt.current) return;
        put(stand.copyWith({ atTime: zeit }));
      }}
      style={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: 10,
        padding: '10px 12px',
        borderRadius: 12,
        border: `1px solid ${Argb.css(p.line)}`,
        ...textStyleCss({ fontSize: 16, fontWeight: 600, color: p.text }),
      }}
    >
      <QorIcon icon={mdiClockOutline} size={20} color={p.accent} />
      {s.atTime}
    </ButtonBase>
  );
  // Capitals follow the rules of the display language, not those of the device.
  const upper = (t: string) => t.toLocaleUpperCase(l10n.localeName);

  return (
    <>
      <Label>{upper(tr4(l10n, 'Wiederholung', 'Repeat', 'Répétition', 'Herhaling'))}</Label>
      {repeatBar}
      {s.wiederholung !== 'monatlich' && (
        <>
          <Label>{upper(tr4(l10n, 'Wochentage', 'Weekdays', 'Jours de la semaine', 'Weekdagen'))}</Label>
          {weekdays}
        </>
      )}
      {s.wiederholung === 'alle2wochen' && (
        <>
          <Label>{upper(tr4(l10n, 'Ab Woche', 'From week', 'À partir de la semaine', 'Vanaf week'))}</Label>
          {weekField()}
        </>
      )}
      {s.wiederholung === 'monatlich' && (
        <>
          <Label>{upper(tr4(l10n, 'Am Tag', 'On day', 'Le jour', 'Op dag'))}</Label>
          {dayStepper()}
          <div style={{ ...textStyleCss({ fontSize: 12, color: p.textDim }), marginTop: 6 }}>
            {tr4(
              l10n,
              'Tag 1 bis 28, diese Tage gibt es in jedem Monat.',
              'Day 1 to 28, every month has these days.',
              'Jour 1 à 28, ces jours existent chaque mois.',
              'Dag 1 tot 28, die dagen heeft elke maand.',
            )}
          </div>
        </>
      )}
      <Label>{upper(tr4(l10n, 'Um', 'At', 'À', 'Om'))}</Label>
      {timeField}
    </>
  );
}
