/*
 * Shows the form for one guard rule and the sheet that picks its device. The inputs live as text
 * or raw JSON in local state; the chosen device and field decide which of them appear: limits, a
 * fixed choice or free text. speichern turns the inputs that apply into a rule, runs the checks
 * and either passes it to onFertig or lists the messages under the form. State is filled from the
 * props on mount only, so editing a different rule needs a fresh mount.
 */
import { Button, ButtonBase, InputAdornment, MenuItem, TextField } from '@mui/material';
import { mdiCheck } from '@mdi/js';
import { useEffect, useRef, useState } from 'react';
import { unitFor } from '../../core/format/unitFor';
import { metricLabelL10n } from '../../core/geraet/metricLabelL10n';
import type { JsonMap } from '../../core/json';
import { textStyleCss } from '../../core/theme/textStyleCss';
import {
  waechterAuswahl,
  waechterFelder,
  waechterNamenFehler,
  waechterZahlenfeld,
} from '../../core/waechter/waechterFelder';
import { waechterGeraet } from '../../core/waechter/waechterGeraet';
import { jsonGleich, regelAktiv, regelnFehler, waechterNeueId } from '../../core/waechter/waechterRegeln';
import { _leseZahl, _wertText, _zahl } from '../../core/waechter/waechterTexte';
import type { Device } from '../../domain/Device';
import { istEndlicheZahl } from '../../domain/istEndlicheZahl';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { menuMaxHoehe } from '../../widgets/kit/menuMaxHoehe';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { useTastaturHoehe } from '../../widgets/kit/useTastaturHoehe';
import { BottomSheet } from '../devices/BottomSheet';
import type { BlattOrt } from '../devices/useBlattOrt';
import { RegelMeldungen } from '../../widgets/RegelMeldungen';

/**
 * alt takes precedence: when it is given, geraet is ignored. onFertig is called with undefined on
 * cancel, so a caller must tell that apart from a saved rule.
 */
interface RegelEditorProps {
  /** The rule to change; none for a new one. */
  readonly alt?: JsonMap;
  /** The guard device id to start a new rule with. */
  readonly geraet?: string;
  /** The combined device list as it stood when the editor opened. */
  readonly devices: readonly Device[];
  /** The rules as they stood when the editor opened, for a new rule's id. */
  readonly regeln: readonly JsonMap[];
  /** Where the device picker opens from. */
  readonly ort: BlattOrt;
  /** The finished rule after a save, or none when the user cancels. */
  readonly onFertig: (regel: JsonMap | undefined) => void;
}

/**
 * Only a null or undefined name falls back to the id; an empty name stays empty.
 */
const nameVon = (d: Device) => d.name ?? d.id;

