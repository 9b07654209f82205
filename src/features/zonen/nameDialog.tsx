/*
 * Shows a dialog with a single text field and delivers the answer through a promise.
 * `zeigeNameDialog` hands the dialog context a builder, and the closing function the builder
 * receives is passed on to the component. Every way out ends in that function: Enter and OK pass
 * the current text, Cancel and closing the dialog pass undefined.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, TextField } from '@mui/material';
import { useState } from 'react';
import { useL10n } from '../../l10n/L10nScope';
import type { DialogKontext } from '../../widgets/DialogScope';
import { zonenText } from './zonenTexte';

function NameDialog({
  titel,
  hinweis,
  anfang,
  schliessen,
}: {
  readonly titel: string;
  readonly hinweis: string;
  readonly anfang: string;
  /**
   * Undefined means cancelled, while an empty string means confirmed with an empty field, so
   * callers must tell the two apart.
   */
  readonly schliessen: (name: string | undefined) => void;
}) {
  const l10n = useL10n();
  // `anfang` only fills the field on the first render; after that the text typed here counts.
  const [text, setText] = useState(anfang);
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
          onChange={(e) => setText(e.target.value)}
          onKeyDown={(e) => {
            // Enter does the same as the OK button and hands over the text exactly as it stands,
            // spaces included.
            if (e.key === 'Enter') {
              e.preventDefault();
              schliessen(text);
            }
          }}
          slotProps={{
            htmlInput: { 'data-testid': 'zone_name_feld', 'aria-label': hinweis, enterKeyHint: 'done' },
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button data-testid="zone_name_abbrechen" onClick={() => schliessen(undefined)}>
          {zonenText.abbrechen(l10n)}
        </Button>
        <Button data-testid="zone_name_ok" onClick={() => schliessen(text)}>
          {zonenText.ok(l10n)}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Asks for an area's name in a one-line field; the field's text on OK or the keyboard's done
 * key, none on cancel. The caller trims and ignores a blank answer.
 */
export function zeigeNameDialog(
  dialoge: DialogKontext,
  titel: string,
  hinweis: string,
  anfang = '',
): Promise<string | undefined> {
  return dialoge.zeige<string | undefined>(
    (schliessen) => <NameDialog titel={titel} hinweis={hinweis} anfang={anfang} schliessen={schliessen} />,
    undefined,
  );
}
