/*
 * Shows the page on which one schedule is edited and writes accepted changes straight to the
 * schedule store instead of collecting them in a draft. The page finds its schedule by id in the
 * watched list, so a write comes back as a new prop and refreshes the highlight, the sentence and
 * both choosers. The choosers write through a shared callback, and can reread the store and check
 * that the editor is still mounted once a dialog closes. Leaving the page removes a schedule that
 * still equals a fresh one, while the delete button asks first, then removes the schedule and goes
 * back.
 */
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import { mdiDeleteOutline } from '@mdi/js';
import { useEffect, useRef, useState } from 'react';
import { nameFehler } from '../../core/namen/namensFehler';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { _valueText, _zwei, scheduleSatz } from '../../core/schedules/scheduleTexte';
import { Schedule } from '../../domain/schedules/Schedule';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { useNotifier, useWatch } from '../../state/ProviderScope';
import { scheduleProvider } from '../../state/schedules/scheduleProvider';
import { DialogScope, useDialogKontext } from '../../widgets/DialogScope';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { LightSwitch } from '../../widgets/licht/LightSwitch';
import { showConfirmDialog } from '../../widgets/showConfirmDialog';
import { tabRoute } from '../shell/router/AppRoute';
import { useRouter } from '../shell/router/RouterScope';
import { SeitenRahmen } from '../shell/SeitenRahmen';
import { szenenText } from './szenenTexte';
import { ScheduleZeitWahl } from './ScheduleZeitWahl';
import { ScheduleZielWahl } from './ScheduleZielWahl';

/**
 * Receives the schedule as last stored and hands the same store access to the target and time
 * choosers. It is rendered only while the schedule exists, so it needs no case for a missing one.
 */
function Editor({ schedule, now }: { readonly schedule: Schedule; readonly now: Date }) {
  const p = useQor();
  const l10n = useL10n();
  const store = useNotifier(scheduleProvider);
  // Typed text is kept apart from the stored name and read from the schedule only on mount. Were
  // the field bound to the trimmed name, the space after 'Heizung' would vanish before a second
  // word could be typed.
  const [name, setName] = useState(schedule.name);
  // A schedule without a name is named by what it does; a name that is too long is not stored.
  const namensGrund = nameFehler(l10n, name, true);
  // A ref rather than state: code that resumes after a dialog must read the present value, and
  // changing it must not cause a render.
  const gezeigt = useRef(true);
  useEffect(() => {
    gezeigt.current = true;
    return () => {
      gezeigt.current = false;
    };
  }, []);
  const s = schedule;

  /** The schedule as stored now: a dialog may have been open while it changed. */
  const jetzt = (): Schedule | undefined => store.state.find((x) => x.id === s.id);
  const put = (next: Schedule) => store.update(next);
  // Undefined when there is nothing to say, for example a weekly schedule without days; the
  // sentence box is then left out.
  const satz = scheduleSatz(l10n, s, now);

  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <TextField
          fullWidth
          size="small"
          label={tr4(l10n, 'Name', 'Name', 'Nom', 'Naam')}
          placeholder={tr4(
            l10n,
            'z. B. Heizung morgens',
            'e.g. Heating in the morning',
            'p. ex. Chauffage le matin',
            "bijv. verwarming 's ochtends",
          )}
          value={name}
          onChange={(e) => {
            // The field takes the text even when it is refused below, so the user can see and
            // shorten it while the store keeps the last accepted name.
            setName(e.target.value);
            // Copying from the stored schedule keeps other changes made in the meantime, and a
            // schedule that is already gone is not written back.
            const stand = jetzt();
            if (stand !== undefined && nameFehler(l10n, e.target.value, true) === undefined)
              put(stand.copyWith({ name: e.target.value.trim() }));
          }}
          error={namensGrund !== undefined}
          helperText={namensGrund}
          slotProps={{
            htmlInput: { 'data-testid': 'sched_name' } as object,
            formHelperText: { role: 'alert', 'data-testid': 'sched_name_fehler' } as object,
          }}
        />
        <LightSwitch
          value={s.enabled}
          label={tr4(l10n, 'Aktiv', 'Active', 'Active', 'Actief')}
          testId="sched_editor_enabled"
          onChanged={(an) => put(s.copyWith({ enabled: an }))}
        />
      </div>
      <ScheduleZielWahl schedule={s} now={now} jetzt={jetzt} put={put} gezeigt={gezeigt} />
      <ScheduleZeitWahl schedule={s} now={now} jetzt={jetzt} put={put} gezeigt={gezeigt} />
      {satz !== undefined && (
        <div
          data-testid="sched_sentence"
          style={{
            marginTop: 14,
            padding: '10px 12px',
            borderRadius: 12,
            background: Argb.css(Argb.withOpacity(p.accent, 0.12)),
            ...textStyleCss({ fontSize: 13.5, fontWeight: 600, color: p.text }),
          }}
        >
          {satz}
        </div>
      )}
      <div style={{ ...textStyleCss({ fontSize: 11.5, color: p.textDim }), lineHeight: 1.45, marginTop: 12 }}>
        {tr4(
          l10n,
          'Läuft auf der QOR-Box zur Ortszeit des GX. Fester Wert, kein Nachholen, wenn der GX zur Uhrzeit aus war.',
          'Runs on the QOR box at the GX local time. Fixed value; nothing is caught up if the GX was off at that time.',
          'Exécutée par la box QOR à l’heure locale du GX. Valeur fixe ; rien n’est rattrapé si le GX était éteint à cette heure.',
          'Draait op de QOR-box in de lokale tijd van de GX. Vaste waarde, geen inhalen als de GX op dat tijdstip uit stond.',
        )}
      </div>
    </>
  );
}

