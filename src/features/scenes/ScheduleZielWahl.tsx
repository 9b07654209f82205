/*
 * Renders the choice of what a schedule acts on and, for an area or a device, the value it sets.
 * Scenes and areas are written straight to put, while device values go through setValue, which
 * converts them to the field's type and asks for a release where the value needs one. Since that
 * question takes time, the schedule is read again before the answer is stored. Changing the target
 * kind or the device clears the field, the value and the release, so none of them carries over to
 * something they were not chosen for.
 */
import { useRef, type ReactNode } from 'react';
import { wechselrichterInstanz } from '../../core/boxRules/wechselrichterSchritt';
import { metricLabelText } from '../../core/geraet/metricLabelL10n';
import type { JsonValue } from '../../core/json';
import { confirmTextFor, istStromgrenze } from '../../core/karte/rueckfrageRegeln';
import { selectOptionParts } from '../../core/licht/selectOptionLabel';
import { sceneFieldInitialValue, sceneFieldsFor, type SceneField } from '../../core/scenes/sceneFields';
import { sceneValueNeedsFreigabe } from '../../core/scenes/sceneFreigabe';
import { zumFeldTyp } from '../../core/schreiben/zumFeldTyp';
import { sceneTemplateName } from '../../core/scenes/sceneTexte';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { _valueText, _zwei, scheduleAnAus, scheduleGeraetName } from '../../core/schedules/scheduleTexte';
import type { Device } from '../../domain/Device';
import { deviceKeyOf } from '../../domain/deviceKey';
import type { ScheduleZiel } from '../../domain/schedules/Schedule';
import type { L10n } from '../../l10n/L10n';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { useWatch } from '../../state/ProviderScope';
import { scenesProvider } from '../../state/scenes/scenesProvider';
import { unitPrefsProvider } from '../../state/unitPrefsProvider';
import { bereichNameProvider } from '../../state/zones/bereichNameProvider';
import { zoneProvider } from '../../state/zones/zoneProvider';
import { useDialogKontext } from '../../widgets/DialogScope';
import { useQor } from '../../widgets/kit/useQor';
import { showConfirmDialog } from '../../widgets/showConfirmDialog';
import { SchiebeZeile } from './EditorZeilen';
import { reglerText, reglerWert, schrittVon } from './szenenRegler';
import { szenenText } from './szenenTexte';
import { Chips, type ScheduleTeilProps, Dropdown, Label } from './ScheduleEditorTeile';

/** The devices a schedule may set: every one with a field a scene could set, inverters aside. */
function kandidaten(devices: readonly Device[]): Device[] {
  // filter returns a new array, so the in-place sort does not reorder the watched device list.
  return devices
    .filter((d) => wechselrichterInstanz(deviceKeyOf(d)) === undefined && sceneFieldsFor(d).length > 0)
    .sort((a, b) => {
      // Plain string comparison goes by character code, not by dictionary order: "Zelt" comes
      // before "lampe", and "Ölofen" after both. Equal names return 0 and keep the order they had
      // in the device list.
      const x = scheduleGeraetName(a);
      const y = scheduleGeraetName(b);
      return x < y ? -1 : x > y ? 1 : 0;
    });
}

const feldLabel = (l: L10n, f: SceneField): string => f.label ?? metricLabelText(l, f.key);