/** The device picker: one row per candidate, the chosen one ticked; ends with a guard device id. */
function GeraetWahl({
  geraete,
  gewaehlt,
  schliessen,
}: {
  readonly geraete: readonly Device[];
  readonly gewaehlt: string | undefined;
  /**
   * undefined stands for closing without a choice, which leaves the editor's device as it was.
   */
  readonly schliessen: (id: string | undefined) => void;
}) {
  const l10n = useL10n();
  const p = useQor();
  const titel = tr4(l10n, 'Gerät', 'Device', 'Appareil', 'Apparaat');
  return (
    <BottomSheet
      onClose={() => schliessen(undefined)}
      label={titel}
      maxHoehe={0.7}
      testId="waechter_geraet_blatt"
    >
      <div style={{ ...textStyleCss({ fontSize: 16, fontWeight: 600, color: p.text }), margin: '4px 0 8px' }}>
        {titel}
      </div>
      {geraete.map((d) => {
        // The guard id, not the plain device id, is the form a rule keeps under geraet, so it is
        // what gets compared with gewaehlt and handed back.
        const id = waechterGeraet(d);
        return (
          <ButtonBase
            key={id}
            data-testid={`waechter_geraet_${id}`}
            onClick={() => schliessen(id)}
            sx={{ display: 'flex', width: '100%', minHeight: 52, justifyContent: 'flex-start', gap: 1 }}
          >
            <span
              style={{
                ...textStyleCss({ fontSize: 14, color: p.text }),
                flex: 1,
                minWidth: 0,
                textAlign: 'left',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {nameVon(d)}
            </span>
            {id === gewaehlt && <QorIcon icon={mdiCheck} size={20} color={p.accent} />}
          </ButtonBase>
        );
      })}
    </BottomSheet>
  );
}

/** A number of a rule as the inputs show it; empty when it is none. */
const zahlText = (l10n: ReturnType<typeof useL10n>, v: unknown) => (istEndlicheZahl(v) ? _zahl(l10n, v) : '');

/**
 * One notification rule of the guard service, new or changed: device, value, limits or the value
 * that reports, and how long it must hold. A save checks the rule as the service would and keeps
 * the editor open with what is wrong; only a sound rule is handed back.
 */
export function RegelEditor({ alt, geraet, devices, regeln, ort, onFertig }: RegelEditorProps) {
  const l10n = useL10n();
  const p = useQor();
  const tastatur = useTastaturHoehe();
  // Filtered once on mount and kept without a setter, so the candidates stay the same while the
  // user edits. A device that offers no field is left out, since no rule could be built for it
  // here.
  const [geraete] = useState(() => devices.filter((d) => waechterFelder(d).length > 0));
  // A stored geraet that is not a string counts as no device, which leaves the picker input empty.
  const [geraetId, setGeraetId] = useState<string | undefined>(() =>
    alt === undefined ? geraet : typeof alt['geraet'] === 'string' ? alt['geraet'] : undefined,
  );
  // Keeps the stored field even if the device does not offer it; feldInUse below decides whether
  // it counts.
  const [feld, setFeld] = useState<string | undefined>(() =>
    alt !== undefined && typeof alt['feld'] === 'string' ? alt['feld'] : undefined,
  );
  // Held as the raw JSON value rather than text, so a boolean or number is saved with its own
  // type.
  const [gleich, setGleich] = useState<unknown>(() => alt?.['gleich']);
  // The limits are held as typed text so that half-finished input can stand; they are read as
  // numbers only on save. A missing limit starts as an empty input.
  const [unter, setUnter] = useState(() => zahlText(l10n, alt?.['min']));
  const [ueber, setUeber] = useState(() => zahlText(l10n, alt?.['max']));
  const [hysterese, setHysterese] = useState(() => zahlText(l10n, alt?.['hysterese']));
  // A new rule starts empty and gets its default from feldWaehlen once the kind of field is known.
  // A stored rule without dauer_s shows 0 if it has gleich and 60 otherwise, and saving then
  // writes that shown value into the rule.
  const [dauer, setDauer] = useState(() => {
    if (alt === undefined) return '';
    // Tests for the key, not its value: a stored dauer_s of null shows an empty input instead of
    // falling through to 0 or 60.
    if (Object.hasOwn(alt, 'dauer_s')) return zahlText(l10n, alt['dauer_s']);
    return Object.hasOwn(alt, 'gleich') ? '0' : '60';
  });
  // Separate from gleich because free text and a pick from a list are different inputs; speichern
  // reads just the one that fits the field.
  const [gleichText, setGleichText] = useState(() =>
    typeof alt?.['gleich'] === 'string' ? alt['gleich'] : '',
  );
  // Messages of the last refused save. Choosing a device or field clears them, while typing in an
  // input leaves them until the next save.
  const [verstoesse, setVerstoesse] = useState<readonly string[]>([]);
  // Tells geraetWaehlen whether the editor is still mounted after its await. A ref, because
  // changing it must not cause a render.
  const offen = useRef(true);
  // Sets true again on every run, not just through the initial value: React's StrictMode runs
  // effect, cleanup and effect in development, and without this line the flag would stay false and
  // each pick would be dropped.
  useEffect(() => {
    offen.current = true;
    return () => {
      offen.current = false;
    };
  }, []);

  // Looked up on each render from the id, so the id is the only state to keep. An id that is not
  // among the candidates gives undefined, which disables the field select.
  const device = geraete.find((d) => waechterGeraet(d) === geraetId);
  const felder = device === undefined ? [] : waechterFelder(device);
  // A field the device does not offer counts as none: the inputs below disappear and saving is
  // disabled until another is chosen.
  const feldInUse = feld !== undefined && felder.includes(feld) ? feld : undefined;
  // Together with auswahl this selects one of three modes: number limits first, then a fixed
  // choice, then free text. The rendering and speichern must test them in this same order, or a
  // save would read an input the user never saw.
  const zahlenfeld = device !== undefined && feldInUse !== undefined && waechterZahlenfeld(device, feldInUse);
  const auswahl =
    device !== undefined && feldInUse !== undefined ? waechterAuswahl(device, feldInUse) : undefined;
  const einheit = feldInUse === undefined ? '' : unitFor(feldInUse);

  const titel =
    alt === undefined
      ? tr4(
          l10n,
          'Benachrichtigung anlegen',
          'Add notification',
          'Créer une notification',
          'Melding aanmaken',
        )
      : tr4(
          l10n,
          'Benachrichtigung bearbeiten',
          'Edit notification',
          'Modifier la notification',
          'Melding bewerken',
        );

  // Waits until the sheet closes, then applies the id it ended with.
  const geraetWaehlen = async () => {
    const id = await ort.dialoge.zeige<string | undefined>(
      (schliessen) => <GeraetWahl geraete={geraete} gewaehlt={geraetId} schliessen={schliessen} />,
      undefined,
    );
    // The editor may have been unmounted while the sheet was open; a late pick is then ignored.
    if (id === undefined || !offen.current) return;
    // The field and its reporting value belong to the previous device, so both are reset with the
    // change. Limits and duration keep their text.
    setGeraetId(id);
    setFeld(undefined);
    setGleich(undefined);
    setVerstoesse([]);
  };

  // Drops the reporting value, because it came from the choices of the previous field.
  const feldWaehlen = (f: string) => {
    setFeld(f);
    setGleich(undefined);
    setVerstoesse([]);
    // Fills the default only into an empty input, so a typed or stored duration survives. A new
    // rule gets 60 on a number field; switching to another kind afterwards keeps that 60, as the
    // input is no longer empty. The kind is asked for f directly because zahlenfeld still
    // describes the field of the current render.
    if (dauer === '' && device !== undefined) setDauer(waechterZahlenfeld(device, f) ? '60' : '0');
  };

  const speichern = () => {
    // The save button is already disabled without a field; this also narrows both types for the
    // code below.
    if (device === undefined || feldInUse === undefined) return;
    // A changed rule keeps its id. One without a usable id gets a new one, made from the field and
    // the rules known on opening.
    const id =
      alt !== undefined && typeof alt['id'] === 'string' && alt['id'] !== ''
        ? alt['id']
        : waechterNeueId(feldInUse, regeln);
    // Built from scratch, not copied from alt, so a key survives an edit only if it is written
    // here or below.
    const regel: Record<string, unknown> = {
      id,
      geraet: waechterGeraet(device),
      feld: feldInUse,
      aktion: 'push',
    };
    // The form has no input for this flag, so a switched-off rule has to carry it over or an edit
    // would drop it. An active rule goes without the key.
    if (alt !== undefined && !regelAktiv(alt)) regel['aktiv'] = false;
    // Only the keys of the current mode are written. Limits typed before switching to a choice
    // field stay in state but do not reach the rule.
    if (zahlenfeld) {
      const min = _leseZahl(unter);
      const max = _leseZahl(ueber);
      const h = _leseZahl(hysterese);
      // Compared with undefined rather than tested for truth, because 0 is a valid limit.
      if (min !== undefined) regel['min'] = min;
      if (max !== undefined) regel['max'] = max;
      // A hysteresis of 0 is left out, the same as an empty input.
      if (h !== undefined && h !== 0) regel['hysterese'] = h;
    } else if (auswahl !== undefined) {
      // false and 0 are possible picks, so only undefined counts as nothing chosen.
      if (gleich !== undefined) regel['gleich'] = gleich;
    } else {
      // Free text is saved as a string in any case: an input of " 5 " becomes "5", not the number
      // 5. Blank text leaves the key out.
      const t = gleichText.trim();
      if (t !== '') regel['gleich'] = t;
    }
    const d = _leseZahl(dauer);
    // 0 is written out here, unlike for the hysteresis.
    if (d !== undefined) regel['dauer_s'] = d;
    const fertig = Object.freeze(regel) as JsonMap;
    // regelnFehler takes a list, so the rule is wrapped; the other rules are not part of this
    // check. The second check gets the full device list, not just the candidates of the picker.
    const meldungen = [...regelnFehler([fertig]), ...waechterNamenFehler(fertig, devices)];
    if (meldungen.length > 0) {
      setVerstoesse(meldungen);
      return;
    }
    onFertig(fertig);
  };

  // A function that returns an element, not a component: a component declared inside the render
  // would be a new type each time, and the input would remount and lose focus on every keystroke.
  // inputMode only picks the on-screen keyboard, so any text can still arrive.
  const zahlFeld = (
    key: string,
    label: string,
    wert: string,
    setze: (v: string) => void,
    mitEinheit = true,
  ) => (
    <TextField
      size="small"
      fullWidth
      label={label}
      value={wert}
      onChange={(e) => setze(e.target.value)}
      slotProps={{
        htmlInput: { 'data-testid': key, inputMode: 'decimal' },
        input:
          mitEinheit && einheit !== ''
            ? { endAdornment: <InputAdornment position="end">{einheit}</InputAdornment> }
            : undefined,
      }}
    />
  );

  const menu = { slotProps: { paper: { sx: { maxHeight: menuMaxHoehe() } } } };
  // The select works with strings, so the choices are addressed by index. With choices false and
  // true and a gleich of true, the index is 1, the select shows "1", and picking it reads
  // auswahl[1] back. A value that is not among the choices gives -1 and an empty select.
  const gleichWahlIndex = auswahl === undefined ? -1 : auswahl.findIndex((w) => jsonGleich(w, gleich));

  return (
    <div data-testid="waechter_regel_editor" style={{ paddingBottom: tastatur }}>
      <div
        style={{ ...textStyleCss({ fontSize: 17, fontWeight: 600, color: p.text }), margin: '4px 0 14px' }}
      >
        {titel}
      </div>
      {geraete.length === 0 ? (
        <div data-testid="waechter_keine_geraete" style={textStyleCss({ fontSize: 13.5, color: p.textSoft })}>
          {tr4(
            l10n,
            'Keine Geräte mit Werten.',
            'No devices with values.',
            'Aucun appareil avec des valeurs.',
            'Geen apparaten met waarden.',
          )}
        </div>
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
          <TextField
            size="small"
            fullWidth
            label={tr4(l10n, 'Gerät', 'Device', 'Appareil', 'Apparaat')}
            value={device === undefined ? '' : nameVon(device)}
            onClick={() => void geraetWaehlen()}
            slotProps={{
              htmlInput: { 'data-testid': 'waechter_geraet', readOnly: true, style: { cursor: 'pointer' } },
            }}
          />
          <TextField
            key={`waechter_feld_${geraetId ?? ''}`}
            select
            size="small"
            fullWidth
            data-testid={`waechter_feld_${geraetId ?? ''}`}
            label={tr4(l10n, 'Wert', 'Value', 'Valeur', 'Waarde')}
            disabled={device === undefined}
            value={feldInUse ?? ''}
            onChange={(e) => feldWaehlen(e.target.value)}
            slotProps={{ select: { MenuProps: menu } }}
          >
            {felder.map((f) => (
              <MenuItem key={f} value={f} data-testid={`waechter_feld_wahl_${f}`}>
                {metricLabelL10n(l10n, f)}
              </MenuItem>
            ))}
          </TextField>
          {feldInUse !== undefined && zahlenfeld && (
            <>
              <div style={{ display: 'flex', gap: 10 }}>
                {zahlFeld(
                  'waechter_min',
                  tr4(l10n, 'Unter', 'Below', 'En dessous de', 'Onder'),
                  unter,
                  setUnter,
                )}
                {zahlFeld(
                  'waechter_max',
                  tr4(l10n, 'Über', 'Above', 'Au-dessus de', 'Boven'),
                  ueber,
                  setUeber,
                )}
              </div>
              {zahlFeld(
                'waechter_hysterese',
                tr4(l10n, 'Hysterese', 'Hysteresis', 'Hystérésis', 'Hysterese'),
                hysterese,
                setHysterese,
              )}
            </>
          )}
          {feldInUse !== undefined && !zahlenfeld && auswahl !== undefined && (
            <TextField
              select
              size="small"
              fullWidth
              data-testid="waechter_gleich"
              label={tr4(l10n, 'Meldet bei', 'Notify at', 'Signale à', 'Meldt bij')}
              value={gleichWahlIndex < 0 ? '' : String(gleichWahlIndex)}
              onChange={(e) => setGleich(auswahl[Number(e.target.value)])}
              slotProps={{ select: { MenuProps: menu } }}
            >
              {auswahl.map((w, i) => (
                <MenuItem key={i} value={String(i)}>
                  {_wertText(l10n, w)}
                </MenuItem>
              ))}
            </TextField>
          )}
          {feldInUse !== undefined && !zahlenfeld && auswahl === undefined && (
            <TextField
              size="small"
              fullWidth
              label={tr4(l10n, 'Meldet bei', 'Notify at', 'Signale à', 'Meldt bij')}
              value={gleichText}
              placeholder={jetzt(device, feldInUse)}
              onChange={(e) => setGleichText(e.target.value)}
              slotProps={{ htmlInput: { 'data-testid': 'waechter_gleich_text' } }}
            />
          )}
          {feldInUse !== undefined && (
            <TextField
              size="small"
              fullWidth
              label={tr4(
                l10n,
                'Dauer in Sekunden',
                'Duration in seconds',
                'Durée en secondes',
                'Duur in seconden',
              )}
              value={dauer}
              onChange={(e) => setDauer(e.target.value)}
              slotProps={{ htmlInput: { 'data-testid': 'waechter_dauer', inputMode: 'decimal' } }}
            />
          )}
          {verstoesse.length > 0 && (
            <div data-testid="waechter_verstoesse">
              <div style={textStyleCss({ fontSize: 13.5, fontWeight: 600, color: p.bad })}>
                {tr4(
                  l10n,
                  'Benachrichtigung so nicht möglich',
                  'This notification is not possible',
                  'Notification impossible ainsi',
                  'Melding zo niet mogelijk',
                )}
              </div>
              <RegelMeldungen meldungen={verstoesse} groesse={11.5} />
            </div>
          )}
          <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
            <Button data-testid="waechter_abbrechen" onClick={() => onFertig(undefined)}>
              {tr4(l10n, 'Abbrechen', 'Cancel', 'Annuler', 'Annuleren')}
            </Button>
            <Button
              variant="contained"
              disableElevation
              data-testid="waechter_speichern"
              disabled={feldInUse === undefined}
              onClick={speichern}
            >
              {tr4(l10n, 'Speichern', 'Save', 'Enregistrer', 'Opslaan')}
            </Button>
          </div>
        </div>
      )}
    </div>
  );
}

/** The device's value of the field as a hint; empty when it has none. */
function jetzt(device: Device | undefined, feld: string): string {
  // Serves as placeholder only and is never saved. false and 0 appear as text, objects as JSON.
  const v = device?.state[feld];
  return v === undefined || v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v);
}
