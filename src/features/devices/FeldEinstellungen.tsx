/*
 * Draws the settings form for a single field of the device editor. It holds no state: each input
 * shows a part of the draft, and each edit goes through setze, which copies the draft with that
 * part replaced and hands the copy to onChange. The parent has to pass the copy back as feld, or
 * the input falls back to its old text. Numbers stay strings here, and messages about refused
 * values come from fehler, looked up by setting name. Text inputs share the Feld helper, while the
 * choices are select fields built in place.
 */
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { mdiDelete } from '@mdi/js';
import { ValueWidget } from '../../domain/ValueWidget';
import { useL10n } from '../../l10n/L10nScope';
import { tr, tr4, type Texte } from '../../l10n/tr';
import { Argb } from '../../core/theme/Argb';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import type { FeldEntwurf, SparkWahl } from './deviceEditorDraft';
import { ANZEIGE_NAMEN, STUFEN_FARBEN } from './editorTexte';

interface FeldEinstellungenProps {
  readonly feld: FeldEntwurf;
  /**
   * Receives the complete draft of the field, not just the changed part.
   */
  readonly onChange: (feld: FeldEntwurf) => void;
  /** The message for one setting of this field, when the last save refused it. */
  readonly fehler: (was: string) => string | undefined;
  /** What the field shows without the user's settings, as hints. */
  readonly standardLabel: string;
  readonly standardEinheit: string;
  /** The unit its limits (alarm limits, colour steps) are shown and typed in; empty for none. */
  readonly grenzEinheit: string;
}

/**
 * The order here is the order in the menu. The first entry of each pair is stored in the draft as
 * it stands, so 'auto' is a real value of spark, unlike in the display select, where 'auto' stands
 * for an empty string.
 */
const SPARK: ReadonlyArray<readonly [SparkWahl, Texte]> = [
  ['auto', { de: 'Standard', en: 'Default', fr: 'Par défaut', nl: 'Standaard' }],
  ['an', { de: 'Anzeigen', en: 'Show', fr: 'Afficher', nl: 'Tonen' }],
  ['aus', { de: 'Ausblenden', en: 'Hide', fr: 'Masquer', nl: 'Verbergen' }],
];

/**
 * A controlled text input that passes on what was typed without parsing or trimming it.
 * Half-finished entries such as "-" or "1," therefore survive in the draft while the user is still
 * typing.
 */
function Feld({
  label,
  value,
  onChange,
  fehler,
  hinweis,
  zahl = false,
  breit = false,
  mehrzeilig = false,
  einheit = '',
}: {
  label: string;
  value: string;
  onChange: (v: string) => void;
  /**
   * Takes the place of hinweis while set. The test is against undefined, so an empty string would
   * also mark the input as wrong and hide the hint.
   */
  fehler?: string;
  hinweis?: string;
  /**
   * Asks touch devices for a decimal keypad and nothing more. Letters can still be entered and
   * reach onChange.
   */
  zahl?: boolean;
  /**
   * Claims a whole row of the wrapping form. Other inputs start at 140px and grow: in a form 460px
   * wide, three fit a row (3 × 140 + 2 × 12 = 444), while a fourth would need 596 and wraps.
   */
  breit?: boolean;
  /**
   * Starts at two rows and grows with the text.
   */
  mehrzeilig?: boolean;
  /** Shown at the end of the field: the unit the number is typed in. */
  einheit?: string;
}) {
  return (
    <TextField
      size="small"
      label={label}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      error={fehler !== undefined}
      helperText={fehler ?? hinweis}
      multiline={mehrzeilig}
      minRows={mehrzeilig ? 2 : undefined}
      slotProps={{
        htmlInput: zahl ? { inputMode: 'decimal' } : undefined,
        input:
          einheit === ''
            ? undefined
            : { endAdornment: <InputAdornment position="end">{einheit}</InputAdornment> },
      }}
      sx={{ flex: breit ? '1 1 100%' : '1 1 140px' }}
    />
  );
}

