/*
 * Shows a finished report in a modal dialog and tells the caller through one callback how the user
 * left it. The dialog does not touch the clipboard itself: the copy button passes true, while the
 * close button, the backdrop and Escape pass false.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { mdiContentCopy } from '@mdi/js';
import { useL10n } from '../../l10n/L10nScope';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { diagnoseTexte as T } from './diagnoseTexte';
import { AppSchrift } from '../../core/theme/cssFontStack';

/** The topic report of one connection as selectable monospaced text; "Kopieren" hands it on. */
export function TopicReportDialog({
  label,
  bericht,
  schliessen,
}: {
  readonly label: string;
  readonly bericht: string;
  /** True: copy the report. */
  readonly schliessen: (kopieren: boolean) => void;
}) {
  const l10n = useL10n();
  // The dialog is open for as long as it is mounted, so the caller has to remove it when
  // schliessen is called. pre-wrap keeps the report's line breaks, and break-all splits long
  // topics that would otherwise overflow sideways.
  return (
    <Dialog open fullWidth onClose={() => schliessen(false)} aria-labelledby="diag_bericht_titel">
      <DialogTitle id="diag_bericht_titel">{`${T.topicAnalyse(l10n)} · ${label}`}</DialogTitle>
      <DialogContent>
        <pre
          data-testid="diag_bericht_text"
          style={{
            margin: 0,
            width: '100%',
            fontFamily: AppSchrift.zahl,
            fontSize: '11pt',
            whiteSpace: 'pre-wrap',
            wordBreak: 'break-all',
            userSelect: 'text',
          }}
        >
          {bericht}
        </pre>
      </DialogContent>
      <DialogActions>
        <Button
          data-testid="diag_bericht_kopieren"
          startIcon={<QorIcon icon={mdiContentCopy} size={18} />}
          onClick={() => schliessen(true)}
        >
          {T.kopieren(l10n)}
        </Button>
        <Button data-testid="diag_bericht_schliessen" onClick={() => schliessen(false)}>
          {T.schliessen(l10n)}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
