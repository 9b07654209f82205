// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Argb } from '../../core/theme/Argb';
import { QorPalette } from '../../core/theme/QorPalette';
import type { ProviderContainer } from '../../state/container';
import { gespeichert, zeigeZeitplaene } from './__fixtures__/zeitplanRahmen';
import { ScenesScreen } from './ScenesScreen';

/**
 * Set by the helper below and cleared after each test, so no test sees the schedules of the one
 * before.
 */
let container: ProviderContainer | undefined;
// The tree is unmounted before its container is disposed, so components let go of the stores while
// these still exist.
afterEach(() => {
  cleanup();
  container?.dispose();
  container = undefined;
});

/**
 * Takes the arguments of the fixture unchanged and only adds remembering the container for
 * afterEach.
 */
async function zeige(...args: Parameters<typeof zeigeZeitplaene>) {
  const r = await zeigeZeitplaene(...args);
  container = r.container;
  return r;
}

/** A colour as the DOM reads it back from a style. */
const dom = (c: number) => {
  // The DOM rewrites colours into its own notation. Passing the expected colour through an element
  // as well makes both sides comparable as plain text.
  const d = document.createElement('div');
  d.style.color = Argb.css(c);
  return d.style.color;
};

const abschnitt = () => screen.getByTestId('sched_section');

describe('the schedule section of the scenes tab', () => {
  it('with no schedule shows only the title, the add button and the hint', async () => {
    await zeige(<ScenesScreen />);
    const s = abschnitt();
    expect(within(s).getByRole('heading')).toHaveTextContent('ZEITPLÄNE');
    expect(within(s).getByTestId('sched_add')).toBeEnabled();
    expect(within(s).getByTestId('sched_hinweis')).toHaveTextContent(/^Noch keine Zeitpläne\./);
    // The prefix also matches the name and text elements inside a row, so a partly rendered row
    // would be noticed too.
    expect(within(s).queryAllByTestId(/^sched_row_/)).toHaveLength(0);
  });

  it('with 32 schedules the add button is disabled and the hint names the limit', async () => {
    // Thirty-two empty entries fill the list to the limit without any of them being configured:
    // incomplete schedules count as well.
    const { schedules } = await zeige(<ScenesScreen />, {
      schedules: Array.from({ length: 32 }, () => ({})),
    });
    expect(screen.getByTestId('sched_add')).toBeDisabled();
    expect(screen.getByTestId('sched_hinweis')).toHaveTextContent(
      /^Höchstens 32 Zeitpläne \(Grenze der Box\)\.$/,
    );
    // Clicking the disabled button must neither add a thirty-third schedule nor drop one.
    fireEvent.click(screen.getByTestId('sched_add'));
    expect(schedules.state).toHaveLength(32);
  });

  it('a new schedule reads incomplete in the warning colour, and its switch still works', async () => {
    const { schedules } = await zeige(<ScenesScreen />, { schedules: [{}] });
    const text = screen.getByTestId('sched_row_text_z1');
    // A new schedule comes with every weekday ticked: only the target is missing.
    expect(text).toHaveTextContent(/^unvollständig – Ziel wählen$/);
    // Compares against the palette's warning colour, not a fixed value, so a changed palette does
    // not break the test.
    expect(text.style.color).toBe(dom(QorPalette.qor.warn));
    expect(screen.getByTestId('sched_row_name_z1')).toHaveTextContent('Zeitplan ohne Namen');
    fireEvent.click(screen.getByTestId('sched_enabled_z1'));
    expect(gespeichert(schedules, 'z1')?.enabled).toBe(false);
    // The switch sits inside a tappable row; an unchanged path shows that the click did not open
    // the editor as well.
    expect(window.location.pathname).toBe('/szenen');
    fireEvent.click(screen.getByTestId('sched_enabled_z1'));
    expect(gespeichert(schedules, 'z1')?.enabled).toBe(true);
    // With at least one schedule and room for more, the general hint replaces both the empty text
    // and the limit text.
    expect(screen.getByTestId('sched_hinweis')).toHaveTextContent(/^Zeitpläne führt die QOR-Box aus/);
  });

  // The days are emptied explicitly, because a schedule created without them has all seven ticked
  // and would only lack its target.
  it.each([
    ['no days, a scene', { sceneId: 'schlafen', days: [] }, 'unvollständig – Tage wählen'],
    ['no days, no target', { days: [] }, 'unvollständig – Ziel und Wochentage wählen'],
  ])('an incomplete row names what is missing: %s', async (_f, schedule, text) => {
    await zeige(<ScenesScreen />, { schedules: [schedule] });
    expect(screen.getByTestId('sched_row_text_z1')).toHaveTextContent(new RegExp(`^${text}$`));
  });

  it('a complete row says when and what, follows the scene name, and opens its editor', async () => {
    // The days are given out of order on purpose: 5, 1, 3 must read Mo, Mi, Fr.
    const { store } = await zeige(<ScenesScreen />, {
      schedules: [{ name: 'Früh', sceneId: 'schlafen', days: [5, 1, 3], atTime: '06:45' }],
    });
    expect(screen.getByTestId('sched_row_text_z1')).toHaveTextContent(
      /^Mo, Mi, Fr · 06:45 · Szene Schlafen$/,
    );
    // The rename happens outside any user event, so act is needed to flush the render. The row
    // must show the new name although the schedule itself was not touched.
    act(() => store.rename('schlafen', 'bed', 'Nachtruhe'));
    expect(screen.getByTestId('sched_row_text_z1')).toHaveTextContent(/· Szene Nachtruhe$/);
    // The click lands on the name and must reach the surrounding card, which opens the editor.
    fireEvent.click(screen.getByTestId('sched_row_name_z1'));
    expect(await screen.findByTestId('sched_card')).toBeInTheDocument();
    expect(window.location.pathname).toBe('/zeitplan/z1');
  });
});
