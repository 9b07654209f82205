// @vitest-environment jsdom
import { ThemeProvider } from '@mui/material/styles';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QorTheme } from '../../core/theme/QorTheme';
import { lookupL10n } from '../../l10n/L10n';
import { L10nScope } from '../../l10n/L10nScope';
import { createMemoryPlatform } from '../../platform/memory';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import type { ProviderContainer } from '../../state/container';
import { platformProvider } from '../../state/platformProvider';
import { dashboardProvider } from '../../state/dashboard/dashboardProvider';
import { meldeHilfeEreignis } from '../../state/hilfe/meldeHilfeEreignis';
import { werkstattContainer } from '../../state/hilfe/werkstattContainer';
import { werkstattProvider } from '../../state/hilfe/werkstattProvider';
import { ProviderScope } from '../../state/ProviderScope';
import { writeDeviceCommand } from '../../state/writeDeviceCommand';
import { AnlageArtScope } from '../../widgets/AnlageArtScope';
import { DialogScope } from '../../widgets/DialogScope';
import { SheetScope } from '../../widgets/kit/climate/SheetScope';
import { RueckfrageScope } from '../../widgets/kit/RueckfrageScope';
import { SnackBarScope } from '../../widgets/SnackBarScope';
import { RouterScope } from '../shell/router/RouterScope';
import { SpeicherFenster } from '../shell/router/SpeicherFenster';
import { NACH_MS } from './WerkstattAufgaben';
import { TabSeitenStapel } from '../shell/tabSeiten';
import { EINRICHTEN_NACH_MS, WerkstattShell } from './WerkstattShell';

/**
 * Filled by zeige and emptied after each test, so a sandbox from one test cannot reach the next.
 * It stays undefined when a test fails before zeige has built one, hence the optional call in the
 * clean-up.
 */
let sandbox: ProviderContainer | undefined;
// The fake clock has to be in place before zeige renders, because the shell starts its set-up
// timeout in an effect of that render; a timer started on the real clock would not move with
// warte.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes first: the shell's effects then close their listeners and clear their timeout
  // while the container they belong to still exists.
  cleanup();
  sandbox?.dispose();
  sandbox = undefined;
  vi.useRealTimers();
});

/**
 * Renders the shell inside the scopes it reads from, on a German sandbox with an in-memory
 * platform, without the entry and leaving steps that WerkstattScreen puts around it. The answer
 * holds the handles the tests act through, including the spy for leaving.
 */
function zeige() {
  sandbox = werkstattContainer('de', createMemoryPlatform());
  const verlassen = vi.fn();
  render(
    <ProviderScope container={sandbox}>
      <ThemeProvider theme={QorTheme.dark('hybrid')}>
        <L10nScope l10n={lookupL10n('de')}>
          <AnlageArtScope art="fahrzeug">
            <RueckfrageScope>
              <RouterScope window={new SpeicherFenster()}>
                <SheetScope>
                  <DialogScope>
                    <SnackBarScope>
                      <WerkstattShell onVerlassen={verlassen} TabSeiten={TabSeitenStapel} />
                    </SnackBarScope>
                  </DialogScope>
                </SheetScope>
              </RouterScope>
            </RueckfrageScope>
          </AnlageArtScope>
        </L10nScope>
      </ThemeProvider>
    </ProviderScope>,
  );
  const c = sandbox;
  const read: Parameters<typeof meldeHilfeEreignis>[0] = (p) => c.read(p);
  const geraet = (id: string) => c.read(combinedDevicesProvider).find((d) => d.id === id)!;
  return { c, read, geraet, verlassen };
}

/** Waits until the preferences the shell's hints read from are loaded, and the hints have read them. */
const gelesen = (c: ProviderContainer) => act(() => c.read(platformProvider).preferences.load());

const fortschritt = () => screen.getByTestId('werkstatt_fortschritt').textContent;
/**
 * Undefined means the line is not in the page at all; getByTestId would throw there, so the tests
 * could not check that the line has gone.
 */