/** The display settings of one field: kind, label, decimals, unit, factor, curve, scale, colours, alarm, value texts. */
export function FeldEinstellungen({
  feld,
  onChange,
  fehler,
  standardLabel,
  standardEinheit,
  grenzEinheit,
}: FeldEinstellungenProps) {
  const l10n = useL10n();
  const p = useQor();
  // Builds on the feld of the current render, so two calls in one event would both start from the
  // same draft and the second would drop the first one's change. Put parts that change together
  // into one call.
  const setze = (teil: Partial<FeldEntwurf>) => onChange({ ...feld, ...teil });
  // Copied because the next line may append to it; pushing onto ValueWidget itself would alter the
  // shared list for everyone who imports it.
  const anzeigen: string[] = [...ValueWidget];
  // A stored kind that is not in the list still gets a menu entry, since a select needs an option
  // that matches its value. It appears under its raw name, because ANZEIGE_NAMEN is read only for
  // names it owns. The empty string is skipped: the select shows it as 'auto' and turns 'auto'
  // back into an empty string on change.
  if (feld.anzeige !== '' && !anzeigen.includes(feld.anzeige)) anzeigen.push(feld.anzeige);
  // Just the names, used to tell whether a step's stored colour is among the offered ones.
  const farben = STUFEN_FARBEN.map(([name]) => name);
  // Scale and alarm each have one message for their pair of limits, shown at the first input of
  // the pair. Colour steps have no id and are addressed by position: an edit replaces entry i, a
  // removal filters it out, and the labels count from 1. After removing step 2 of 3, the former
  // third step is labelled (2). Steps are not sorted here; they keep the order in which they were
  // added, and a new one starts with an empty limit and the colour 'ok'.
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12, paddingTop: 4 }}>
      <TextField
        select
        size="small"
        label={tr4(l10n, 'Darstellung', 'Display', 'Affichage', 'Weergave')}
        value={feld.anzeige === '' ? 'auto' : feld.anzeige}
        onChange={(e) => setze({ anzeige: e.target.value === 'auto' ? '' : e.target.value })}
        error={fehler('anzeige') !== undefined}
        helperText={fehler('anzeige')}
        sx={{ flex: '1 1 140px' }}
      >
        {anzeigen.map((name) => (
          <MenuItem key={name} value={name}>
            {Object.hasOwn(ANZEIGE_NAMEN, name) ? tr(l10n, ANZEIGE_NAMEN[name as ValueWidget]) : name}
          </MenuItem>
        ))}
      </TextField>
      <Feld
        label={tr4(l10n, 'Beschriftung', 'Label', 'Libellé', 'Label')}
        value={feld.label}
        hinweis={standardLabel}
        onChange={(label) => setze({ label })}
      />
      <Feld
        zahl
        label={tr4(l10n, 'Nachkommastellen', 'Decimals', 'Décimales', 'Decimalen')}
        value={feld.stellen}
        fehler={fehler('stellen')}
        onChange={(stellen) => setze({ stellen })}
      />
      <Feld
        label={tr4(l10n, 'Einheit', 'Unit', 'Unité', 'Eenheid')}
        value={feld.einheit}
        hinweis={standardEinheit}
        onChange={(einheit) => setze({ einheit })}
      />
      <Feld
        zahl
        label={tr4(l10n, 'Faktor', 'Factor', 'Facteur', 'Factor')}
        value={feld.faktor}
        fehler={fehler('faktor')}
        hinweis={tr4(
          l10n,
          'Rohwert × Faktor',
          'raw value × factor',
          'valeur brute × facteur',
          'ruwe waarde × factor',
        )}
        onChange={(faktor) => setze({ faktor })}
      />
      <TextField
        select
        size="small"
        label={tr4(l10n, 'Verlaufskurve', 'Sparkline', 'Courbe', 'Verloopcurve')}
        value={feld.spark}
        onChange={(e) => setze({ spark: e.target.value as SparkWahl })}
        sx={{ flex: '1 1 140px' }}
      >
        {SPARK.map(([wert, text]) => (
          <MenuItem key={wert} value={wert}>
            {tr(l10n, text)}
          </MenuItem>
        ))}
      </TextField>
      <Feld
        zahl
        label={tr4(l10n, 'Skala von', 'Scale from', 'Échelle de', 'Schaal van')}
        value={feld.skalaMin}
        fehler={fehler('skala')}
        onChange={(skalaMin) => setze({ skalaMin })}
      />
      <Feld
        zahl
        label={tr4(l10n, 'Skala bis', 'Scale to', "Échelle jusqu'à", 'Schaal tot')}
        value={feld.skalaMax}
        onChange={(skalaMax) => setze({ skalaMax })}
      />
      <Feld
        zahl
        label={tr4(l10n, 'Alarm unter', 'Alarm below', 'Alarme sous', 'Alarm onder')}
        value={feld.alarmUnter}
        einheit={grenzEinheit}
        fehler={fehler('alarm')}
        onChange={(alarmUnter) => setze({ alarmUnter })}
      />
      <Feld
        zahl
        label={tr4(l10n, 'Alarm über', 'Alarm above', 'Alarme au-dessus de', 'Alarm boven')}
        value={feld.alarmUeber}
        einheit={grenzEinheit}
        onChange={(alarmUeber) => setze({ alarmUeber })}
      />
      <fieldset style={{ flex: '1 1 100%', border: 'none', margin: 0, padding: 0 }}>
        <legend style={{ fontSize: 13, opacity: 0.8, marginBottom: 6 }}>
          {tr4(l10n, 'Farbstufen', 'Colour steps', 'Paliers de couleur', 'Kleurstappen')}
        </legend>
        {feld.stufen.map((s, i) => (
          <div key={i} style={{ display: 'flex', gap: 8, alignItems: 'center', marginBottom: 8 }}>
            <Feld
              zahl
              label={`${tr4(l10n, 'Bis', 'Up to', "Jusqu'à", 'Tot')} (${i + 1})`}
              value={s.bis}
              einheit={grenzEinheit}
              onChange={(bis) => setze({ stufen: feld.stufen.map((x, j) => (j === i ? { ...x, bis } : x)) })}
            />
            <TextField
              select
              size="small"
              label={`${tr4(l10n, 'Farbe', 'Colour', 'Couleur', 'Kleur')} (${i + 1})`}
              value={s.farbe}
              onChange={(e) =>
                setze({ stufen: feld.stufen.map((x, j) => (j === i ? { ...x, farbe: e.target.value } : x)) })
              }
              sx={{ flex: '1 1 140px' }}
            >
              {[...farben, ...(s.farbe !== '' && !farben.includes(s.farbe) ? [s.farbe] : [])].map((name) => {
                // Finds the name and text pair for this colour. It is undefined for a stored
                // colour outside STUFEN_FARBEN, which is offered only in the row that uses it and
                // shown by its raw name.
                const benannt = STUFEN_FARBEN.find(([n]) => n === name);
                return (
                  <MenuItem key={name} value={name}>
                    {benannt ? tr(l10n, benannt[1]) : name}
                  </MenuItem>
                );
              })}
            </TextField>
            <IconButton
              aria-label={`${tr4(l10n, 'Stufe entfernen', 'Remove step', 'Retirer le palier', 'Stap verwijderen')} ${i + 1}`}
              onClick={() => setze({ stufen: feld.stufen.filter((_, j) => j !== i) })}
            >
              <QorIcon icon={mdiDelete} size={20} />
            </IconButton>
          </div>
        ))}
        {fehler('stufen') !== undefined && (
          <div role="alert" style={{ color: Argb.css(p.bad), fontSize: 12, marginBottom: 6 }}>
            {fehler('stufen')}
          </div>
        )}
        <Button size="small" onClick={() => setze({ stufen: [...feld.stufen, { bis: '', farbe: 'ok' }] })}>
          {tr4(l10n, 'Stufe hinzufügen', 'Add step', 'Ajouter un palier', 'Stap toevoegen')}
        </Button>
      </fieldset>
      <Feld
        breit
        mehrzeilig
        label={tr4(l10n, 'Werttexte', 'Value texts', 'Textes des valeurs', 'Waardeteksten')}
        value={feld.wertTexte}
        fehler={fehler('wertTexte')}
        hinweis={tr4(
          l10n,
          'Eine Zeile je Wert: 3 = Laden',
          'One line per value: 3 = Charging',
          'Une ligne par valeur : 3 = Charge',
          'Eén regel per waarde: 3 = Laden',
        )}
        onChange={(wertTexte) => setze({ wertTexte })}
      />
    </div>
  );
}
