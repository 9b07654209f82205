// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { compatibleKinds } from '../../core/layout/compatibleKinds';
import { Capability } from '../../domain/Capability';
import type { WKind } from '../../domain/dashboard/WKind';
import { Device } from '../../domain/Device';
import type { AppLanguage } from '../../l10n/L10n';
import type { ProviderContainer } from '../../state/container';
import { DialogScope } from '../../widgets/DialogScope';
import { useBlattOrt } from '../devices/useBlattOrt';
import { renderShell } from '../shell/renderShell';
import { showWidgetStylePicker } from './showWidgetStylePicker';

/** A dimmable lamp: it fits a switch, a dimmer and a ring among others. */
const LAMPE = new Device({
  id: 'vorzelt',
  deviceClass: 'lighting',
  name: 'Vorzelt',
  capabilities: [
    new Capability({ key: 'on', type: 'bool', writable: true }),
    new Capability({ key: 'brightness_pct', type: 'num', writable: true, min: 0, max: 100, unit: '%' }),
  ],
  state: { on: true, brightness_pct: 40 },
});

/**
 * Kept outside the tests so that the cleanup can reach it even when a test fails halfway.
 */
let container: ProviderContainer | undefined;
afterEach(() => {
  // Unmounting comes first, so that no component is still using the container when it is disposed.
  cleanup();
  container?.dispose();
  // Without this reset, a test that fails before rendering would dispose the previous test's
  // container a second time.
  container = undefined;
});

/** Opens the picker for the lamp from a button; the promise of the sheet and the callback's calls. */
async function oeffne(current: WKind | undefined, language: AppLanguage = 'de') {
  // The promise exists only after the click, so the handler stores it in the object `offen`.
  // `Oeffner` is a component because `useBlattOrt` is a hook and must run during a render, here
  // inside the `DialogScope`.
  const onChosen = vi.fn<(kind: WKind | undefined) => void>();
  const offen: { zu?: Promise<void> } = {};
  function Oeffner() {
    const ort = useBlattOrt();
    return (
      <button type="button" onClick={() => (offen.zu = showWidgetStylePicker(ort, current, LAMPE, onChosen))}>
        Stil
      </button>
    );
  }
  const r = renderShell(
    <DialogScope>
      <Oeffner />
    </DialogScope>,
    { language },
  );
  container = r.container;
  fireEvent.click(screen.getByRole('button', { name: 'Stil' }));
  // Waits until the sheet has appeared. By then the click handler has run and set `offen.zu`,
  // which is what the `!` in the returned `zu` relies on.
  const blatt = await screen.findByTestId('stilwahl_blatt');
  return { blatt, onChosen, zu: () => offen.zu! };
}

/**
 * The tiles share the prefix 'stilwahl_' with the sheet, the ticks and the footnotes, so the
 * lookahead leaves those three out: 'stilwahl_auto' matches, 'stilwahl_haken' does not. It tests
 * only how the rest begins, so a kind whose name started with one of those words would be left out
 * too.
 */
const kacheln = (blatt: HTMLElement) => within(blatt).getAllByTestId(/^stilwahl_(?!haken|fussnote|blatt)/);

describe('the widget style picker', () => {
  it('shows the device, automatic first and then every kind that fits it, with the panel footnote where one exists', async () => {
    const { blatt } = await oeffne('dimmer', 'en');
    expect(blatt).toHaveTextContent('Vorzelt');
    expect(blatt).toHaveTextContent('Choose widget style');
    const ids = kacheln(blatt).map((k) => k.getAttribute('data-testid'));
    // The expected list comes from `compatibleKinds` itself and so proves the order, but would
    // also pass if that returned nothing. The next check therefore names three kinds that must be
    // there.
    expect(ids).toEqual(['stilwahl_auto', ...compatibleKinds(LAMPE).map((k) => `stilwahl_${k}`)]);
    expect(ids).toEqual(expect.arrayContaining(['stilwahl_dimmer', 'stilwahl_toggle', 'stilwahl_arc']));

    const kachel = (kind: string) => within(blatt).getByTestId(`stilwahl_${kind}`);
    expect(kachel('auto')).toHaveAccessibleName('Automatic');
    expect(kachel('toggle')).toHaveAccessibleName('Switch');
    expect(within(kachel('toggle')).getByTestId('stilwahl_fussnote')).toHaveTextContent(
      'qor_core: switch/toggle',
    );
    // A plain string would match any text containing it, so 'qor_core: dimmer/x' would pass as
    // well. The anchored pattern demands that no variant follows.
    expect(within(kachel('dimmer')).getByTestId('stilwahl_fussnote')).toHaveTextContent(/^qor_core: dimmer$/);
    // The query form returns null for a missing element, where the get form would throw.
    expect(within(kachel('auto')).queryByTestId('stilwahl_fussnote')).toBeNull();

    // Only the current kind is selected, with its tick.
    const gewaehlt = kacheln(blatt).filter((k) => k.getAttribute('aria-pressed') === 'true');
    expect(gewaehlt).toEqual([kachel('dimmer')]);
    // Counted over the whole sheet, so a tick on an unselected tile would fail here.
    expect(within(blatt).getAllByTestId('stilwahl_haken')).toHaveLength(1);
  });

  // Each row holds the current kind, the ending of the tapped tile's test id and the value the
  // callback must receive. Automatic is 'auto' in the test id but undefined as a kind.
  it.each<[string, WKind | undefined, string, WKind | undefined]>([
    ['the kind already selected', 'dimmer', 'dimmer', 'dimmer'],
    ['another kind', 'dimmer', 'toggle', 'toggle'],
    ['automatic, from a forced kind', 'arc', 'auto', undefined],
    ['automatic, already selected', undefined, 'auto', undefined],
  ])('calls back exactly once with %s, then closes', async (_name, current, tap, expected) => {
    const { blatt, onChosen, zu } = await oeffne(current);
    fireEvent.click(within(blatt).getByTestId(`stilwahl_${tap}`));
    // The promise settles once the sheet has closed. Awaiting it inside `act` lets the resulting
    // state updates finish before the sheet is looked up again.
    await act(() => zu());
    // Comparing the whole call list checks count and argument together: [[undefined]] is one call
    // for automatic, which differs from [], no call.
    expect(onChosen.mock.calls).toEqual([[expected]]);
    expect(screen.queryByTestId('stilwahl_blatt')).toBeNull();
  });

  it('calls nothing when the sheet is dismissed', async () => {
    const { blatt, onChosen, zu } = await oeffne('toggle');
    // Dismissing closes the sheet without passing through the choice handler, so the promise still
    // settles although nothing was chosen.
    fireEvent.keyDown(blatt, { key: 'Escape' });
    await act(() => zu());
    expect(screen.queryByTestId('stilwahl_blatt')).toBeNull();
    expect(onChosen).not.toHaveBeenCalled();
  });
});
