/*
 * Shows one scene as a page of device cards on which fields are ticked into the scene and given
 * values. Editor watches the scene list and the device list, pairs each stored action with the
 * device of the same key and hands both to a card. The card keeps no draft: it draws from the
 * stored command and writes a complete new command back to the store. Ticking, sliding and
 * choosing all run through one function, set, which decides whether the user must confirm a dialog
 * before anything is stored. Taking a field or a device out goes to the store without a question.
 */
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { mdiAutoFix, mdiCheckDecagram, mdiClose, mdiHelpCircleOutline, mdiPlaylistCheck } from '@mdi/js';
import { landstromGrenze } from '../../core/anlage/landstromWort';
import { deviceCategoryOf, iconForCategory } from '../../core/ClassRegistry';
import { vebusModes } from '../../core/energy/inverterKarte';
import { isVictronGroupDevice } from '../../core/geraet/isVictronGroupDevice';
import { metricLabelText } from '../../core/geraet/metricLabelL10n';
import type { JsonValue } from '../../core/json';
import { confirmTextFor } from '../../core/karte/rueckfrageRegeln';
import { selectOptionLabel } from '../../core/licht/selectOptionLabel';
import { sceneFieldInitialValue, sceneFieldsFor, type SceneField } from '../../core/scenes/sceneFields';
import { sceneValueNeedsFreigabe } from '../../core/scenes/sceneFreigabe';
import { sceneIcon } from '../../core/scenes/sceneIcon';
import { rundeHalbWeg } from '../../core/zahl';
import { usesTemplateRules } from '../../core/scenes/sceneTemplates';
import { sceneDisplayName, sceneTemplateDesc } from '../../core/scenes/sceneTexte';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { Device } from '../../domain/Device';
import { deviceKeyOf } from '../../domain/deviceKey';
import type { SceneAction } from '../../domain/scenes/SceneAction';
import type { L10n } from '../../l10n/L10n';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { useNotifier, useWatch } from '../../state/ProviderScope';
import { scenesProvider } from '../../state/scenes/scenesProvider';
import { unitPrefsProvider } from '../../state/unitPrefsProvider';
import { useAnlageArt } from '../../widgets/AnlageArtScope';
import { kartenName } from '../../widgets/cards/kartenName';
import { DialogScope, useDialogKontext } from '../../widgets/DialogScope';
import { QorSegmentBar } from '../../widgets/kit/climate/QorSegmentBar';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { iconGlyph } from '../../widgets/kit/iconGlyph';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { showConfirmDialog } from '../../widgets/showConfirmDialog';
import { szeneRoute, tabRoute } from '../shell/router/AppRoute';
import { useRouter } from '../shell/router/RouterScope';
import { SeitenRahmen } from '../shell/SeitenRahmen';
import { grenzeWert, modusGewicht, reglerText, reglerWert, schrittVon } from './szenenRegler';
import { SchiebeZeile, StufenZeile, WahlChips, type WahlChipsProps } from './EditorZeilen';
import { szenenText } from './szenenTexte';
import { useGezeigt } from '../../widgets/useGezeigt';

const abbrechen = szenenText.abbrechen;

/** The inverter modes that leave the 230 V sockets dead without shore power: charger only, off. */
const WARN_MODI: ReadonlySet<unknown> = new Set([1, 4]);

/** Everything after the first "/" of a key, or the whole key when none stands after its first character. */
function geraeteId(deviceKey: string): string {
  // The test is for 1, not 0, so a leading slash does not split: “a/b/c” gives “b/c”, “/x” has its
  // slash at 0 and stays “/x”, and “abc” finds none (-1) and stays whole.
  const i = deviceKey.indexOf('/');
  return i >= 1 ? deviceKey.slice(i + 1) : deviceKey;
}

/** The chips of a scene field, indented under the field's check box. */
function Chips(props: Omit<WahlChipsProps, 'prefix' | 'einzug' | 'leise'>) {
  // The spread stands last and would win over the fixed values, but the Omit type keeps callers
  // from passing prefix or einzug at all.
  return <WahlChips prefix="scene_chip" einzug={42} {...props} />;
}

