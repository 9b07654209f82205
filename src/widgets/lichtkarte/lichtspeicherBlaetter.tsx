/*
 * Builds the two sheets of the light memories, one asking for a name and one for an action, and
 * turns each into a promise of the user's answer. Each of the two exported functions gives the
 * sheet host a builder, and the host's closing function goes to both the frame and the content.
 * The frame closes with undefined, the content with a name, an action or, on cancel, undefined as
 * well. Nothing is stored here: the caller acts on the answer. The name check also comes from the
 * caller, and only the length limit of the field is set here.
 */
import ButtonBase from '@mui/material/ButtonBase';
import TextField from '@mui/material/TextField';
import { Fragment, useState } from 'react';
import { AppType } from '../../core/theme/AppType';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import type { L10n } from '../../l10n/L10n';
import { BedienForm } from '../kit/BedienForm';
import type { SheetHost } from '../kit/climate/SheetScope';
import { useQorPal } from '../kit/useQorPal';
import { BlattTaste, LichtspeicherBlatt } from './LichtspeicherBlatt';
import { lichtspeicherFehlerText } from './lichtspeicherFehlerText';

/** What the user may do with a stored light memory. */
export const LichtspeicherAktion = ['ueberschreiben', 'umbenennen', 'loeschen'] as const;
/**
 * The type is taken from the list, so a new entry reaches both the rows of the sheet and the type.
 * Under strict null checks aktionText then no longer compiles until it has words for the entry.
 */
export type LichtspeicherAktion = (typeof LichtspeicherAktion)[number];

/**
 * Limits the field twice, by maxLength and by the cut in onChange, and is the right side of the
 * counter. The cut counts UTF-16 units while the counter counts code points, so an emoji of two
 * units uses up two of the 12 but shows as 1/12. The words for "zu_lang" name the same 12 and have
 * to change with it.
 */
const MAX_ZEICHEN = 12;

/**
 * Both sheets take the word for their cancel key from here.
 */
const abbrechenText = (l10n: L10n) =>
  tr(l10n, { de: 'Abbrechen', en: 'Cancel', fr: 'Annuler', nl: 'Annuleren' });

interface NamenBlattOptionen {
  /** A line under the title. */
  readonly hinweis?: string;
  /** Shown as the error from the start; the sheet then cannot be saved. */
  readonly sperre?: string;
}

/**
 * Only the typed text is state. The error and the save action follow from it at each render, so
 * the message, the save key and the Enter key cannot disagree.
 */
function NamenInhalt({
  titel,
  taste,
  vorschlag,
  pruefe,
  hinweis,
  sperre,
  fertig,
}: {
  readonly titel: string;
  readonly taste: string;
  readonly vorschlag: string;
  /**
   * Returns an error code, not a finished sentence, or undefined when the text may be saved. It
   * runs at each render, so it should be quick and change nothing.
   */
  readonly pruefe: (text: string) => string | undefined;
  readonly hinweis: string | undefined;
  /**
   * Also a code, shown through the same table of words as the result of the check.
   */
  readonly sperre: string | undefined;
  /**
   * Closes the sheet with the answer; undefined stands for "not saved".
   */
  readonly fertig: (name: string | undefined) => void;
}) {
  const l10n = useL10n();
  const p = useQorPal();
  // The suggestion only fills the field at the start. A later change of the prop does not
  // overwrite what the user has typed.
  const [text, setText] = useState(vorschlag);
  // The block comes before the check, so no typing can clear it: with "kein_stand" set, even a
  // good name leaves the error in place.
  const fehler = sperre ?? pruefe(text);
  // One value controls both ways to save: undefined disables the key and makes Enter do nothing.
  // The check sees the text as typed, while the answer is trimmed, so " Abend " ends as "Abend".
  const sichern = fehler === undefined ? () => fertig(text.trim()) : undefined;
  return (
    <>
      <div
        data-testid="lichtspeicher_blatt_titel"
        style={textStyleCss(AppType.sora(17, { weight: 600, color: p.text }))}
      >
        {titel}
      </div>
      {hinweis !== undefined && (
        <div style={{ marginTop: 4, ...textStyleCss(AppType.sora(13, { color: p.textSoft })) }}>
          {hinweis}
        </div>
      )}
      <div style={{ height: 16 }} />
      <TextField
        label={tr(l10n, { de: 'Name', en: 'Name', fr: 'Nom', nl: 'Naam' })}
        value={text}
        autoFocus
        fullWidth
        error={fehler !== undefined}
        helperText={
          <span style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
            <span data-testid="lichtspeicher_fehler">
              {fehler === undefined ? '' : lichtspeicherFehlerText(l10n, fehler)}
            </span>
            <span>{`${[...text].length}/${MAX_ZEICHEN}`}</span>
          </span>
        }
        onChange={(e) => setText(e.target.value.slice(0, MAX_ZEICHEN))}
        onKeyDown={(e) => {
          // Enter saves just as the key does. Its default is stopped even when there is an error
          // and nothing is saved.
          if (e.key === 'Enter') {
            e.preventDefault();
            sichern?.();
          }
        }}
        onFocus={(e) => e.target.select()}
        slotProps={{
          htmlInput: { maxLength: MAX_ZEICHEN, enterKeyHint: 'done', 'data-testid': 'lichtspeicher_name' },
        }}
        sx={{ '& .MuiOutlinedInput-root': { borderRadius: `${BedienForm.tasteR}px` } }}
      />
      <div style={{ display: 'flex', gap: 10, marginTop: 12 }}>
        <BlattTaste
          label={abbrechenText(l10n)}
          onTap={() => fertig(undefined)}
          testId="lichtspeicher_abbrechen"
        />
        <BlattTaste label={taste} onTap={sichern} primary testId="lichtspeicher_sichern" />
      </div>
    </>
  );
}

