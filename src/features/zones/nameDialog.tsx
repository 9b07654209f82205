/*
 * Shows a dialog with one text field and hands the entered name back as a promise. zeigeNameDialog
 * opens it in the caller's dialog context, and NameDialog keeps the text and the current error
 * until schliessen ends it with a name or with undefined. The name is checked on OK or Enter, not
 * while typing.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, TextField } from '@mui/material';
import { useState } from 'react';
import { useL10n } from '../../l10n/L10nScope';
import type { DialogKontext } from '../../widgets/DialogScope';
import { namensFehler } from '../../core/namen/namensFehler';
import { zonenText } from './zonenTexte';

function NameDialog({
  titel,
  hinweis,
  anfang,
  andere,
  schliessen,
}: {
  readonly titel: string;
  readonly hinweis: string;
  /**
   * The text the field starts with: empty for a new area, the shown name when renaming.
   */
  readonly anfang: string;
  readonly andere: readonly string[];
  /**
   * Ends the dialog and carries its result, where undefined stands for cancel.
   */
  readonly schliessen: (name: string | undefined) => void;
}) {
  const l10n = useL10n();
  const [text, setText] = useState(anfang);
  const [fehler, setFehler] = useState<string | undefined>(undefined);
  // The text is checked as typed and trimmed only when it is handed over, so "  Garage  " comes
  // back as "Garage". If there is a reason to refuse, schliessen is not called and the dialog
  // stays open.
  const ok = () => {
    const grund = namensFehler(l10n, text, andere, 'bereich');
    if (grund === undefined) schliessen(text.trim());
    else setFehler(grund);
  };
  // Escape and a click on the backdrop arrive through onClose and count as cancel, just like the
  // button.
  return (
    <Dialog open onClose={() => schliessen(undefined)} aria-labelledby="zone_name_titel" fullWidth>
      <DialogTitle id="zone_name_titel">{titel}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          variant="standard"
          placeholder={hinweis}
          value={text}
          onChange={(e) => {
            setText(e.target.value);
            // An old error would no longer fit the changed text, so it disappears with the first
            // edit and returns only if the next OK is refused.
            setFehler(undefined);
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              // Keeps the browser from handling Enter as well, so the key does nothing beyond ok.
              e.preventDefault();
              ok();
            }
          }}
          error={fehler !== undefined}
          helperText={fehler}
          slotProps={{
            htmlInput: { 'data-testid': 'zone_name_feld', 'aria-label': hinweis, enterKeyHint: 'done' },
            formHelperText: { 'data-testid': 'zone_name_fehler', role: 'alert' } as object,
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button data-testid="zone_name_abbrechen" onClick={() => schliessen(undefined)}>
          {zonenText.abbrechen(l10n)}
        </Button>
        <Button data-testid="zone_name_ok" onClick={ok}>
          {zonenText.ok(l10n)}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Asks for an area's name in a one-line field; the trimmed name on OK or the keyboard's done
 * key, none on cancel. A blank, overlong or already given name (`andere`: the names of the
 * other areas) is refused in the dialog with the reason, which stays open.
 */
export function zeigeNameDialog(
  dialoge: DialogKontext,
  titel: string,
  hinweis: string,
  andere: readonly string[],
  anfang = '',
): Promise<string | undefined> {
  // The generic type lets a cancelled dialog resolve to undefined, so callers must test for that
  // before using the name.
  return dialoge.zeige<string | undefined>(
    (schliessen) => (
      <NameDialog titel={titel} hinweis={hinweis} anfang={anfang} andere={andere} schliessen={schliessen} />
    ),
    undefined,
  );
}
