/*
 * Edits one stored schedule in place: its target, value, repetition and time. The page looks the
 * schedule up in the provider and hands it to the editor, whose controls write a changed copy back
 * to the store, and the store's new state renders them again. Only the name field keeps a draft of
 * its own. Device values take a longer path through setValue, which may ask for a release first.
 * After any dialog the code reads the schedule afresh from the store, since it may have changed or
 * gone. Leaving the page drops a schedule that was never touched.
 */
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import { mdiChevronLeft, mdiChevronRight, mdiClockOutline, mdiDeleteOutline } from '@mdi/js';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { wechselrichterInstanz } from '../../core/boxRules/wechselrichterSchritt';
import { metricLabelText } from '../../core/geraet/metricLabelL10n';
import type { JsonValue } from '../../core/json';
import { confirmTextFor } from '../../core/karte/rueckfrageRegeln';
import { selectOptionParts } from '../../core/licht/selectOptionLabel';
import { sceneFieldInitialValue, sceneFieldsFor, type SceneField } from '../../core/szenen/sceneFields';
import { sceneValueNeedsFreigabe } from '../../core/szenen/sceneFreigabe';
import { sceneTemplateName } from '../../core/szenen/sceneTexte';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import {
  scheduleDatum,
  scheduleDatumText,
  scheduleHeute,
  scheduleMontag,
} from '../../core/zeitplan/scheduleDatum';
import {
  _valueText,
  _zwei,
  scheduleAlle2Wochen,
  scheduleAnAus,
  scheduleGeraetName,
  scheduleKurzeTage,
  scheduleSatz,
} from '../../core/zeitplan/scheduleTexte';
import type { Device } from '../../domain/Device';
import { deviceKeyOf } from '../../domain/deviceKey';
import { Schedule, type ScheduleWiederholung, type ScheduleZiel } from '../../domain/schedules/Schedule';
import type { L10n } from '../../l10n/L10n';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { useNotifier, useWatch } from '../../state/ProviderScope';
import { scenesProvider } from '../../state/scenes/scenesProvider';
import { scheduleProvider } from '../../state/schedules/scheduleProvider';
import { bereichNameProvider } from '../../state/zones/bereichNameProvider';
import { zoneProvider } from '../../state/zones/zoneProvider';
import { DialogScope, useDialogKontext } from '../../widgets/DialogScope';
import { QorSegmentBar } from '../../widgets/kit/climate/QorSegmentBar';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { menuMaxHoehe } from '../../widgets/kit/menuMaxHoehe';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { LightSwitch } from '../../widgets/licht/LightSwitch';
import { showConfirmDialog } from '../../widgets/showConfirmDialog';
import { tabRoute } from '../shell/router/AppRoute';
import { useRouter } from '../shell/router/RouterScope';
import { SeitenRahmen } from '../shell/SeitenRahmen';
import { SchiebeZeile, StufenZeile, WahlChips, type WahlChipsProps } from './EditorZeilen';
import { reglerWert, schrittVon } from './szenenRegler';
import { szenenText } from './szenenTexte';
import { showZeitDialog } from './zeitDialog';

/**
 * Milliseconds in a day of 24 hours. Adding multiples of it moves by whole days because the dates
 * here are read in UTC, which has no change to summer time.
 */
const DAY_MS = 86_400_000;

/** The date of the week field as the language writes it in full. */
function datumLang(l: L10n, d: Date): string {
  // Reads the UTC parts, since local getters could give the day before or after. Months count from
  // 0, hence the + 1: day 15 with month index 10 begins "15.11." in German, "15/11/" in English
  // and French and "15-11-" in Dutch.
  const t = _zwei(d.getUTCDate());
  const m = _zwei(d.getUTCMonth() + 1);
  const j = String(d.getUTCFullYear()).padStart(4, '0');
  return tr4(l, `${t}.${m}.${j}`, `${t}/${m}/${j}`, `${t}/${m}/${j}`, `${t}-${m}-${j}`);
}

/** The chips of the schedule editor, those not chosen in the soft colour. */
function Chips(props: Omit<WahlChipsProps, 'einzug' | 'leise'>) {
  // The props are spread after leise, but their type leaves leise out, so a caller cannot switch
  // the soft colour off by accident.
  return <WahlChips leise {...props} />;
}

/**
 * The heading above a group of controls. It takes only a string, and the callers pass it already
 * in capitals.
 */