/**
 * Asks for a memory's name, checking it at every keystroke. Ends with the name trimmed when
 * the user saves, or none when the sheet is cancelled or dismissed.
 */
export function zeigeLichtspeicherName(
  sheets: SheetHost,
  pruefe: (text: string) => string | undefined,
  taste: string,
  titel: string,
  vorschlag: string,
  optionen: NamenBlattOptionen = {},
): Promise<string | undefined> {
  // Pulling the sheet down, tapping outside and cancelling all end in undefined, so the caller has
  // a single case to handle. The content gets the closing function itself, and the name passed to
  // it becomes the promise's value.
  return sheets.zeige<string | undefined>(
    (schliessen) => (
      <LichtspeicherBlatt label={titel} onDismiss={() => schliessen(undefined)} testId="lichtspeicher_blatt">
        <NamenInhalt
          titel={titel}
          taste={taste}
          vorschlag={vorschlag}
          pruefe={pruefe}
          hinweis={optionen.hinweis}
          sperre={optionen.sperre}
          fertig={schliessen}
        />
      </LichtspeicherBlatt>
    ),
    undefined,
  );
}

/**
 * The switch names each member of the union and therefore needs no default; the return type holds
 * it to that.
 */
function aktionText(l10n: L10n, a: LichtspeicherAktion): string {
  switch (a) {
    case 'ueberschreiben':
      return tr(l10n, {
        de: 'Mit jetzigem Stand überschreiben',
        en: 'Overwrite with current state',
        fr: 'Remplacer par l’état actuel',
        nl: 'Overschrijven met huidige stand',
      });
    case 'umbenennen':
      return tr(l10n, { de: 'Umbenennen', en: 'Rename', fr: 'Renommer', nl: 'Hernoemen' });
    case 'loeschen':
      return tr(l10n, { de: 'Löschen', en: 'Delete', fr: 'Supprimer', nl: 'Verwijderen' });
  }
}

/**
 * Draws one row for each entry of LichtspeicherAktion in the order of the list, with a thin line
 * before each row but the first. A tap closes the sheet with the entry itself. Deleting stands out
 * by its colour alone.
 */
function AktionenInhalt({
  name,
  fertig,
}: {
  readonly name: string;
  readonly fertig: (a: LichtspeicherAktion | undefined) => void;
}) {
  const l10n = useL10n();
  const p = useQorPal();
  return (
    <>
      <div
        data-testid="lichtspeicher_blatt_titel"
        style={{ marginBottom: 8, ...textStyleCss(AppType.sora(17, { weight: 600, color: p.text })) }}
      >
        {`„${name}“`}
      </div>
      {LichtspeicherAktion.map((a, i) => (
        <Fragment key={a}>
          {i > 0 && <div style={{ height: 1, background: Argb.css(Argb.withOpacity(p.line, 0.4)) }} />}
          <ButtonBase
            data-testid={`lichtspeicher_${a}`}
            onClick={() => fertig(a)}
            style={{
              width: '100%',
              minHeight: 48,
              justifyContent: 'flex-start',
              borderRadius: BedienForm.tasteR,
              padding: '0 4px',
            }}
          >
            <span
              style={textStyleCss(
                AppType.sora(15, { weight: 500, color: a === 'loeschen' ? p.bad : p.text }),
              )}
            >
              {aktionText(l10n, a)}
            </span>
          </ButtonBase>
        </Fragment>
      ))}
      <div style={{ display: 'flex', marginTop: 12 }}>
        <BlattTaste
          label={abbrechenText(l10n)}
          onTap={() => fertig(undefined)}
          testId="lichtspeicher_abbrechen"
        />
      </div>
    </>
  );
}

/** Asks what to do with a stored memory; none when the sheet is cancelled or dismissed. */
export function zeigeLichtspeicherAktionen(
  sheets: SheetHost,
  name: string,
): Promise<LichtspeicherAktion | undefined> {
  // The answer is the entry's own word, which useLichtspeicher compares literally. The memory's
  // name is only shown, as title and label, and does not come back.
  return sheets.zeige<LichtspeicherAktion | undefined>(
    (schliessen) => (
      <LichtspeicherBlatt
        label={name}
        onDismiss={() => schliessen(undefined)}
        testId="lichtspeicher_aktionen"
      >
        <AktionenInhalt name={name} fertig={schliessen} />
      </LichtspeicherBlatt>
    ),
    undefined,
  );
}
