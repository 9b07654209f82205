/*
 * Lists the stored schedules below a title with an add button, and leads to the editor page for
 * the details. The section watches the schedule list, so adding, removing or switching one redraws
 * the rows and also renews the hint and the state of the add button. Each row writes only its
 * on/off switch back to the store; a tap elsewhere on it navigates by the schedule's id. A new
 * schedule is stored first and opened afterwards, because the editor finds it by id.
 */
import { mdiClockOutline, mdiPlus } from '@mdi/js';
import { scheduleWannKurz } from '../../core/schedules/scheduleTexte';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { Schedule } from '../../domain/schedules/Schedule';
import { useL10n } from '../../l10n/L10nScope';
import { useNotifier, useWatch } from '../../state/ProviderScope';
import { scheduleProvider } from '../../state/schedules/scheduleProvider';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { LightSwitch } from '../../widgets/licht/LightSwitch';
import { zeitplanRoute } from '../shell/router/AppRoute';
import { useRouter } from '../shell/router/RouterScope';
import { useScheduleTargetText } from './useScheduleTargetText';
import { zeitplanText } from './zeitplanTexte';
import { AbschnittKopf } from '../../widgets/kit/AbschnittKopf';
import { TippKnopf } from '../../widgets/kit/TippKnopf';

/**
 * One row with two tap targets: the card opens the editor, and the switch inside it changes the
 * schedule in place.
 */
function ScheduleRow({ schedule }: { readonly schedule: Schedule }) {
  const p = useQor();
  const l10n = useL10n();
  const router = useRouter();
  const store = useNotifier(scheduleProvider);
  // Called for incomplete schedules too, although its text is shown only for complete ones,
  // because hooks must run in the same order on every render.
  const ziel = useScheduleTargetText(schedule);
  // Decides between the summary, such as 'Mo, Mi, Fr · 06:45 · Szene Schlafen', and the warning
  // naming the missing parts. The icon is lit only if the schedule is also enabled, so one that is
  // switched on but incomplete stays dim.
  const fertig = schedule.configured;
  // The substitute also labels the switch, which would otherwise have no accessible name when the
  // schedule has none.
  const name = schedule.name === '' ? zeitplanText.ohneNamen(l10n) : schedule.name;
  // Keeps the name on one line and cuts it with an ellipsis. The const assertion preserves the
  // literal types that the style property expects.
  const zeile = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  return (
    <GlassCard
      testId={`sched_row_${schedule.id}`}
      padding={{ top: 6, bottom: 6, left: 14, right: 4 }}
      onTap={() => router.push(zeitplanRoute(schedule.id))}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <QorIcon
          icon={mdiClockOutline}
          size={22}
          color={schedule.enabled && fertig ? p.accent2 : p.textDim}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            data-testid={`sched_row_name_${schedule.id}`}
            style={{ ...textStyleCss({ fontSize: 14, fontWeight: 600, color: p.text }), ...zeile }}
          >
            {name}
          </div>
          <div
            data-testid={`sched_row_text_${schedule.id}`}
            data-unvollstaendig={!fertig || undefined}
            style={{
              ...textStyleCss({ fontSize: 12, color: fertig ? p.textDim : p.warn }),
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {fertig
              ? `${scheduleWannKurz(l10n, schedule)} · ${schedule.atTime} · ${ziel}`
              : zeitplanText.unvollstaendig(l10n, {
                  ziel: !schedule.zielGesetzt,
                  tage: !schedule.wannGesetzt,
                })}
          </div>
        </div>
        {/* A key pressed on the switch must not open the row's editor as well. */}
        <span onKeyDown={(e) => e.stopPropagation()} style={{ display: 'inline-flex' }}>
          <LightSwitch
            value={schedule.enabled}
            label={name}
            testId={`sched_enabled_${schedule.id}`}
            onChanged={(an) => store.update(schedule.copyWith({ enabled: an }))}
          />
        </span>
      </div>
    </GlassCard>
  );
}

/**
 * The schedules of the installation below the scenes: one row each with what it does and when,
 * switched on and off in place; the editor opens for a tapped row and for a new schedule.
 */
export function ScheduleSection() {
  const p = useQor();
  const l10n = useL10n();
  const router = useRouter();
  const schedules = useWatch(scheduleProvider);
  const store = useNotifier(scheduleProvider);
  // Read from the store object during render. It stays current because the watched list above
  // triggers a new render whenever schedules are added or removed.
  const voll = !store.canAdd;
  const anlegen = () => {
    // Yields no id when nothing was added; the page then stays where it is instead of opening an
    // editor without a schedule.
    const id = store.add();
    if (id !== undefined) router.push(zeitplanRoute(id));
  };
  const tipp = zeitplanText.anlegen(l10n);
  return (
    <div data-testid="sched_section">
      <AbschnittKopf titel={zeitplanText.zeitplaene(l10n)}>
        <TippKnopf tipp={tipp} icon={mdiPlus} testId="sched_add" aus={voll} onClick={anlegen} />
      </AbschnittKopf>
      <div
        data-testid="sched_hinweis"
        style={{ ...textStyleCss({ fontSize: 12, color: p.textDim }), lineHeight: 1.45, margin: '0 0 10px' }}
      >
        {voll
          ? zeitplanText.grenze(l10n)
          : schedules.length === 0
            ? zeitplanText.keine(l10n)
            : zeitplanText.hinweis(l10n)}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        {schedules.map((s) => (
          <ScheduleRow key={s.id} schedule={s} />
        ))}
      </div>
    </div>
  );
}