function Label({ children }: { readonly children: string }) {
  const p = useQor();
  return (
    <div
      style={{
        ...textStyleCss({ fontSize: 11, fontWeight: 600, letterSpacing: 0.8, color: p.textDim }),
        margin: '14px 0 6px',
      }}
    >
      {children}
    </div>
  );
}

/**
 * A select field that can show a stored choice which is no longer on offer. Items are pairs of
 * value and text. The hint fills the closed field when nothing in the list matches, and it is also
 * the accessible name.
 */
function Dropdown({
  testId,
  items,
  selected,
  hint,
  onChoose,
}: {
  readonly testId: string;
  readonly items: readonly (readonly [string, string])[];
  readonly selected: string;
  readonly hint: string;
  readonly onChoose: (value: string) => void;
}) {
  const p = useQor();
  // A selected value missing from the items is replaced by the empty string, because the Select
  // expects a value that one of its items has. The hint then shows, and callers pass the stored id
  // as hint, so the user still sees what the schedule refers to.
  const bekannt = items.some(([v]) => v === selected);
  return (
    <Select
      fullWidth
      size="small"
      displayEmpty
      data-testid={testId}
      value={bekannt ? selected : ''}
      inputProps={{ 'aria-label': hint }}
      renderValue={(v: string) =>
        v === '' ? (
          <span style={{ color: Argb.css(p.textDim) }}>{hint}</span>
        ) : (
          (items.find(([x]) => x === v)?.[1] ?? v)
        )
      }
      onChange={(e) => {
        // The empty string stands for no choice inside this component and is not passed on as one.
        if (e.target.value !== '') onChoose(e.target.value);
      }}
      MenuProps={{
        slotProps: { paper: { sx: { maxHeight: menuMaxHoehe(globalThis.innerHeight ?? 800) } } },
      }}
    >
      {items.map(([v, text]) => (
        <MenuItem key={v} value={v} data-testid={`${testId}_${v}`}>
          {text}
        </MenuItem>
      ))}
    </Select>
  );
}

/** The devices a schedule may set: every one with a field a scene could set, inverters aside. */
function kandidaten(devices: readonly Device[]): Device[] {
  // Sorting works in place, which is fine here because filter has already made a new array; the
  // watched device list keeps its order.
  return devices
    .filter((d) => wechselrichterInstanz(deviceKeyOf(d)) === undefined && sceneFieldsFor(d).length > 0)
    .sort((a, b) => {
      // Compares by character code and not by language rules, so capitals come before small
      // letters and "Ä" comes after "Z". Equal names give 0 and keep their order from the device
      // list.
      const x = scheduleGeraetName(a);
      const y = scheduleGeraetName(b);
      return x < y ? -1 : x > y ? 1 : 0;
    });
}

/**
 * The field's own label wins; the general name for the key is used only when the label is null or
 * undefined.
 */
const feldLabel = (l: L10n, f: SceneField): string => f.label ?? metricLabelText(l, f.key);

/**
 * The form itself. It is only rendered with an existing schedule, so its fields need no check for
 * a missing one. Pieces that every target or repetition may need are built as elements, and the
 * costlier or conditional ones as functions called in the markup.
 */
