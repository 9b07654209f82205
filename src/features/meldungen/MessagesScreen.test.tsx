// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActiveAlarm } from '../../core/alarme/activeAlarm';
import { Device } from '../../domain/Device';
import { activeAlarmsProvider } from '../../state/alarme/activeAlarmsProvider';
import { hinweiseGelesenProvider } from '../../state/alarme/hinweiseGelesenProvider';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import type { ProviderContainer } from '../../state/container';
import { messageLogProvider } from '../../state/messageLog';
import { uhrProvider } from '../../state/uhrProvider';
import { DialogScope } from '../../widgets/DialogScope';
import { renderShell } from '../shell/renderShell';
import { MessagesScreen } from './MessagesScreen';

/**
 * Kept outside the tests so that the teardown can reach it; each `zeige` puts a new container
 * here.
 */
let container: ProviderContainer | undefined;
// Unmounts before disposing, so no mounted component is left on a disposed container. Restoring
// the mocks takes back the fixed box from `wische`, which would otherwise apply to each element in
// the tests that follow.
afterEach(() => {
  cleanup();
  container?.dispose();
  vi.restoreAllMocks();
});

/**
 * Its key is `battery/b1`, the one used by the alarms below and by the message that opens a
 * device.
 */
const akku = new Device({ id: 'b1', deviceClass: 'battery', name: 'Aufbaubatterie', state: { soc_pct: 40 } });
/**
 * Only a fault carries a code. The metric doubles as label, so the two alarms differ in metric,
 * kind and code but belong to the same device.
 */
const alarm = (kind: 'fault' | 'batteryLow', metric: string) =>
  new ActiveAlarm({
    deviceKey: 'battery/b1',
    deviceName: 'Aufbaubatterie',
    metric,
    label: metric,
    valueText: '40 %',
    below: true,
    kind,
    code: kind === 'fault' ? '7' : null,
  });

/**
 * Clock, devices and alarms are fixed for the whole test, while the message log is the real one.
 * Its notifier is returned so that a test can write entries after the first render, each stamped
 * with `jetzt`.
 */
function zeige(alarme: readonly ActiveAlarm[] = [], jetzt = new Date(2026, 2, 1, 9, 5)) {
  container = renderShell(
    <DialogScope>
      <MessagesScreen />
    </DialogScope>,
    {
      overrides: [
        uhrProvider.overrideWithValue(() => jetzt),
        combinedDevicesProvider.overrideWithValue([akku]),
        activeAlarmsProvider.overrideWithValue(alarme),
      ],
    },
  ).container;
  return container.read(messageLogProvider.notifier);
}

/**
 * The row texts in screen order, or an empty list when there are none. The anchored pattern keeps
 * out ids such as `meldung_zeile` and `meldung_chevron`. `textContent` joins elements without a
 * space, hence expectations like "09:05Karte kaputt".
 */
const texte = () => screen.queryAllByTestId(/^meldung_(info|warn|error)$/).map((e) => e.textContent ?? '');
/**
 * A function and not a stored element, so each check looks at the button as it is rendered at that
 * moment.
 */
const leeren = () => screen.getByTestId('meldungen_leeren');

/** A finger drag across a row, from its middle by dx. */
function wische(zeile: HTMLElement, dx: number) {
  // jsdom does no layout and reports each box as 0 wide, so the row needs a made-up width of 300
  // for a drag to be measured against. The mock sits on the prototype and holds for all elements
  // until the teardown.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    width: 300,
    height: 60,
    x: 0,
    y: 0,
    top: 0,
    left: 0,
    right: 300,
    bottom: 60,
    toJSON: () => ({}),
  });
  // The events go to the row's second child, so this helper depends on the order of the children
  // in the row's markup.
  const flaeche = zeile.firstElementChild!.nextElementSibling as HTMLElement;
  // One primary pointer with the same id throughout, and a constant height, so the events form a
  // single, purely horizontal drag.
  const p = { pointerId: 1, isPrimary: true, clientY: 30 };
  fireEvent.pointerDown(flaeche, { ...p, clientX: 200 });
  // Two moves, half the way and then all of it: a `dx` of -200 runs from 200 over 100 to 0, and
  // -40 from 200 over 180 to 160.
  fireEvent.pointerMove(flaeche, { ...p, clientX: 200 + dx / 2 });
  fireEvent.pointerMove(flaeche, { ...p, clientX: 200 + dx });
  fireEvent.pointerUp(flaeche, { ...p, clientX: 200 + dx });
}

