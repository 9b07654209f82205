// @vitest-environment jsdom
import Slider from '@mui/material/Slider';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Device } from '../../domain/Device';
import { hilfeMerkerProvider } from '../../state/hilfe/hilfeMerkerProvider';
import { neuerContainer, renderKit } from '../../widgets/kit/renderKit';
import { GruppeBlaettern } from './GruppeBlaettern';

// Unmounts the pager after each test; a leftover one would make the single-element queries find
// two matches.
afterEach(cleanup);

const lichter = ['a', 'b', 'c'].map(
  (id) => new Device({ id, deviceClass: 'light', name: `Licht ${id}`, state: { brightness_pct: 50 } }),
);

/**
 * The pager on its first page, each page a dimmer slider, a button and a sideways strip, once
 * its help dot has read what the help system remembers.
 */
async function zeige() {
  // Created here and not inside renderKit so that the wait below can read the same state the pager
  // uses.
  const container = neuerContainer();
  renderKit(
    <GruppeBlaettern
      geraete={lichter}
      start={0}
      seite={(d) => (
        <div data-testid={`seite_${d.id}`}>
          <Slider data-testid="regler" defaultValue={50} aria-label="Helligkeit" />
          <button>Details</button>
          <div data-testid="streifen" style={{ overflowX: 'auto' }}>
            <span>Stunden</span>
          </div>
          <p data-testid="text">{d.name}</p>
        </div>
      )}
    />,
    { container },
  );
  // Without this wait, the help dot's loading could finish in the middle of a test and update the
  // tree there.
  await waitFor(() => expect(container.read(hilfeMerkerProvider).geladen).toBe(true));
  // Returns a reader, not a value, so each call sees the current page. Pages count from 0 and come
  // back as strings.
  return () => screen.getByTestId('gruppe_blaettern').getAttribute('data-seite');
}

/**
 * The finger drifts 4px down on the way. With dx = -120 the sideways path is over the 60px
 * threshold and longer than the drift, so it counts as a swipe to the next page.
 */
const wische = (el: Element, dx: number) => {
  fireEvent.touchStart(el, { touches: [{ clientX: 200, clientY: 100 }] });
  fireEvent.touchEnd(el, { changedTouches: [{ clientX: 200 + dx, clientY: 104 }] });
};

describe('the group pager asks the shared gesture rule', () => {
  // Targets are functions because the elements exist only after zeige has rendered them.
  it.each<[string, string, () => Element]>([
    ['a focused slider, which steps itself', '0', () => screen.getByRole('slider')],
    ['the pager itself', '1', () => screen.getByTestId('gruppe_blaettern')],
    ['a focused button, which takes no arrows', '1', () => screen.getByText('Details')],
  ])('ArrowRight on %s → page %s', async (_, seite, ziel) => {
    const seiteJetzt = await zeige();
    fireEvent.keyDown(ziel(), { key: 'ArrowRight' });
    expect(seiteJetzt()).toBe(seite);
  });

  it('a sideways drag that starts on the slider moves the slider, not the page; one on the text turns it', async () => {
    const seite = await zeige();
    // Done first, while the page is still 0, so a page turned by the slider drag would show at
    // once.
    wische(screen.getByRole('slider'), -120);
    expect(seite()).toBe('0');
    wische(screen.getByTestId('text'), -120);
    expect(seite()).toBe('1');
    wische(screen.getByTestId('text'), 120);
    expect(seite()).toBe('0');
  });

  it('a sideways drag on a strip that scrolls sideways is the strip’s', async () => {
    const seite = await zeige();
    const streifen = screen.getByTestId('streifen');
    // jsdom computes no layout and reports 0 for both widths, so content wider than its box (900
    // against 300) has to be set by hand.
    Object.defineProperty(streifen, 'scrollWidth', { value: 900 });
    Object.defineProperty(streifen, 'clientWidth', { value: 300 });
    // The touch starts on the child, so the strip is recognised only if the rule also looks at the
    // ancestors of the target.
    wische(streifen.firstElementChild!, -120);
    expect(seite()).toBe('0');
  });
});