/** Where a schedule acts: a scene, an area switched on or off, or one field of a device. */
export function ScheduleZielWahl({
  schedule: s,

  jetzt,
  put,
  gezeigt,
}: ScheduleTeilProps) {
  const p = useQor();
  const l10n = useL10n();
  const units = useWatch(unitPrefsProvider);
  const dialoge = useDialogKontext();
  const scenes = useWatch(scenesProvider);
  const zones = useWatch(zoneProvider);
  const bereichName = useWatch(bereichNameProvider);
  const devices = useWatch(combinedDevicesProvider);
  // True while the release question is open. A ref is needed here: setValue calls from different
  // renders must see the same flag at once, which a state value captured by each render would not
  // give them.
  const fragt = useRef(false);
  // The order, on before off, must match the values 'on' and 'off' in the chips that use these
  // labels.
  const anAus: readonly string[] = [scheduleAnAus(l10n, true), scheduleAnAus(l10n, false)];
  // Only real booleans select a chip. A missing value, or a number left in the schedule, selects
  // neither of them.
  const anAusWert = (v: unknown): string | undefined => (v === true ? 'on' : v === false ? 'off' : undefined);

  // Resolves to whether the user agreed. The burner text is the fallback for when erklaerung is
  // undefined; freigabeText supplies a more fitting one where it knows the field.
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

  // A shore limit asks about the fuse it may trip, as the scene editor does, not about a burner.
  const freigabeText = (device: Device, key: string, value: JsonValue): string | undefined =>
    confirmTextFor(device, key) ??
    (istStromgrenze(device, key) && typeof value === 'number'
      ? szenenText.grenzeFreigabe(
          l10n,
          reglerText(l10n, value, Number.isInteger(value) ? 1 : 0.1, 'A'),
          'zeitplan',
        )
      : undefined);

  // Stores one field of the device together with its value: convert, ask if needed, read the
  // schedule again, then put. Callers do not wait for it, so several calls can overlap while a
  // question is open.
  const setValue = async (device: Device, f: SceneField, gewaehlt: JsonValue) => {
    // Kept in its field's type, as the box will send it; a control offers nothing else.
    const typisiert = zumFeldTyp(device, f.key, gewaehlt);
    // A value that does not fit the field's type ends here, leaving the schedule as it was.
    if (!typisiert.ok) return;
    const value = typisiert.value;
    const entity = device.uiConfig?.entityOf(f.key);
    // A release already on the schedule skips the question.
    let freigabe = s.freigabe;
    if (!freigabe && sceneValueNeedsFreigabe(device, entity, f.key, value)) {
      // A slider keeps reporting while the question is open: one question is enough.
      if (fragt.current) return;
      // Set before the wait, since further reports arrive during it. If a slider reports 10, 11
      // and 12 and 10 opens the question, 11 and 12 are dropped and agreeing stores 10.
      fragt.current = true;
      // The reset sits in finally so that a failing dialog also lifts the block; otherwise no
      // later question could be asked.
      const ja = await askFreigabe(feldLabel(l10n, f), freigabeText(device, f.key, value)).finally(() => {
        fragt.current = false;
      });
      // A refusal stores nothing, and neither does an answer that comes after gezeigt has turned
      // false.
      if (!ja || !gezeigt.current) return;
      freigabe = true;
    }
    // s is the schedule as it was when this call began. Other edits may have been stored during
    // the question, so the new value has to be added to the current one.
    const stand = jetzt();
    // The target may have changed meanwhile; the answer was given for this device only.
    if (stand === undefined || stand.ziel !== 'geraet' || stand.deviceKey !== s.deviceKey) return;
    // Field, value and release go in with one put, so the value is not stored ahead of its
    // release. The "or" keeps a release that was stored while this call was waiting; this step can
    // grant one but not withdraw it.
    put(stand.copyWith({ field: f.key, value, freigabe: freigabe || stand.freigabe }));
  };

  // A new target kind drops field, value and release in the same put. A number meant for a device
  // would otherwise remain as the value of an area. The chosen scene, area and device ids are not
  // touched here.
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

  // A scene without a name of its own shows its template's name, and its id if there is no
  // template name either. The hint is the stored id as long as there is one.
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

  // On or off is stored directly as a boolean. setValue cannot be used here, because its
  // conversion and its question both need a device and a field.
  const zoneTarget = (
    <>
      <Dropdown
        testId="sched_target"
        items={zones.map((z) => [z.id, bereichName(z)])}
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

  // Picks the control by the field's kind: a slider for numbers, two chips for toggles, and one
  // chip per option for everything else. All three report through setValue.
  const valueEditor = (device: Device, f: SceneField): ReactNode => {
    if (f.kind === 'number') {
      const min = f.min ?? 0;
      // Without an upper limit the slider spans 100 above the lower one: a min of 20 gives 20 to
      // 120, and no limits at all give 0 to 100.
      const max = f.max ?? min + 100;
      const step = schrittVon(f.step);
      // Used for drawing only. The stored value stays as it is until the slider reports a change.
      const v = reglerWert(s.value, min, max);
      return (
        <SchiebeZeile
          wert={v}
          min={min}
          max={max}
          step={step}
          label={feldLabel(l10n, f)}
          text={_valueText(l10n, device, f.key, v, units)}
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
    // A field without options yields an empty row of chips rather than an error.
    const options = f.options ?? [];
    return (
      <Chips
        prefix="sched_value"
        values={options.map((o) => String(o))}
        labels={options.map((o) => {
          // The unit is added only if there is one, so that no trailing space is left after the
          // text.
          const { unit, text } = selectOptionParts(device, f.key, o, l10n);
          return unit === undefined || unit === '' ? text : `${text} ${unit}`;
        })}
        selected={s.value === undefined ? undefined : String(s.value)}
        onChoose={(t) => {
          // Chips hand back text, so the original option is looked up to keep its type: with
          // options 1, 2 and 3, the chip "2" stores the number 2, not a string.
          const o = options.find((x) => String(x) === t);
          if (o !== undefined) void setValue(device, f, o);
        }}
      />
    );
  };

  const deviceTarget = () => {
    const liste = kandidaten(devices);
    // Stays undefined if the stored key matches no candidate, for instance because the device is
    // not in the list now. The field menu is then left out.
    const device = liste.find((d) => deviceKeyOf(d) === s.deviceKey);
    const felder = device === undefined ? [] : sceneFieldsFor(device);
    const feld = felder.find((f) => f.key === s.field);
    // Without a matching device or field there is no editor, so a stored field is shown as plain
    // text with its value. Strings appear without quotes and other values as JSON. JSON.stringify
    // gives undefined for a missing value, which the fallback turns into empty text.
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
            // Picking the same device again must not wipe the field, value and release already set
            // for it.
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
                const f = felder.find((x) => x.key === key);
                // Choosing a field stores a starting value along with it, so a field is not saved
                // without a value. If there is no starting value, the former field stays.
                const start = f === undefined ? undefined : sceneFieldInitialValue(f, device.state);
                // The starting value takes the same route as a later change, so it can raise the
                // release question too; refusing keeps the former field and value.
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
  const upper = (t: string) => t.toLocaleUpperCase(l10n.localeName);

  // Any target other than a scene or an area is drawn as a device. deviceTarget is called only in
  // that case, so the candidates are not filtered and sorted for the other two.
  return (
    <>
      <Label>{upper(tr4(l10n, 'Ziel', 'Target', 'Cible', 'Doel'))}</Label>
      {zielChips}
      <div style={{ height: 10 }} />
      {s.ziel === 'szene' ? sceneTarget : s.ziel === 'bereich' ? zoneTarget : deviceTarget()}
    </>
  );
}