/**
 * Compares strictly, so a stored “4” as text does not match the number 4. A value missing from the
 * list is shown as it is, so the warning dialog has a word to name in either case.
 */
function modusWort(l10n: L10n, value: unknown): string {
  return vebusModes(l10n).find(([v]) => v === value)?.[1] ?? String(value);
}

/** The inverter warning's message; de and nl keep "230-V-" together with word joiners. */
const warnText = (l10n: L10n, wort: string): string =>
  tr4(
    l10n,
    `„${wort}“: Der Wechselrichter ist dann aus. Ohne Landstrom sind die 230-\u2060V-\u2060Steckdosen stromlos, auch wenn ein Zeitplan die Szene auslöst.`,
    `“${wort}”: the inverter is then off. Without shore power the 230 V sockets have no power, even when a schedule runs the scene.`,
    `« ${wort} » : l’onduleur est alors arrêté. Sans courant de quai, les prises 230 V ne sont pas alimentées, même si un programme lance la scène.`,
    `„${wort}”: de omvormer is dan uit. Zonder walstroom zijn de 230-\u2060V-\u2060stopcontacten stroomloos, ook als een schema de scène start.`,
  );

/** The inverter's shore limit among the scene fields (its other field is the mode). */
const istGrenze = (f: SceneField): boolean => f.inverter && f.key !== 'mode';

/**
 * One device of the scene: a heading, a check box per settable field with its control below while
 * ticked, and the leftover entries of the command as plain rows. All reads for drawing come from
 * the action prop; a change shows once the store has taken it and Editor passes a new action down.
 */