function Editor({ schedule, now }: { readonly schedule: Schedule; readonly now: Date }) {
  const p = useQor();
  const l10n = useL10n();
  const dialoge = useDialogKontext();
  const store = useNotifier(scheduleProvider);
  const scenes = useWatch(scenesProvider);
  const zones = useWatch(zoneProvider);
  const bereichName = useWatch(bereichNameProvider);
  const devices = useWatch(combinedDevicesProvider);
  // A draft of the name, because the store gets the trimmed text. Bound to the stored name
  // directly, the field would swallow the space in "Heizung morgens" the moment it is typed.
  const [name, setName] = useState(schedule.name);
  // True while a release question is open. It is a ref, since calls of setValue from older renders
  // must see it too.
  const fragt = useRef(false);
  // False once the editor has left the screen, so an answer that arrives later stores nothing.
  const gezeigt = useRef(true);
  useEffect(() => {
    gezeigt.current = true;
    return () => {
      gezeigt.current = false;
    };
  }, []);
  // The schedule as this render shows it. Handlers that act at once may build on it. Handlers that
  // have waited for a dialog must start from jetzt() instead, or their copy would overwrite what
  // was stored in the meantime.
  const s = schedule;

  /** The schedule as stored now: a dialog may have been open while it changed. */
  const jetzt = (): Schedule | undefined => store.state.find((x) => x.id === s.id);
  // Hands the store a whole schedule and not a patch, which is why it matters which copy it was
  // built from.
  const put = (next: Schedule) => store.update(next);

  // The order must match the chip values 'on' and 'off', since values and labels are paired by
  // position.
  const anAus: readonly string[] = [scheduleAnAus(l10n, true), scheduleAnAus(l10n, false)];
  // Compares strictly with true and false, so a value left unset, or a number such as 21, selects
  // neither chip instead of passing for on or off.
  const anAusWert = (v: unknown): string | undefined => (v === true ? 'on' : v === false ? 'off' : undefined);

  // Asks for the release of one field. The device's own explanation is used where there is one,
  // and the general text about burner and gas otherwise. Resolves to the user's answer and stores
  // nothing itself; that is left to setValue.
  const askFreigabe = (label: string, erklaerung: string | undefined): Promise<boolean> =>
    showConfirmDialog(dialoge, {
      title: tr4(
        l10n,
        `„${label}“ für diesen Zeitplan freigeben?`,
        `Release “${label}” for this schedule?`,
        `Autoriser « ${label} » pour cette programmation ?`,
        `“${label}” voor dit schema vrijgeven?`,
      ),
      message:
        erklaerung ??
        tr4(
          l10n,
          'Zur Uhrzeit schaltet die Box dieses Feld ohne weitere Rückfrage – es startet zum Beispiel einen Brenner oder den Gasbetrieb.',
          'At the set time the box switches this field without asking again – for example it starts a burner or gas operation.',
          'À l’heure prévue, la box commute ce champ sans autre confirmation – par exemple elle démarre un brûleur ou le gaz.',
          'Op het ingestelde tijdstip schakelt de box dit veld zonder verdere bevestiging – het start bijvoorbeeld een brander of de gasmodus.',
        ),
      cancelLabel: szenenText.abbrechen(l10n),
      confirmLabel: tr4(l10n, 'Freigeben', 'Approve', 'Autoriser', 'Vrijgeven'),
      danger: false,
      keys: 'sched_freigabe',
    });

  // The one way by which a device value reaches the store; number slider, toggle, option chips and
  // the choice of a field all end here. Without a need for release it stores at once. Otherwise it
  // waits for the answer and then checks that the schedule still targets the same device.
  const setValue = async (device: Device, f: SceneField, value: JsonValue) => {
    const entity = device.uiConfig?.entityOf(f.key);
    // An existing release is taken over, so a schedule that was released once does not ask again
    // at the next value.
    let freigabe = s.freigabe;
    if (!freigabe && sceneValueNeedsFreigabe(device, entity, f.key, value)) {
      // A slider keeps reporting while the question is open: one question is enough.
      if (fragt.current) return;
      // The value that opened the question is the one that gets stored. If a slider reports 20 and
      // then 21 while the dialog is open, and both need a release, 21 ends at the check above and
      // a yes stores 20.
      fragt.current = true;
      // The flag is reset in finally, so it also falls when the dialog fails. If it stayed set, no
      // later value needing a release could ask again.
      const ja = await askFreigabe(feldLabel(l10n, f), confirmTextFor(device, f.key)).finally(() => {
        fragt.current = false;
      });
      // A no, or an answer after the page was left, ends here and leaves the stored schedule as it
      // was.
      if (!ja || !gezeigt.current) return;
      freigabe = true;
    }
    // Read only now, after the possible wait, so other changes made meanwhile survive in the copy.
    const stand = jetzt();
    // The target may have changed meanwhile; the answer was given for this device only.
    if (stand === undefined || stand.ziel !== 'geraet' || stand.deviceKey !== s.deviceKey) return;
    // Field, value and release go into one update, so the store never holds a value that needs a
    // release without it. The second operand keeps a release that was stored while this call was
    // waiting.
    put(stand.copyWith({ field: f.key, value, freigabe: freigabe || stand.freigabe }));
  };

  // Another kind of target clears field, value and release, because they applied to the former
  // target. The ids of scene, device and area stay, so switching from device to scene and back
  // finds the same device chosen again, but its value has to be set and released anew.
  const zielChips = (
    <Chips
      prefix="sched_ziel"
      values={['szene', 'geraet', 'bereich']}
      labels={[
        tr4(l10n, 'Szene', 'Scene', 'Scène', 'Scène'),
        tr4(l10n, 'Gerät', 'Device', 'Appareil', 'Apparaat'),
        tr4(l10n, 'Bereich', 'Area', 'Zone', 'Zone'),
      ]}
      selected={s.ziel}
      onChoose={(v) =>
        put(s.copyWith({ ziel: v as ScheduleZiel, field: '', clearValue: true, freigabe: false }))
      }
    />
  );

  // A scene is listed under its own name, then under the name of its template and at last under
  // its id, so no entry is blank. Choosing one changes only the scene id.
  const sceneTarget = (
    <Dropdown
      testId="sched_target"
      items={scenes.map((x) => [
        x.id,
        x.name !== '' ? x.name : (sceneTemplateName(l10n, x.templateId) ?? x.id),
      ])}
      selected={s.sceneId}
      hint={
        s.sceneId !== ''
          ? s.sceneId
          : tr4(l10n, 'Szene wählen', 'Choose scene', 'Choisir une scène', 'Scène kiezen')
      }
      onChoose={(id) => put(s.copyWith({ sceneId: id }))}
    />
  );

  // An area gets a plain on or off and no field. The value is stored directly and not through
  // setValue, so no release is asked for here; the text below the chips tells the user that
  // burners and gas need a device schedule.
  const zoneTarget = (
    <>
      <Dropdown
        testId="sched_target"
        items={zones.map((z) => [z.id, bereichName(z.name)])}
        selected={s.zoneId}
        hint={
          s.zoneId !== ''
            ? s.zoneId
            : tr4(l10n, 'Bereich wählen', 'Choose area', 'Choisir une zone', 'Zone kiezen')
        }
        onChoose={(id) => put(s.copyWith({ zoneId: id }))}
      />
      <div style={{ height: 10 }} />
      <Chips
        prefix="sched_value"
        values={['on', 'off']}
        labels={anAus}
        selected={anAusWert(s.value)}
        onChoose={(v) => put(s.copyWith({ value: v === 'on' }))}
      />
      <div style={{ ...textStyleCss({ fontSize: 12, color: p.textDim }), lineHeight: 1.45, marginTop: 8 }}>
        {tr4(
          l10n,
          'Schaltet in jedem Gerät des Bereichs den Ein/Aus-Schalter (Licht, Pumpe …). Brenner und Gas schaltet nur ein Gerätezeitplan mit Freigabe.',
          'Switches the on/off switch of every device in the area (light, pump …). Burners and gas are only switched by a device schedule with release.',
          'Commute l’interrupteur marche/arrêt de chaque appareil de la zone (lumière, pompe …). Brûleur et gaz uniquement via une programmation d’appareil autorisée.',
          'Schakelt in elk apparaat van de zone de aan/uit-schakelaar (licht, pomp …). Brander en gas schakelt alleen een apparaatschema met vrijgave.',
        )}
      </div>
    </>
  );

  // Picks the control for a field by its kind: a slider for numbers, two chips for a toggle and
  // one chip per option for anything else. All three report to setValue, so none can skip the
  // release question.
  const valueEditor = (device: Device, f: SceneField): ReactNode => {
    if (f.kind === 'number') {
      // A missing lower limit counts as 0 and a missing upper limit as 100 above the lower one: a
      // field with min 5 and no max runs from 5 to 105. A limit of 0 is kept, since ?? replaces
      // only null and undefined.
      const min = f.min ?? 0;
      const max = f.max ?? min + 100;
      const step = schrittVon(f.step);
      // Slider and text both use this number and not the stored value, so the two cannot show
      // different figures.
      const v = reglerWert(s.value, min, max);
      return (
        <SchiebeZeile
          wert={v}
          min={min}
          max={max}
          step={step}
          label={feldLabel(l10n, f)}
          text={_valueText(l10n, device, f.key, v)}
          onChange={(x) => void setValue(device, f, x)}
          testId="sched_value_regler"
          sliderTestId="sched_value_slider"
          textTestId="sched_value_text"
        />
      );
    }
    if (f.kind === 'toggle') {
      return (
        <Chips
          prefix="sched_value"
          values={['on', 'off']}
          labels={anAus}
          selected={anAusWert(s.value)}
          onChoose={(t) => void setValue(device, f, t === 'on')}
        />
      );
    }
    // A field without options gives an empty row of chips. With no value stored yet the selection
    // has to stay undefined, because String(undefined) would yield the text "undefined" and not an
    // absent choice.
    const options = f.options ?? [];
    return (
      <Chips
        prefix="sched_value"
        values={options.map((o) => String(o))}
        labels={options.map((o) => {
          // The unit is added with a space only where there is one: text "21" with unit "°C"
          // becomes "21 °C", while an empty or absent unit leaves "21" without a trailing space.
          const { unit, text } = selectOptionParts(device, f.key, o, l10n);
          return unit === undefined || unit === '' ? text : `${text} ${unit}`;
        })}
        selected={s.value === undefined ? undefined : String(s.value)}
        onChoose={(t) => {
          // Chips work with strings, but the schedule must store the option in its own type.
          // Looking it up again turns a chosen "2" back into the number 2 if the option was a
          // number.
          const o = options.find((x) => String(x) === t);
          if (o !== undefined) void setValue(device, f, o);
        }}
      />
    );
  };

  // A function, so that the device list is filtered and sorted only while the schedule targets a
  // device.
  const deviceTarget = () => {
    const liste = kandidaten(devices);
    // Searched in the filtered list and not among all devices. A device that is absent, or no
    // longer has a field to set, therefore counts as not found, and the dropdown shows its stored
    // key as the hint.
    const device = liste.find((d) => deviceKeyOf(d) === s.deviceKey);
    const felder = device === undefined ? [] : sceneFieldsFor(device);
    // Undefined when the device does not offer the stored field. The editor then gives way to
    // plain text with the stored field and value, such as "name: 21", so the user can see what is
    // saved although it cannot be edited.
    const feld = felder.find((f) => f.key === s.field);
    return (
      <>
        <Dropdown
          testId="sched_target"
          items={liste.map((d) => [deviceKeyOf(d), scheduleGeraetName(d)])}
          selected={s.deviceKey}
          hint={
            s.deviceKey !== ''
              ? s.deviceKey
              : tr4(l10n, 'Gerät wählen', 'Choose device', 'Choisir un appareil', 'Apparaat kiezen')
          }
          onChoose={(key) => {
            // Choosing the same device again must change nothing, since the update would clear
            // field, value and release. For another device they have to go: a release was given
            // for the former device only.
            if (key !== s.deviceKey)
              put(s.copyWith({ deviceKey: key, field: '', clearValue: true, freigabe: false }));
          }}
        />
        {device !== undefined && (
          <>
            <div style={{ height: 10 }} />
            <Dropdown
              testId="sched_field"
              items={felder.map((f) => [f.key, feldLabel(l10n, f)])}
              selected={s.field}
              hint={
                s.field !== ''
                  ? s.field
                  : tr4(l10n, 'Wert wählen', 'Choose value', 'Choisir la valeur', 'Waarde kiezen')
              }
              onChoose={(key) => {
                // Choosing a field also stores a first value, worked out from the field and the
                // device's present state. As this goes through setValue, the release question can
                // already appear here, and a no leaves the old field in place. A field without a
                // start value is not taken over.
                const f = felder.find((x) => x.key === key);
                const start = f === undefined ? undefined : sceneFieldInitialValue(f, device.state);
                if (f !== undefined && start !== undefined) void setValue(device, f, start);
              }}
            />
          </>
        )}
        {device !== undefined && feld !== undefined ? (
          <div style={{ marginTop: 10 }}>{valueEditor(device, feld)}</div>
        ) : (
          s.field !== '' && (
            <div
              data-testid="sched_value_gespeichert"
              style={{ ...textStyleCss({ fontSize: 12.5, color: p.textSoft }), marginTop: 10 }}
            >
              {`${s.field}: ${typeof s.value === 'string' ? s.value : (JSON.stringify(s.value) ?? '')}`}
            </div>
          )
        )}
      </>
    );
  };

  // Repeating every two weeks needs a week to count from. If none is stored that can be read as a
  // date, the Monday of the current week is written in the same update. A readable one is kept, so
  // switching to weekly and back does not move the rhythm.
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

  // Short day names, starting with Monday at index 0. Days are numbered from 1 to 7, so day d is
  // read at d - 1; Sunday is day 7 at index 6.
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
              // Works on a copy, because s.days belongs to the schedule held by the store and
              // changing that set would alter stored state without an update. Removing the last
              // day is allowed and stores an empty set.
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

  const weekField = () => {
    // The Monday of the stored week, or of the current one when no date can be read. The fallback
    // is only shown; it is stored once the user moves a week.
    const m = scheduleMontag(scheduleDatum(s.ab) ?? scheduleHeute(now));
    // Moves from the Monday shown and stores the result as date text. One week back is -7 ×
    // 86,400,000 = -604,800,000 ms, and the Date takes care of crossing the end of a month or
    // year.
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
    // Holds the day within 1 to 28 for display and as the base of the next step. A stored 31 shows
    // as 28, and minus then stores 27. At 1 the minus handler is undefined and at 28 the plus
    // handler, so a step cannot leave the range.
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
        // The dialog starts from the time shown. The schedule is read only after it has closed, so
        // that only the time differs from what is stored by then.
        const zeit = await showZeitDialog(dialoge, l10n, s.atTime);
        const stand = jetzt();
        // Three cases end without a change: no time was chosen, the schedule was removed
        // meanwhile, or the editor has left the screen.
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

  // The schedule as one readable sentence. It is undefined when there is nothing to say yet, and
  // its box is then left out.
  const satz = scheduleSatz(l10n, s, now);
  const upper = (t: string) => t.toLocaleUpperCase(l10n.localeName);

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
            // The field gets the text as typed and the store the trimmed one, so the schedule is
            // never saved with spaces around its name.
            setName(e.target.value);
            const stand = jetzt();
            if (stand !== undefined) put(stand.copyWith({ name: e.target.value.trim() }));
          }}
          slotProps={{ htmlInput: { 'data-testid': 'sched_name' } as object }}
        />
        <LightSwitch
          value={s.enabled}
          label={tr4(l10n, 'Aktiv', 'Active', 'Active', 'Actief')}
          testId="sched_editor_enabled"
          onChanged={(an) => put(s.copyWith({ enabled: an }))}
        />
      </div>
      <Label>{upper(tr4(l10n, 'Ziel', 'Target', 'Cible', 'Doel'))}</Label>
      {zielChips}
      <div style={{ height: 10 }} />
      {s.ziel === 'szene' ? sceneTarget : s.ziel === 'bereich' ? zoneTarget : deviceTarget()}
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
  // Both sides come from the same toJson, and the new schedule has the same id, so only settings
  // can differ. A field added later with a default needs no change here. A schedule set back by
  // hand to exactly the defaults also counts as untouched.
  return JSON.stringify(s.toJson()) === JSON.stringify(new Schedule({ id: s.id }).toJson());
}

