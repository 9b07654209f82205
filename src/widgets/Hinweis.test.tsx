// @vitest-environment jsdom
import { beiJedemCommit, gerenderteKomponenten, renderZaehlungNeu } from '../testing/renderZaehler';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ComponentProps } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Hinweis } from './Hinweis';

/** A control as MUI's buttons are: what it is given beside its own props reaches its element. */
function Knopf({ label, ...rest }: { readonly label?: string } & ComponentProps<'button'>) {
  // The hint passes its handlers and name in by cloning, so they work because rest is spread on
  // the button. Rest comes last, so an aria-label given that way replaces the one made from label.
  return (
    <button type="button" data-testid="knopf" aria-label={label} {...rest}>
      ⚙
    </button>
  );
}

const knopf = () => screen.getByTestId('knopf');
/**
 * The query form gives null instead of throwing, so a test can also check that no tip is there.
 */
const tipp = () => screen.queryByRole('tooltip');
/**
 * Timers that fire here set React state; act has the result drawn before the next check.
 */
const vergeht = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, while the clock is still the fake one, so a timer left pending is
// cleared on the clock that made it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('a control’s hint', () => {
  it('draws its control once as it mounts, and keeps that element when the hint comes and goes', () => {
    renderZaehlungNeu();
    let commits = 0;
    const aus = beiJedemCommit((n) => (commits = n));
    render(
      <Hinweis title="Einstellungen">
        <Knopf label="Einstellungen" />
      </Hinweis>,
    );
    // Counting ends before the pointer arrives, since showing the tip causes commits of its own.
    aus();
    expect(commits).toBe(1);
    expect(gerenderteKomponenten().filter((k) => k.name === 'Knopf')).toHaveLength(1);
    const element = knopf();

    fireEvent.pointerEnter(element, { pointerType: 'mouse' });
    expect(tipp()).toBeNull();
    vergeht(100);
    expect(tipp()).toHaveTextContent('Einstellungen');
    expect(knopf()).toBe(element);
    fireEvent.pointerLeave(element, { pointerType: 'mouse' });
    // The long wait covers the tip's fade as well as its closing.
    vergeht(1000);
    expect(tipp()).toBeNull();
    expect(knopf()).toBe(element);
  });

  it.each([
    ['a touch', { pointerType: 'touch' }],
    ['a pen', { pointerType: 'pen' }],
  ])('shows nothing when %s passes over the control', (_, init) => {
    render(
      <Hinweis title="Einstellungen">
        <Knopf />
      </Hinweis>,
    );
    // The hover handler returns early for a pointer that is not a mouse, so no timer is started
    // and the wait brings nothing.
    fireEvent.pointerEnter(knopf(), init);
    vergeht(1000);
    expect(tipp()).toBeNull();
  });

  it('shows on a long press, whose release presses nothing, and goes a while after the finger has left; a short tap shows nothing and presses', () => {
    render(
      <Hinweis title="Aufräumen">
        <Knopf />
      </Hinweis>,
    );
    fireEvent.touchStart(knopf());
    // 300 ms is short of the 700 ms a long press takes, so the release stops the timer and stays a
    // normal click.
    vergeht(300);
    // false where the release was kept from becoming a click
    expect(fireEvent.touchEnd(knopf())).toBe(true);
    vergeht(1000);
    expect(tipp()).toBeNull();

    fireEvent.touchStart(knopf());
    vergeht(700);
    expect(tipp()).toHaveTextContent('Aufräumen');
    // The tip showed at 700 ms, so the release is cancelled, which fireEvent reports as false.
    expect(fireEvent.touchEnd(knopf())).toBe(false);
    // A touched tip stays 1500 ms after the release: at 1000 ms it still stands, and the next 600
    // ms carry it past the limit.
    vergeht(1000);
    expect(tipp()).not.toBeNull();
    vergeht(600);
    // …and fades out.
    vergeht(300);
    expect(tipp()).toBeNull();
  });

  it('lets the release of a long press use a control whose hint has no words', () => {
    render(
      <Hinweis title="">
        <Knopf />
      </Hinweis>,
    );
    fireEvent.touchStart(knopf());
    // The press does run its full time, but with an empty title it is not marked as long, so its
    // release is left alone.
    vergeht(1000);
    expect(tipp()).toBeNull();
    expect(fireEvent.touchEnd(knopf())).toBe(true);
  });

  it('leaves a long press alone where the control asks so', () => {
    render(
      <Hinweis title="Start" disableTouchListener>
        <Knopf />
      </Hinweis>,
    );
    // With the touch listener turned off the control gets no touch handlers from the hint at all,
    // so no timer starts.
    fireEvent.touchStart(knopf());
    vergeht(1000);
    expect(tipp()).toBeNull();
  });

  it('names a control that does not name itself with the hint’s words, and keeps a name of its own', () => {
    render(
      <>
        <Hinweis title="Löschen">
          <button type="button">×</button>
        </Hinweis>
        <Hinweis title="Mehr dazu">
          <button type="button" aria-label="Hilfe">
            ?
          </button>
        </Hinweis>
      </>,
    );
    // The first button takes the title as its name; the second keeps 'Hilfe' although its hint
    // says something else.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'Löschen',
      'Hilfe',
    ]);
  });

  it('lets a click put off a hint still to come, and Escape close one shown, when the caller holds it open', () => {
    // Records the caller's callbacks in order, so that a call too many shows up as well as a
    // missing one.
    const geschehen: string[] = [];
    function Gehalten() {
      const [offen, setOffen] = useState(false);
      return (
        <Hinweis
          title="Übersicht"
          enterDelay={700}
          open={offen}
          onOpen={() => {
            geschehen.push('auf');
            setOffen(true);
          }}
          onClose={() => {
            geschehen.push('zu');
            setOffen(false);
          }}
        >
          <Knopf />
        </Hinweis>
      );
    }
    render(<Gehalten />);
    fireEvent.pointerEnter(knopf(), { pointerType: 'mouse' });
    vergeht(300);
    // The press comes at 300 of 700 ms and stops the timer, so the caller is never asked to open.
    fireEvent.pointerDown(knopf(), { pointerType: 'mouse' });
    vergeht(1000);
    expect(tipp()).toBeNull();
    expect(geschehen).toEqual([]);

    // Leaving while the tip is closed reports no close, which is why the final list holds a single
    // 'zu'.
    fireEvent.pointerLeave(knopf(), { pointerType: 'mouse' });
    fireEvent.pointerEnter(knopf(), { pointerType: 'mouse' });
    vergeht(700);
    expect(tipp()).toHaveTextContent('Übersicht');
    // The key goes to the document, where the hint listens while it is open, so the control needs
    // no focus.
    fireEvent.keyDown(document, { key: 'Escape' });
    vergeht(1000);
    expect(tipp()).toBeNull();
    expect(geschehen).toEqual(['auf', 'zu']);
  });
});