function SceneDeviceCard({
  sceneId,
  action,
  device,
}: {
  readonly sceneId: string;
  readonly action: SceneAction;
  /**
   * Undefined while no known device has the action's key. The action stays in the scene all the
   * same, and its entries can still be removed one by one or with the whole device.
   */
  readonly device: Device | undefined;
}) {
  const p = useQor();
  const l10n = useL10n();
  const units = useWatch(unitPrefsProvider);
  const art = useAnlageArt();
  const dialoge = useDialogKontext();
  // Serves to write and to read the present state inside handlers. The card is redrawn through its
  // props, since Editor is the one that watches the scenes here.
  const store = useNotifier(scenesProvider);
  // Read through .current after each awaited dialog. A plain value captured at render time would
  // still be the old one by then.
  const gezeigt = useGezeigt();

  const key = action.deviceKey;
  const command = action.command;
  // Without a device there is nothing to derive fields from, so the list is empty and all entries
  // of the command fall into the raw rows below.
  const felder = device === undefined ? [] : sceneFieldsFor(device);
  const feldKeys = new Set(felder.map((f) => f.key));
  // Entries the device offers no field for, so that nothing in the scene stays invisible: with
  // fields a and b and a command of a and c, only c lands here. Each is printed as key and JSON
  // value, and a text value loses its quotes, so c with the value “eco” reads c: eco. A key that
  // itself holds a colon does not match that pattern and keeps the quotes.
  const roh = [...command.keys()].filter((k) => !feldKeys.has(k));
  const belegt = command.size > 0;

  // The inverter's two fields are worded here and ignore their own label: the mode by a fixed
  // word, the other one as the shore limit in the wording for this kind of installation. Other
  // fields use their own label first and the metric's name second.
  const label = (f: SceneField): string => {
    if (!f.inverter) return f.label ?? metricLabelText(l10n, f.key);
    if (f.key === 'mode') return tr4(l10n, 'Betriebsart', 'Mode', 'Mode', 'Modus');
    return landstromGrenze(l10n, art);
  };

  // Devices of the Victron group show the bare option, with the unit added to numbers: 16 with
  // unit A reads “16 A”, while a text option stays as it is. Their water_heater_mode is the
  // exception and takes the same worded labels as other devices.
  const optionLabel = (f: SceneField, v: unknown): string => {
    if (device === undefined) return String(v);
    if (f.key === 'water_heater_mode' || !isVictronGroupDevice(device))
      return selectOptionLabel(device, f.key, v, { l: l10n, units });
    return typeof v === 'number' && f.unit !== undefined && f.unit !== '' ? `${v} ${f.unit}` : String(v);
  };

  // Asks for the approval and resolves to the answer; storing is left to the caller. The message
  // is the device's own confirmation text for the field if there is one, then the explanation
  // passed in, then the general text. The chain uses ??, so an empty string would count as a
  // message and be shown.
  const askFreigabe = (lbl: string, k: string, erklaerung?: string): Promise<boolean> =>
    showConfirmDialog(dialoge, {
      title: tr4(
        l10n,
        `„${lbl}“ für diese Szene freigeben?`,
        `Approve “${lbl}” for this scene?`,
        `Autoriser « ${lbl} » pour cette scène ?`,
        `“${lbl}” voor deze scène vrijgeven?`,
      ),
      message:
        (device === undefined ? undefined : confirmTextFor(device, k)) ??
        erklaerung ??
        tr4(
          l10n,
          'Beim Aktivieren der Szene schaltet dieses Feld ohne weitere Rückfrage – es startet zum Beispiel einen Brenner oder den Gasbetrieb. Die Freigabe gilt einmalig für dieses Gerät in dieser Szene.',
          'When the scene runs, this field switches without further confirmation – for example it starts a burner or gas operation. The approval applies once to this device in this scene.',
          'À l’activation de la scène, ce champ commute sans nouvelle confirmation – il démarre par exemple un brûleur ou le mode gaz. L’autorisation vaut une fois pour cet appareil dans cette scène.',
          'Bij het activeren van de scène schakelt dit veld zonder verdere bevestiging – het start bijvoorbeeld een brander of de gasmodus. De vrijgave geldt eenmalig voor dit apparaat in deze scène.',
        ),
      cancelLabel: abbrechen(l10n),
      confirmLabel: tr4(l10n, 'Freigeben', 'Approve', 'Autoriser', 'Vrijgeven'),
      danger: false,
      keys: 'scene_freigabe',
    });

  /**
   * The field whose approval the new command waits for: the one set, else the inverter's limit
   * it keeps. A limit stored before the editor asked for it (or imported) would otherwise leave
   * every change of the mode refused without a word.
   */
  const zuFreigeben = (
    f: SceneField,
    value: JsonValue,
    neu: ReadonlyMap<string, JsonValue>,
  ): SceneField | undefined => {
    // The value being set is tested first, so its own question wins over one about a value that is
    // merely kept.
    if (sceneValueNeedsFreigabe(device, device?.uiConfig?.entityOf(f.key), f.key, value)) return f;
    // Other devices' fields are judged one at a time; values they keep from before raise no
    // question here.
    if (!f.inverter) return undefined;
    // Looks at the limit as it will stand in the new command. Choosing mode 3 while a limit of 16
    // is kept tests the 16, and if that needs approval the limit field is returned although the
    // mode was touched. A limit being set itself was tested above, hence the key comparison. With
    // no limit in the command the result is undefined and nothing is asked.
    return felder.find(
      (g) =>
        istGrenze(g) &&
        g.key !== f.key &&
        neu.has(g.key) &&
        sceneValueNeedsFreigabe(device, device?.uiConfig?.entityOf(g.key), g.key, neu.get(g.key)),
    );
  };

  // Stores one value for a field, by one of three ways: after the inverter warning, after an
  // approval, or directly. The whole command is handed over each time, with the other fields
  // copied along. Callers do not await it, so a refused dialog has no effect beyond leaving the
  // stored command unchanged.
  const set = async (f: SceneField, value: JsonValue) => {
    // A copy, because command is the map held by the action itself; changing it in place would
    // alter the scene before the user has agreed to anything.
    const neu = new Map(command);
    neu.set(f.key, value);
    // The approval is read from the store, as the prop may lag behind it; the prop serves when the
    // scene or the action is not found there. The warning below is skipped just when this very
    // mode is already set and approved: choosing 4 again over an approved 4 passes, while going
    // from an approved 4 to 1 warns again.
    const vorher = store.byId(sceneId)?.actionFor(key) ?? action;
    // A scene runs without asking: its warning is the approval that lets it cut the inverter.
    if (
      f.inverter &&
      f.key === 'mode' &&
      WARN_MODI.has(value) &&
      (command.get('mode') !== value || !vorher.freigabe)
    ) {
      const ja = await showConfirmDialog(dialoge, {
        title: tr4(
          l10n,
          'Szene schaltet den Wechselrichter um',
          'Scene switches the inverter',
          'La scène change le mode de l’onduleur',
          'Scène schakelt de omvormer om',
        ),
        message: warnText(l10n, modusWort(l10n, value)),
        cancelLabel: abbrechen(l10n),
        confirmLabel: tr4(l10n, 'Speichern', 'Save', 'Enregistrer', 'Opslaan'),
        danger: false,
        keys: 'scene_inverter_warn',
      });
      // Cancelling, or a card no longer shown when the answer comes, ends here with nothing
      // stored. The mode bar is drawn from the stored command, so the former mode stays selected.
      if (!ja || !gezeigt.current) return;
      // The confirmed warning counts as the approval, so this way returns at once and the user is
      // not asked a second time.
      store.setAction(sceneId, key, neu, device, { freigabe: true });
      return;
    }
    // The action as it stands now: a dialog may have been open while the store changed.
    const jetzt = store.byId(sceneId)?.actionFor(key) ?? action;
    // The approval belongs to the action and not to a single field. Once given, no further field
    // of this device in this scene leads to the question below; the warning for modes 1 and 4 is
    // decided separately above.
    const frage = jetzt.freigabe ? undefined : zuFreigeben(f, value, neu);
    if (frage !== undefined) {
      // Read under the key of the field in question, which need not be the one just set: a new
      // mode can lead to a question about the kept limit, and the dialog must then name that
      // limit's value. A whole number such as 16 is worded with step 1, a value such as 15.5 with
      // step 0.1.
      const wert = neu.get(frage.key);
      const ja = await askFreigabe(
        label(frage),
        frage.key,
        istGrenze(frage) && typeof wert === 'number'
          ? szenenText.grenzeFreigabe(l10n, reglerText(l10n, wert, Number.isInteger(wert) ? 1 : 0.1, 'A'))
          : undefined,
      );
      // For a field just being ticked this means the box stays empty, because its tick is drawn
      // from the stored command.
      if (!ja || !gezeigt.current) return;
      store.setAction(sceneId, key, neu, device, { freigabe: true });
      return;
    }
    // Reached when the action is approved already or when neither the new value nor a kept limit
    // calls for approval, so no approval is passed along.
    store.setAction(sceneId, key, neu, device);
  };

  // Takes a field out without any question, for the check boxes and the raw rows alike. Removing
  // the last one hands over an empty command; it does not call removeDevice.
  const unset = (k: string) => {
    const neu = new Map(command);
    neu.delete(k);
    store.setAction(sceneId, key, neu, device);
  };

  // Picks the control for a ticked field. The inverter's fields are tested before the kind, so
  // they get their own controls whatever kind they carry. The order matters: moved below the kind
  // tests, a limit of kind number would turn into a slider.
  const steuerung = (f: SceneField) => {
    const wert = command.get(f.key);
    if (f.inverter && f.key === 'mode') {
      // The stored number is rounded for the comparison with the segments only; nothing is written
      // back until the user picks one. A value that is no number selects no segment.
      const selected = typeof wert === 'number' ? rundeHalbWeg(wert) : undefined;
      return (
        <div style={{ margin: '4px 0 8px' }}>
          <QorSegmentBar
            testId={`scene_inverter_mode_${key}`}
            twoLine
            options={vebusModes(l10n).map(([v, lbl]) => ({ value: v, label: lbl, flex: modusGewicht(lbl) }))}
            selected={selected}
            onChanged={(v) => void set(f, v)}
          />
        </div>
      );
    }
    if (f.inverter) {
      const min = f.min ?? 0;
      const max = f.max ?? min;
      // A missing minimum counts as 0 and a missing maximum as the minimum, which leaves no room
      // to step up. The buttons move by 1 and disappear at the truncated bounds: with a maximum of
      // 15.5, plus is offered at 14, leads to 15 and is gone there, so it never goes past the
      // maximum.
      const n = grenzeWert(wert, min, max);
      return (
        <StufenZeile
          text={`${n} A`}
          textBreite={88}
          onMinus={n > Math.trunc(min) ? () => void set(f, n - 1) : undefined}
          onPlus={n < Math.trunc(max) ? () => void set(f, n + 1) : undefined}
          testIds={{
            minus: `scene_limit_minus_${key}`,
            wert: `scene_limit_value_${key}`,
            plus: `scene_limit_plus_${key}`,
          }}
        />
      );
    }
    if (f.kind === 'number') {
      const min = f.min ?? 0;
      // Without a maximum the slider spans 100 from the minimum, so a minimum of 10 gives 10 to
      // 110.
      const max = f.max ?? min + 100;
      // One step for both the slider and its text, so the value is written to match the positions
      // the slider offers.
      const step = schrittVon(f.step);
      const v = reglerWert(wert, min, max);
      return (
        <SchiebeZeile
          wert={v}
          min={min}
          max={max}
          step={step}
          label={label(f)}
          text={reglerText(l10n, v, step, f.unit, f.key, units)}
          onChange={(x) => void set(f, x)}
          sliderTestId={`scene_slider_${key}_${f.key}`}
          textTestId={`scene_slider_wert_${key}_${f.key}`}
          textBreite={64}
          einzug={42}
        />
      );
    }
    // The chips work with text, so options and the stored value are turned into strings for them.
    // A field without options shows no chips at all.
    if (f.kind === 'select') {
      const options = f.options ?? [];
      return (
        <Chips
          values={options.map((o) => String(o))}
          labels={options.map((o) => optionLabel(f, o))}
          selected={wert === undefined ? undefined : String(wert)}
          onChoose={(t) => {
            // Goes back from the chip's text to the option itself, so that choosing “2” among the
            // options 1 and 2 stores the number 2 and not a string. If two options read the same,
            // the first is taken.
            const o = options.find((x) => String(x) === t);
            if (o !== undefined) void set(f, o);
          }}
        />
      );
    }
    // Whatever is left is treated as a switch and stores true or false. Only an exact true shows
    // as on; a stored 1 or “on” would show as off.
    return (
      <Chips
        values={['on', 'off']}
        labels={[tr4(l10n, 'An', 'On', 'Marche', 'Aan'), tr4(l10n, 'Aus', 'Off', 'Arrêt', 'Uit')]}
        selected={wert === true ? 'on' : 'off'}
        onChoose={(t) => void set(f, t === 'on')}
      />
    );
  };

  // Keeps each heading line to one row with an ellipsis. It takes effect because the flex item
  // around them has minWidth 0; otherwise a long name would push the buttons out of the card.
  const dim = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  return (
    <GlassCard
      testId={`scene_dev_${key}`}
      gewaehlt={belegt}
      padding={{ top: 12, bottom: 12, left: 14, right: 6 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <QorIcon
          icon={
            device === undefined ? mdiHelpCircleOutline : iconGlyph(iconForCategory(deviceCategoryOf(device)))
          }
          size={24}
          color={belegt ? p.accent : p.textDim}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ ...textStyleCss({ fontSize: 15, fontWeight: 700, color: p.text }), ...dim }}>
            {device === undefined ? geraeteId(key) : kartenName(device)}
          </div>
          <div style={{ ...textStyleCss({ fontSize: 11.5, color: p.textDim }), ...dim }}>
            {device === undefined
              ? tr4(
                  l10n,
                  'Gerät derzeit nicht erkannt',
                  'Device not detected at the moment',
                  'Appareil non détecté actuellement',
                  'Apparaat momenteel niet gevonden',
                )
              : (device.vendor ?? '')}
          </div>
        </div>
        {action.freigabe && (
          <Tooltip
            title={tr4(l10n, 'Freigabe erteilt', 'Approved', 'Autorisation accordée', 'Vrijgave verleend')}
          >
            <span
              data-testid={`scene_freigabe_badge_${key}`}
              aria-label={tr4(
                l10n,
                'Freigabe erteilt',
                'Approved',
                'Autorisation accordée',
                'Vrijgave verleend',
              )}
              style={{ display: 'inline-flex' }}
            >
              <QorIcon icon={mdiCheckDecagram} size={20} color={p.ok} />
            </span>
          </Tooltip>
        )}
        <Tooltip title={szenenText.entfernen(l10n)}>
          <IconButton
            data-testid={`scene_dev_remove_${key}`}
            aria-label={szenenText.entfernen(l10n)}
            onClick={() => store.removeDevice(sceneId, key)}
          >
            <QorIcon icon={mdiClose} size={20} color={p.textDim} />
          </IconButton>
        </Tooltip>
      </div>
      {device !== undefined && felder.length === 0 && (
        <div style={{ ...textStyleCss({ fontSize: 12.5, color: p.textDim }), marginTop: 8 }}>
          {tr4(
            l10n,
            'Dieses Gerät meldet keine schreibbaren Felder.',
            'This device reports no writable fields.',
            'Cet appareil ne signale aucun champ modifiable.',
            'Dit apparaat meldt geen schrijfbare velden.',
          )}
        </div>
      )}
      {felder.map((f) => {
        // Asks for the key and not for the value: a stored false or 0 is a value the scene sets,
        // so its field is ticked too.
        const an = command.has(f.key);
        return (
          <div key={f.key}>
            <label style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
              <Checkbox
                checked={an}
                onChange={() => {
                  // Unticking goes straight to the store, while ticking runs through set and may
                  // open a dialog first.
                  if (an) unset(f.key);
                  else {
                    // The start value is derived from the field and the device's present state, or
                    // from an empty state for want of one. If none can be found, the click does
                    // nothing and the box stays empty.
                    const start = sceneFieldInitialValue(f, device?.state ?? {});
                    if (start !== undefined) void set(f, start);
                  }
                }}
                sx={{ color: Argb.css(p.textDim), '&.Mui-checked': { color: Argb.css(p.accent) } }}
                slotProps={{ input: { 'data-testid': `scene_field_${key}_${f.key}` } as object }}
              />
              <span style={textStyleCss({ fontSize: 13.5, fontWeight: an ? 700 : 400, color: p.text })}>
                {label(f)}
              </span>
            </label>
            {an && steuerung(f)}
          </div>
        );
      })}
      {roh.map((k) => (
        <div key={`roh_${k}`} style={{ display: 'flex', alignItems: 'center', gap: 6, paddingLeft: 8 }}>
          <span
            data-testid={`scene_raw_${key}_${k}`}
            style={{ flex: 1, minWidth: 0, ...textStyleCss({ fontSize: 12.5, color: p.textSoft }) }}
          >
            {`${k}: ${JSON.stringify(command.get(k)) ?? ''}`.replace(/^([^:]*: )"(.*)"$/, '$1$2')}
          </span>
          <Tooltip title={szenenText.entfernen(l10n)}>
            <IconButton
              size="small"
              data-testid={`scene_raw_remove_${key}_${k}`}
              aria-label={szenenText.entfernen(l10n)}
              onClick={() => unset(k)}
            >
              <QorIcon icon={mdiClose} size={18} color={p.textDim} />
            </IconButton>
          </Tooltip>
        </div>
      ))}
    </GlassCard>
  );
}