const nach = () => screen.queryByTestId('werkstatt_nach')?.textContent;
const erledigt = (id: string) => screen.getByTestId(`werkstatt_aufgabe_${id}`).getAttribute('data-erledigt');
const warte = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('the workshop shell', () => {
  it('sets up the sample dashboard once, after the device list held still for 300 ms', async () => {
    const { c } = zeige();
    // One millisecond short of the wait, at 299 of 300, the dashboard must still be empty; the
    // single millisecond after it makes the timeout due.
    await warte(EINRICHTEN_NACH_MS - 1);
    expect(c.read(dashboardProvider)).toEqual([]);
    await warte(1);
    await vi.waitFor(() => expect(c.read(dashboardProvider).length).toBeGreaterThan(0));
    // The user's own change to it stays through the simulator's ticks, which renew the device list.
    const eine = c.read(dashboardProvider).slice(0, 1);
    // Cuts the dashboard down to its first tile. A second set-up would bring the sample plan back,
    // which the length check after five more seconds is there to catch.
    await act(() => c.read(dashboardProvider.notifier).setupHome(eine, true));
    await warte(5000);
    expect(c.read(dashboardProvider)).toHaveLength(1);
  });

  it('counts a set-point of 21.5 for nothing and completes the heating at 21, showing its line for 5 s', async () => {
    const { c, read, geraet } = zeige();
    const heizung = geraet('autoterm_air');
    // Half a degree beside the target: progress, line and counters must stay untouched, so the
    // write counts neither as done nor as a partial step.
    act(() => void writeDeviceCommand(read, heizung, 'target_temp_c', 21.5));
    expect(fortschritt()).toBe('0 von 5');
    expect(nach()).toBeUndefined();
    expect(c.read(werkstattProvider).zaehler.size).toBe(0);

    act(() => void writeDeviceCommand(read, heizung, 'target_temp_c', 21));
    expect(erledigt('heizung')).toBe('true');
    expect(nach()).toBe('Die Heizung hat jetzt 21 °C als Ziel.');
    await warte(NACH_MS - 1);
    expect(nach()).toBe('Die Heizung hat jetzt 21 °C als Ziel.');
    await warte(1);
    expect(nach()).toBeUndefined();
  });

  it('completes nothing with the weather detail, and the levels detail completes the gas', async () => {
    const { c, read } = zeige();
    await gelesen(c);
    // Kept for the toBe check below: the weather event must leave the very same state object in
    // place, not merely an equal one.
    const vorher = c.read(werkstattProvider);
    act(() => meldeHilfeEreignis(read, { art: 'detail_geoeffnet', kartenart: 'forecast' }));
    expect(c.read(werkstattProvider)).toBe(vorher);
    expect(nach()).toBeUndefined();
    act(() => meldeHilfeEreignis(read, { art: 'detail_geoeffnet', kartenart: 'fuellstaende' }));
    expect(erledigt('gas')).toBe('true');
    expect(nach()).toBe('Gas steht bei den Füllständen.');
  });

  it('completes the devices task at the first visit of the tab; a second visit changes nothing', async () => {
    const { c } = zeige();
    // The click changes navIndexProvider; the shell's listener on it reports the devices page as a
    // help event, and that completes the task.
    fireEvent.click(screen.getByTestId('nav_3'));
    expect(erledigt('geraete')).toBe('true');
    expect(nach()).toBe('Hier findest du jedes Gerät einzeln.');
    const danach = c.read(werkstattProvider);
    // These 3000 ms and the NACH_MS - 3000 below add up to exactly NACH_MS from the first visit.
    // With five seconds that is 3 + 2; a restart at the second visit would keep the line up for
    // three seconds more.
    await warte(3000);
    fireEvent.click(screen.getByTestId('nav_0'));
    fireEvent.click(screen.getByTestId('nav_3'));
    expect(c.read(werkstattProvider)).toBe(danach);
    // The line keeps its first five seconds: the second visit did not start them again.
    await warte(NACH_MS - 3000);
    expect(nach()).toBeUndefined();
  });

  it('with all five done shows the done line and the way out, also with the list closed', async () => {
    const { c, read, geraet, verlassen } = zeige();
    await gelesen(c);
    const licht = geraet('wohnraum');
    // One act covers the light, the battery detail, the heating and the gas. Only the devices tab
    // is then left, so the next click is the one that takes the count from 4 to 5.
    act(() => {
      writeDeviceCommand(read, licht, 'on', false);
      writeDeviceCommand(read, licht, 'on', true);
      meldeHilfeEreignis(read, { art: 'detail_geoeffnet', klasse: 'battery' });
      writeDeviceCommand(read, geraet('autoterm_air'), 'target_temp_c', 21);
      meldeHilfeEreignis(read, { art: 'detail_geoeffnet', kartenart: 'fuellstaende' });
    });
    expect(fortschritt()).toBe('4 von 5');
    expect(screen.queryByTestId('werkstatt_verlassen')).toBeNull();
    fireEvent.click(screen.getByTestId('nav_3'));
    expect(fortschritt()).toBe('5 von 5');
    // The head closes the task list. The missing light row proves it is closed, and the done line
    // and the button to leave must still be there.
    fireEvent.click(screen.getByTestId('werkstatt_kopf'));
    expect(screen.queryByTestId('werkstatt_aufgabe_licht')).toBeNull();
    expect(screen.getByTestId('werkstatt_fertig')).toHaveTextContent(
      'Fertig. Jetzt kannst du es an deiner echten Anlage.',
    );
    fireEvent.click(screen.getByTestId('werkstatt_verlassen'));
    expect(verlassen).toHaveBeenCalledTimes(1);
  });
});
