/*
 * Shows a modal form for a numeric code and reports the outcome as true or false. The field
 * filters what is typed into state, pruefen hands a complete code to the service notifier, and the
 * answer either closes the dialog or returns as an error under the field. The open button and the
 * form's submit both run pruefen, so its guard covers both ways.
 */
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  TextField,
} from '@mui/material';
import { useState } from 'react';
import type { CodeErgebnis } from '../../core/service/serviceRegeln';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { useNotifier } from '../../state/ProviderScope';
import { serviceBereichProvider } from '../../state/service/serviceBereich';
import type { DialogKontext } from '../../widgets/DialogScope';
import { UEBER_TEXTE as T } from './ueberTexte';

/**
 * Shared by the cut of the typed text, the input's maxLength and the condition for checking, so
 * the three cannot drift apart.
 */
const CODE_LAENGE = 4;

/** Asks for the four-digit service code; closes with true once the code opened the area. */
export function ServicecodeDialog({ schliessen }: { readonly schliessen: (offen: boolean) => void }) {
  const l10n = useL10n();
  const bereich = useNotifier(serviceBereichProvider);
  const [code, setCode] = useState('');
  const [ergebnis, setErgebnis] = useState<CodeErgebnis | undefined>(undefined);
  const [prueft, setPrueft] = useState(false);
  // Derived from the last answer, so a newly opened dialog starts with the field enabled and
  // learns of a lock from its first check.
  const gesperrt = ergebnis === 'gesperrt';
  const kannPruefen = code.length === CODE_LAENGE && !gesperrt && !prueft;
  // A wrong code and a missing one read the same to the user; undefined means no helper text and
  // no alert role.
  const fehler =
    ergebnis === 'falsch' || ergebnis === 'keinCode'
      ? tr(l10n, T.codeFalsch)
      : gesperrt
        ? tr(l10n, T.codeGesperrt)
        : undefined;

  const pruefen = async () => {
    // Enter can submit the form while the button is disabled, so the condition is tested here as
    // well.
    if (!kannPruefen) return;
    // Set before waiting, so the button is disabled during the check and one code is not submitted
    // twice.
    setPrueft(true);
    const antwort = await bereich.eingeben(code);
    if (antwort === 'offen') {
      schliessen(true);
      return;
    }
    setPrueft(false);
    setErgebnis(antwort);
    // The emptied field keeps the button disabled until four new digits are in, while the message
    // stays until the next answer.
    setCode('');
  };

  return (
    <Dialog open onClose={() => schliessen(false)} aria-labelledby="servicecode_titel">
      <DialogTitle id="servicecode_titel">{tr(l10n, T.codeTitel)}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ mb: 2 }}>{tr(l10n, T.codeHinweis)}</DialogContentText>
        <form
          onSubmit={(e) => {
            // Otherwise the browser would submit the form itself and reload the page.
            e.preventDefault();
            void pruefen();
          }}
        >
          <TextField
            value={code}
            onChange={(e) => setCode(e.target.value.replace(/\D/g, '').slice(0, CODE_LAENGE))}
            disabled={gesperrt}
            autoFocus
            fullWidth
            error={fehler !== undefined}
            helperText={fehler}
            autoComplete="off"
            slotProps={{
              htmlInput: {
                'data-testid': 'servicecode_feld',
                inputMode: 'numeric',
                pattern: '[0-9]*',
                maxLength: CODE_LAENGE,
                'aria-label': tr(l10n, T.codeTitel),
                style: { textAlign: 'center', fontSize: 28, letterSpacing: '0.5em' },
              },
              formHelperText: {
                role: fehler === undefined ? undefined : 'alert',
                sx: {
                  display: '-webkit-box',
                  WebkitLineClamp: 3,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                },
              } as object,
            }}
          />
        </form>
      </DialogContent>
      <DialogActions>
        <Button data-testid="servicecode_abbrechen" onClick={() => schliessen(false)}>
          {tr(l10n, T.abbrechen)}
        </Button>
        <Button
          data-testid="servicecode_ok"
          variant="contained"
          disableElevation
          disabled={!kannPruefen}
          onClick={() => void pruefen()}
        >
          {tr(l10n, T.oeffnen)}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Shows the service-code dialog: true when the code opened the area, false when it was left. */
export function zeigeServicecodeDialog(dialoge: DialogKontext): Promise<boolean> {
  return dialoge.zeige<boolean>((schliessen) => <ServicecodeDialog schliessen={schliessen} />, false);
}
