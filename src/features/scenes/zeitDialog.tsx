import { Button, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { useState } from 'react';
import type { L10n } from '../../l10n/L10n';
import { tr4 } from '../../l10n/tr';
import type { DialogKontext } from '../../widgets/DialogScope';

const zwei = (n: number): string => String(n).padStart(2, '0');
const ganz = (t: string | undefined): number | undefined =>
  t !== undefined && /^\d{1,2}$/.test(t.trim()) ? Number.parseInt(t.trim(), 10) : undefined;

/**
 * Where the picker starts for a stored time: hour and minute read from the text split at ":",
 * hour 6 and minute 30 where a part is missing or no whole number; "7:5" starts at 07:05.
 */
function zeitStart(atTime: string): { readonly stunde: number; readonly minute: number } {
  const [h, m] = atTime.split(':');
  const stunde = ganz(h);
  const minute = ganz(m);
  return {
    stunde: stunde !== undefined && stunde <= 23 ? stunde : 6,
    minute: minute !== undefined && minute <= 59 ? minute : 30,
  };
}

/** "HH:MM" of an hour and a minute. */
const zeitText = (stunde: number, minute: number): string => `${zwei(stunde)}:${zwei(minute)}`;

function ZeitDialog({
  l10n,
  start,
  schliessen,
}: {
  readonly l10n: L10n;
  readonly start: string;
  readonly schliessen: (zeit: string | undefined) => void;
}) {
  const [wert, setWert] = useState(start);
  const gueltig = /^([01]\d|2[0-3]):[0-5]\d/.test(wert);
  return (
    <Dialog open onClose={() => schliessen(undefined)} aria-labelledby="sched_time_title">
      <DialogTitle id="sched_time_title">{tr4(l10n, 'Uhrzeit', 'Time', 'Heure', 'Tijd')}</DialogTitle>
      <DialogContent>
        {/* The phone's own time picker opens on this field. */}
        <input
          type="time"
          data-testid="sched_time_input"
          aria-label={tr4(l10n, 'Uhrzeit', 'Time', 'Heure', 'Tijd')}
          value={wert}
          step={60}
          onChange={(e) => setWert(e.target.value)}
          style={{ fontSize: 22, padding: '8px 10px', minWidth: 160 }}
        />
      </DialogContent>
      <DialogActions>
        <Button data-testid="sched_time_cancel" onClick={() => schliessen(undefined)}>
          {tr4(l10n, 'Abbrechen', 'Cancel', 'Annuler', 'Annuleren')}
        </Button>
        <Button
          data-testid="sched_time_ok"
          variant="contained"
          disableElevation
          disabled={!gueltig}
          onClick={() => schliessen(wert.slice(0, 5))}
        >
          OK
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Asks for a time of day, starting at the stored one; gives "HH:MM", or none when cancelled
 * or dismissed.
 */
export function showZeitDialog(
  dialoge: DialogKontext,
  l10n: L10n,
  atTime: string,
): Promise<string | undefined> {
  const { stunde, minute } = zeitStart(atTime);
  return dialoge.zeige<string | undefined>(
    (schliessen) => <ZeitDialog l10n={l10n} start={zeitText(stunde, minute)} schliessen={schliessen} />,
    undefined,
  );
}
