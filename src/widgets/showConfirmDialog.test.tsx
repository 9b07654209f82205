// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Argb } from '../core/theme/Argb';
import { QorPalette } from '../core/theme/QorPalette';
import { renderKit } from './kit/renderKit';
import { DialogScope, useDialogKontext } from './DialogScope';
import { showConfirmDialog } from './showConfirmDialog';

/**
 * Each click asks once and appends the answer to the array the test passed in. The push runs when
 * the promise settles, after the click has returned, so tests have to wait for it. `danger` is
 * left out of the texts when undefined, which lets the dialog's own default apply.
 */
function Frager({ danger, answers }: { readonly danger?: boolean; readonly answers: boolean[] }) {
  const dialoge = useDialogKontext();
  return (
    <button
      onClick={() =>
        void showConfirmDialog(dialoge, {
          title: 'Kachel entfernen?',
          message: 'Die Kachel verschwindet vom Dashboard.',
          confirmLabel: 'Entfernen',
          cancelLabel: 'Abbrechen',
          ...(danger === undefined ? {} : { danger }),
        }).then((ja) => answers.push(ja))
      }
    >
      fragen
    </button>
  );
}

function ask(danger?: boolean) {
  const answers: boolean[] = [];
  const view = renderKit(
    <DialogScope>
      <Frager danger={danger} answers={answers} />
    </DialogScope>,
  );
  fireEvent.click(screen.getByText('fragen'));
  return { answers, view };
}

describe('the confirmation dialog', () => {
  // The closers are functions because the table is built before any dialog exists; each looks up
  // its element only when it is called.
  it.each([
    ['the confirm button', true, () => fireEvent.click(screen.getByTestId('confirm_ok'))],
    ['the cancel button', false, () => fireEvent.click(screen.getByTestId('confirm_cancel'))],
    ['a tap outside', false, () => fireEvent.click(document.querySelector('.MuiBackdrop-root')!)],
    ['going back', false, () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
  ])('closed by %s answers %s', async (_how, expected, close) => {
    const { answers } = ask();
    expect(screen.getByRole('dialog')).toHaveTextContent('Kachel entfernen?');
    expect(screen.getByRole('dialog')).toHaveTextContent('Die Kachel verschwindet vom Dashboard.');
    act(close);
    // Comparing the whole array also shows that the question was answered once, not merely with
    // the right value.
    await waitFor(() => expect(answers).toEqual([expected]));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('shows the cancel button before the confirm button', () => {
    ask();
    // The buttons come back in document order, so comparing their indices compares their places in
    // the dialog.
    const labels = screen.getAllByRole('button').map((b) => b.textContent);
    expect(labels.indexOf('Abbrechen')).toBeLessThan(labels.indexOf('Entfernen'));
  });

  // The first row passes no `danger` at all and expects the same paint as true.
  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('with danger %s paints the confirm button bad: %s', (danger, bad) => {
    ask(danger);
    const colour = getComputedStyle(screen.getByTestId('confirm_ok')).backgroundColor;
    const badCss = Argb.css(QorPalette.qor.bad);
    // The computed colour may come back as hex or as rgb(), so either spelling of the same colour
    // counts as a match.
    expect(colour === badCss || colour === hexToRgb(badCss)).toBe(bad);
  });

  it('answers false when its screen goes away unanswered', async () => {
    const { answers, view } = ask();
    // Unmounting takes the scope away with the dialog still open; its cancel value, false, must
    // then settle the waiting promise.
    view.unmount();
    await waitFor(() => expect(answers).toEqual([false]));
  });
});

/** "#rrggbb" as the rgb() form a computed style gives. */
function hexToRgb(css: string): string {
  // For example "#ff8000" becomes "rgb(255, 128, 0)"; a string of any other form comes back
  // unchanged.
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(css);
  return m ? `rgb(${parseInt(m[1]!, 16)}, ${parseInt(m[2]!, 16)}, ${parseInt(m[3]!, 16)})` : css;
}