/** Whether the schedule is exactly as "+" creates it. */
function unberuehrt(s: Schedule): boolean {
  // Compares the serialized forms, so every field that toJson writes counts. The reference gets
  // the same id, as otherwise two equal schedules would always differ.
  return JSON.stringify(s.toJson()) === JSON.stringify(new Schedule({ id: s.id }).toJson());
}

/**
 * Finds the schedule, owns deletion and clean-up, and draws the frame. With an unknown or just
 * deleted id the frame remains, without card and delete button.
 */
function Seite({ scheduleId }: { readonly scheduleId: string }) {
  const p = useQor();
  const l10n = useL10n();
  const router = useRouter();
  const dialoge = useDialogKontext();
  const schedule = useWatch(scheduleProvider).find((s) => s.id === scheduleId);
  const store = useNotifier(scheduleProvider);
  const gezeigt = useRef(true);
  useEffect(() => {
    // Needed besides the initial value: when the id changes, the clean-up of the previous run has
    // set the ref to false while the component lives on.
    gezeigt.current = true;
    return () => {
      gezeigt.current = false;
      // "+" opens a fresh schedule here; left as it came, it is dropped again, so backing out
      // leaves no empty schedule behind.
      const stand = store.state.find((s) => s.id === scheduleId);
      // The state is read from the store during clean-up, not taken from the render, whose
      // schedule would be the one from when the effect was set up. After a confirmed deletion
      // nothing is found here, so nothing is removed twice.
      if (stand !== undefined && unberuehrt(stand)) store.remove(scheduleId);
    };
  }, [store, scheduleId]);
  // The sentence's dates follow the day the page is built on.
  const now = new Date();

  // Resolves without any change when the user cancels.
  const loeschen = async () => {
    const ja = await showConfirmDialog(dialoge, {
      title: szenenText.loeschenFrage(l10n),
      message: tr4(
        l10n,
        'Diese Zeitschaltung wirklich löschen?',
        'Really delete this schedule?',
        'Supprimer vraiment cette programmation ?',
        'Dit schema echt verwijderen?',
      ),
      cancelLabel: szenenText.abbrechen(l10n),
      confirmLabel: szenenText.loeschen(l10n),
      keys: 'sched_delete_confirm',
    });
    // The page may have been left while the question was open; then neither the removal nor the
    // navigation may happen, since going back would move the user off another page.
    if (!ja || !gezeigt.current) return;
    store.remove(scheduleId);
    // Passes the tab that the frame's back button also leads to, so deleting and backing out end
    // in the same place.
    router.back(tabRoute(2));
  };

  return (
    <SeitenRahmen
      testId="sched_editor"
      titel={tr4(l10n, 'Zeitplan', 'Schedule', 'Programmation', 'Schema')}
      zurueckZu={tabRoute(2)}
      aktion={
        schedule !== undefined && (
          <Tooltip title={szenenText.loeschen(l10n)}>
            <IconButton
              data-testid="sched_delete"
              aria-label={szenenText.loeschen(l10n)}
              onClick={() => void loeschen()}
            >
              <QorIcon icon={mdiDeleteOutline} size={22} color={p.bad} />
            </IconButton>
          </Tooltip>
        )
      }
    >
      {schedule !== undefined && (
        <div
          data-testid="sched_card"
          data-hervorgehoben={(schedule.enabled && schedule.configured) || undefined}
        >
          <GlassCard gewaehlt={schedule.enabled && schedule.configured} padding={16}>
            <Editor schedule={schedule} now={now} />
          </GlassCard>
        </div>
      )}
    </SeitenRahmen>
  );
}

/**
 * The editor of one schedule: what it runs, on which days and at what time. Every change is
 * stored at once; a value that would start a burner is stored only once the user released it
 * for this schedule, and the release holds while target kind and device stay.
 */
export function ScheduleEditScreen({ scheduleId }: { readonly scheduleId: string }) {
  // The scope has to sit above the page component, because that component asks for the dialog
  // context itself.
  return (
    <DialogScope>
      <Seite scheduleId={scheduleId} />
    </DialogScope>
  );
}