/**
 * A card of plain text, used for the introduction, the template note and the empty scene. Without
 * an icon the text begins at the card's edge.
 */
function Hinweis({
  text,
  icon,
  testId,
}: {
  readonly text: string;
  readonly icon?: string;
  readonly testId: string;
}) {
  const p = useQor();
  return (
    <GlassCard testId={testId} padding={14}>
      <div style={{ display: 'flex', gap: 10, alignItems: 'flex-start' }}>
        {icon !== undefined && <QorIcon icon={icon} size={20} color={p.accent} />}
        <div style={{ ...textStyleCss({ fontSize: 12.5, color: p.textSoft }), lineHeight: 1.45 }}>{text}</div>
      </div>
    </GlassCard>
  );
}

/**
 * Builds the page from the watched scenes and devices. Two notes may stand together: the one about
 * the template depends on usesTemplateRules, the one about the empty scene on the number of
 * actions.
 */
function Editor({ sceneId }: { readonly sceneId: string }) {
  const p = useQor();
  const l10n = useL10n();
  const router = useRouter();
  // Undefined for an unknown id, and also once the scene is deleted while the page is open. The
  // title then falls back to the id, and below it only the introduction is left, without cards or
  // a picker button.
  const scene = useWatch(scenesProvider).find((s) => s.id === sceneId);
  const devices = useWatch(combinedDevicesProvider);
  // Lets each action find its device by key without searching the list again. If two devices share
  // a key, the later one wins; an action whose key is missing gets an undefined device.
  const byKey = new Map(devices.map((d) => [deviceKeyOf(d), d]));
  const openPicker = () => router.push(szeneRoute(sceneId, 'geraete'));
  const titel = (
    <span style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
      {scene !== undefined && <QorIcon icon={sceneIcon(scene.iconName)} size={20} color={p.accent} />}
      <span style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {scene === undefined ? sceneId : sceneDisplayName(l10n, scene)}
      </span>
    </span>
  );
  // The title is passed twice, as plain text and as an element with the icon. The cards are keyed
  // by deviceKey, which therefore has to be unique within a scene; the same key finds the action
  // again in the store, so a duplicate would confuse both.
  return (
    <SeitenRahmen
      testId="scene_editor"
      titel={scene === undefined ? sceneId : sceneDisplayName(l10n, scene)}
      titelInhalt={titel}
      zurueckZu={tabRoute(2)}
      aktion={
        <Tooltip title={szenenText.geraeteWaehlen(l10n)}>
          <IconButton
            data-testid="scene_editor_picker"
            aria-label={szenenText.geraeteWaehlen(l10n)}
            onClick={openPicker}
          >
            <QorIcon icon={mdiPlaylistCheck} size={24} color={p.accent} />
          </IconButton>
        </Tooltip>
      }
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        <Hinweis
          testId="scene_editor_intro"
          text={tr4(
            l10n,
            'Setze je Gerät einen Haken an die Felder, die die Szene setzen soll, und stelle den Wert ein. Felder ohne Haken bleiben beim Aktivieren unberührt.',
            'For each device, tick the fields the scene should set and choose the value. Unticked fields are left untouched when the scene runs.',
            'Pour chaque appareil, cochez les champs que la scène doit régler et choisissez la valeur. Les champs non cochés restent inchangés à l’activation.',
            'Vink per apparaat de velden aan die de scène moet instellen en stel de waarde in. Velden zonder vinkje blijven bij het activeren ongewijzigd.',
          )}
        />
        {scene !== undefined && (
          <>
            {usesTemplateRules(scene) && (
              <Hinweis
                testId="scene_editor_vorlage"
                icon={mdiAutoFix}
                text={
                  tr4(
                    l10n,
                    'Ohne eigene Geräte gilt die Vorlage: ',
                    'Without devices of its own, the template applies: ',
                    'Sans appareils propres, le modèle s’applique : ',
                    'Zonder eigen apparaten geldt het sjabloon: ',
                  ) + (sceneTemplateDesc(l10n, scene.templateId) ?? '')
                }
              />
            )}
            {scene.actions.length === 0 ? (
              <Hinweis
                testId="scene_editor_leer"
                text={tr4(
                  l10n,
                  'Noch keine Geräte in dieser Szene.',
                  'No devices in this scene yet.',
                  'Aucun appareil dans cette scène pour l’instant.',
                  'Nog geen apparaten in deze scène.',
                )}
              />
            ) : (
              scene.actions.map((a) => (
                <SceneDeviceCard
                  key={a.deviceKey}
                  sceneId={sceneId}
                  action={a}
                  device={byKey.get(a.deviceKey)}
                />
              ))
            )}
            <Button
              data-testid="scene_choose_devices"
              variant="outlined"
              startIcon={<QorIcon icon={mdiPlaylistCheck} size={20} color={p.accent} />}
              onClick={openPicker}
            >
              {szenenText.geraeteWaehlen(l10n)}
            </Button>
          </>
        )}
      </div>
    </SeitenRahmen>
  );
}

/**
 * The editor of one scene: per device the fields the scene sets and their values. Every change
 * is stored at once; a value that lights a burner or sets the shore limit is stored only once the
 * user approved it for the device in this scene, and switching the inverter off only after a
 * warning.
 */
export function SceneEditScreen({ sceneId }: { readonly sceneId: string }) {
  // The scope has to stand outside Editor, because the cards inside it fetch their dialog context
  // from it with useDialogKontext.
  return (
    <DialogScope>
      <Editor sceneId={sceneId} />
    </DialogScope>
  );
}