/**
 * The page around the editor: it finds the schedule, offers its deletion and clears up on leaving.
 * The editor reports nothing back to it; both work on the same provider.
 */
function Seite({ scheduleId }: { readonly scheduleId: string }) {
  const p = useQor();
  const l10n = useL10n();
  const router = useRouter();
  const dialoge = useDialogKontext();
  // Undefined for an unknown id and right after a removal. The frame then stays with its title and
  // way back, but without the delete button and the card.
  const schedule = useWatch(scheduleProvider).find((s) => s.id === scheduleId);
  const store = useNotifier(scheduleProvider);
  const gezeigt = useRef(true);
  useEffect(() => {
    gezeigt.current = true;
    return () => {
      gezeigt.current = false;
      // "+" opens a fresh schedule here; left as it came, it is dropped again, so backing out
      // leaves no empty schedule behind.
      const stand = store.state.find((s) => s.id === scheduleId);
      // Looks in the store and not at the schedule of a render, as that one could be older than
      // the last edit and still appear untouched. After a deletion nothing is found, so nothing is
      // removed twice.
      if (stand !== undefined && unberuehrt(stand)) store.remove(scheduleId);
    };
  }, [store, scheduleId]);
  // The sentence's dates follow the day the page is built on.
  const now = new Date();

  // Deletes after a confirmation and returns to the list.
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
    // If the page was left while the question was open, the schedule stays and the router is not
    // sent back a second time.
    if (!ja || !gezeigt.current) return;
    store.remove(scheduleId);
    router.back(tabRoute(2));
  };

  // The card is highlighted only for a schedule that is both enabled and configured. In the data
  // attribute, false is turned into undefined so that React leaves the attribute out and does not
  // write "false".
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
  // The scope stands outside because both the page and the editor fetch the dialog context with a
  // hook, which needs the provider above them.
  return (
    <DialogScope>
      <Seite scheduleId={scheduleId} />
    </DialogScope>
  );
}
