import { Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle, Knopf } from './lazyOverlays';
import { Argb } from '../core/theme/Argb';
import { tinteAuf } from '../core/theme/lesbar';
import { useQor } from './kit/useQor';
import type { DialogKontext } from './DialogScope';

export interface ConfirmDialogTexts {
  /** All four texts come localised from the caller. */
  readonly title: string;
  readonly message: string;
  readonly confirmLabel: string;
  readonly cancelLabel: string;
  /** The confirm button filled with the palette's `bad` colour, its label in an ink that reads there; true unless said otherwise. */
  readonly danger?: boolean;
  /** The start of the buttons' element keys ("<keys>_cancel", "<keys>_ok"); "confirm" by default. */
  readonly keys?: string;
  /** The confirm button's own element key, where a screen names it. */
  readonly okKey?: string;
}

function ConfirmDialog({
  texts,
  schliessen,
}: {
  readonly texts: ConfirmDialogTexts;
  readonly schliessen: (ja: boolean) => void;
}) {
  const p = useQor();
  const danger = texts.danger ?? true;
  const keys = texts.keys ?? 'confirm';
  return (
    <Dialog open onClose={() => schliessen(false)} aria-labelledby="confirm_title">
      <DialogTitle id="confirm_title">{texts.title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{texts.message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Knopf data-testid={`${keys}_cancel`} onClick={() => schliessen(false)}>
          {texts.cancelLabel}
        </Knopf>
        <Knopf
          data-testid={texts.okKey ?? `${keys}_ok`}
          variant="contained"
          disableElevation
          onClick={() => schliessen(true)}
          sx={
            danger
              ? {
                  backgroundColor: Argb.css(p.bad),
                  color: Argb.css(tinteAuf(p.bad, [Argb.white, p.onAccent, p.text])),
                  '&:hover': { backgroundColor: Argb.css(p.bad) },
                }
              : undefined
          }
        >
          {texts.confirmLabel}
        </Knopf>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Asks a yes/no question before a step that deletes, replaces or switches something. True only
 * when the confirm button closed it; the cancel button, a tap outside and going back give false.
 */
export function showConfirmDialog(dialoge: DialogKontext, texts: ConfirmDialogTexts): Promise<boolean> {
  return dialoge.zeige<boolean>(
    (schliessen) => <ConfirmDialog texts={texts} schliessen={schliessen} />,
    false,
  );
}