describe('the messages tab', () => {
  it('with an empty log: clear disabled, no source selector, the all-clear line and no messages', () => {
    // Nothing is passed in, so both lists are empty, and each has its own line: `alerts_empty` for
    // the active alarms, `meldungen_leer` for the log.
    zeige();
    expect(leeren()).toBeDisabled();
    expect(screen.queryByTestId('quelle_wahl')).toBeNull();
    expect(screen.getByTestId('alerts_empty')).toHaveTextContent('Keine Hinweise oder Fehler');
    expect(screen.getByTestId('meldungen_leer')).toHaveTextContent('Keine Meldungen');
  });

  it('shows the local time of day without date, after the source when there is one', () => {
    const log = zeige([], new Date(2025, 11, 24, 9, 5));
    act(() => log.error('Karte kaputt'));
    act(() => log.warn('Zertifikat läuft ab', 'Box'));
    // The newest entry comes first, so the warning stands above the error logged before it. An
    // entry without a source begins directly with the time.
    expect(texte()).toEqual(['Box 09:05Zertifikat läuft ab', '09:05Karte kaputt']);
  });

  it('filters by level; a level without entries says so and clearing stays possible', () => {
    const log = zeige();
    act(() => log.warn('nur Warnung', 'Box'));
    act(() => log.info('nur Info'));
    fireEvent.click(screen.getByTestId('stufe_warn'));
    expect(texte()).toEqual(['Box 09:05nur Warnung']);
    // A second click on the chosen level leaves it chosen; the level buttons do not toggle.
    fireEvent.click(screen.getByTestId('stufe_warn'));
    expect(screen.getByTestId('stufe_warn')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByTestId('stufe_error'));
    expect(screen.getByTestId('meldungen_leer')).toHaveTextContent('Keine Meldungen');
    // Clearing depends on the whole log and not on the filtered view, which is empty at this
    // point.
    expect(leeren()).toBeEnabled();
    fireEvent.click(screen.getByTestId('stufe_alle'));
    expect(texte()).toHaveLength(2);
  });

  it('a chosen source shows all once it is gone and acts again when it returns', async () => {
    const log = zeige();
    act(() => log.info('gekoppelt', 'Layout-Sync'));
    act(() => log.warn('Box weg', 'Box'));
    // The select of MUI opens on mouse down; a click event alone would not open its menu.
    fireEvent.mouseDown(within(screen.getByTestId('quelle_wahl')).getByRole('combobox'));
    fireEvent.click(await screen.findByTestId('quelle_Layout-Sync'));
    expect(texte()).toEqual(['Layout-Sync 09:05gekoppelt']);

    await act(() => log.clear());
    expect(screen.queryByTestId('quelle_wahl')).toBeNull();
    // The choice of "Layout-Sync" is still remembered, but no entry has that source now, so the
    // Box entry shows instead of an empty list.
    act(() => log.warn('anders', 'Box'));
    expect(texte()).toEqual(['Box 09:05anders']);
    // With an entry from the chosen source back in the log, the remembered choice filters again
    // and hides the Box entry without another click.
    act(() => log.info('wieder da', 'Layout-Sync'));
    expect(texte()).toEqual(['Layout-Sync 09:05wieder da']);
  });

  it('a row opens its device only when the device is known, with a chevron then', () => {
    const log = zeige();
    act(() => log.warn('weg', 'Alt', 'battery/gibtsnicht'));
    act(() => log.warn('Akku fast leer', 'Aufbaubatterie', 'battery/b1'));
    // Newest first again: the entry logged second, with the known key `battery/b1`, is the first
    // row. `battery/gibtsnicht` matches no device in the list.
    const [bekannt, unbekannt] = screen.getAllByTestId('meldung_warn');
    expect(within(bekannt!).getByTestId('meldung_chevron')).toBeInTheDocument();
    expect(unbekannt).not.toHaveAttribute('role', 'button');
    expect(within(unbekannt!).queryByTestId('meldung_chevron')).toBeNull();
    fireEvent.click(bekannt!);
    expect(screen.getByTestId('device_detail_sheet')).toBeInTheDocument();
  });

  it('a swipe removes exactly the swiped one of two equal entries; a short drag none', () => {
    const log = zeige();
    act(() => log.warn('gleich', 'Box'));
    act(() => log.warn('gleich', 'Box'));
    // Both entries have the same text and source, so a removal that went by content could take the
    // wrong one or both.
    const [erste, zweite] = log.state;
    // 40 of 300 pixels, about 13 percent, is too short a drag to remove the row; the 200 pixels
    // further down, two thirds of the width, are enough.
    wische(screen.getAllByTestId('meldung_zeile')[1]!, -40);
    expect(log.state).toHaveLength(2);
    wische(screen.getAllByTestId('meldung_zeile')[1]!, -200);
    expect(log.state).toEqual([erste]);
    // `toEqual` compares by content and could accept either of two equal entries, so identity is
    // checked as well.
    expect(log.state[0]).not.toBe(zweite);
  });

  it('"Leeren" asks first; only a yes clears the log', async () => {
    const log = zeige();
    act(() => log.warn('eins', 'Box'));
    fireEvent.click(leeren());
    expect(await screen.findByText('Meldungen löschen?')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('meldungen_leeren_cancel'));
    // Waits until the question has gone, so the log is checked after the "no" has been dealt with
    // and the next click opens a new question.
    await waitFor(() => expect(screen.queryByText('Meldungen löschen?')).toBeNull());
    expect(log.state).toHaveLength(1);
    fireEvent.click(leeren());
    fireEvent.click(await screen.findByTestId('meldungen_leeren_ok'));
    await waitFor(() => expect(log.state).toHaveLength(0));
    expect(leeren()).toBeDisabled();
  });

  it('lists active alarms in display order and marks the read ones', () => {
    // Passed in with the battery limit first, yet the fault is expected in the top row, so the
    // screen has to do the sorting itself.
    const grenze = alarm('batteryLow', 'soc_pct');
    const fehler = alarm('fault', 'fault_code');
    zeige([grenze, fehler]);
    // Only the battery alarm is marked as read. Both alarms belong to the same device, so the
    // missing mark on the fault shows that reading counts per alarm and not per device.
    act(() => container!.read(hinweiseGelesenProvider.notifier).markieren(grenze));
    const zeilen = screen.getAllByTestId('aktiver_alarm');
    expect(zeilen[0]).toHaveTextContent('Aufbaubatterie · Störungscode 7');
    expect(within(zeilen[0]!).queryByTestId('alarm_gelesen_merker')).toBeNull();
    expect(within(zeilen[1]!).getByTestId('alarm_gelesen_merker')).toHaveTextContent('gelesen');
    expect(screen.queryByTestId('alerts_empty')).toBeNull();
  });
});
