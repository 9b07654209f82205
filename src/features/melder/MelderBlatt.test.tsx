// @vitest-environment jsdom
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { QorTheme } from '../../core/theme/QorTheme';
import { TextScaler } from '../../core/theme/TextScaler';
import { Device } from '../../domain/Device';
import { L10nDe } from '../../l10n/L10n';
import { L10nScope } from '../../l10n/L10nScope';
import { createMemoryPlatform } from '../../platform/memory';
import { melderAlarmProvider } from '../../state/alarme/melderAlarmProvider';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { Notifier, notifierProvider, ProviderContainer } from '../../state/container';
import { platformProvider } from '../../state/platformProvider';
import { ProviderScope } from '../../state/ProviderScope';
import { uhrProvider } from '../../state/uhrProvider';
import { DialogScope } from '../../widgets/DialogScope';
import { QorTaste } from '../../widgets/kit/QorTaste';
import { RueckfrageScope } from '../../widgets/kit/RueckfrageScope';
import { MelderBlattWache } from './MelderBlattWache';

/**
 * A device list that a test can replace at will. It starts empty, so a sensor set later counts as
 * newly triggered and not as one the watch found at its start.
 */
class Liste extends Notifier<readonly Device[]> {
  build(): readonly Device[] {
    return [];
  }
  set(devices: readonly Device[]): void {
    this.state = devices;
  }
}
const listeP = notifierProvider<Liste, readonly Device[]>(() => new Liste());

/**
 * The default id stays the same between calls, so a second `rauch(true)` is the same sensor and
 * not another one.
 */
const rauch = (an: boolean, id = 'rauch1', name = 'Rauchmelder Bad') =>
  new Device({ id, deviceClass: 'smoke', name, online: true, state: { alarm_smoke: an } });

/**
 * Collected here because each test builds its own container inside `aufbauen` and has no teardown
 * of its own.
 */
let offen: ProviderContainer[] = [];
afterEach(() => {
  for (const c of offen) c.dispose();
  offen = [];
});

/**
 * Mounts the watch with an in-memory platform and returns once it listens, so that devices set
 * afterwards reach it as a change. The device list follows `listeP`, and the clock stands at 07:05
 * but hands out a new Date on each call.
 */
async function aufbauen() {
  const container = new ProviderContainer({
    overrides: [
      platformProvider.overrideWithValue(createMemoryPlatform()),
      combinedDevicesProvider.overrideWith((ref) => ref.watch(listeP)),
      uhrProvider.overrideWithValue(() => new Date(2026, 0, 5, 7, 5)),
    ],
  });
  offen.push(container);
  // Builds the sensor alarm provider while the list is still empty, ahead of the first alarm.
  container.read(melderAlarmProvider);
  render(
    <ProviderScope container={container}>
      <ThemeProvider theme={QorTheme.dark('hybrid')}>
        <L10nScope l10n={new L10nDe()}>
          <RueckfrageScope>
            <DialogScope>
              <MelderBlattWache />
            </DialogScope>
          </RueckfrageScope>
        </L10nScope>
      </ThemeProvider>
    </ProviderScope>,
  );
  // The watch starts once the first frame is drawn and its code has come.
  await act(async () => {
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    // The watch imports this same module on its first alarm. Loading it here means that the later
    // import resolves from the module cache.
    await import('../../state/alarme/melderAlarmProvider');
    await new Promise((r) => setTimeout(r, 0));
  });
  // Runs inside `act`, so the updates that follow from the new list are flushed before the test
  // goes on.
  const geraete = (d: readonly Device[]) => act(() => container.read(listeP.notifier).set(d));
  return { container, geraete };
}

/**
 * One entry per held alarm, null as long as nobody has acknowledged it. A result of [null, null]
 * therefore also shows that two alarms are held.
 */
const quittiert = (c: ProviderContainer) =>
  [...c.read(melderAlarmProvider).values()].map((m) => m.quittiertUm);

describe('the alarm sheet', () => {
  it('opens for a new alarm with its since-time and acknowledges once', async () => {
    const { container, geraete } = await aufbauen();
    geraete([rauch(true)]);
    expect(await screen.findByTestId('alarm_blatt')).toBeTruthy();
    expect(screen.getByTestId('alarm_blatt_saetze').textContent).toBe(
      'Seit 07:05. Die Nachricht kommt jede Minute wieder, bis jemand quittiert.',
    );
    fireEvent.click(screen.getByTestId('alarm_blatt_quittieren'));
    await waitFor(() => expect(screen.queryByTestId('alarm_blatt')).toBeNull());
    const erst = quittiert(container);
    // The time comes from the overridden clock, the same 07:05 that the sheet's sentence shows.
    expect(erst[0]).toEqual(new Date(2026, 0, 5, 7, 5));
    // The sheet is gone by now, so the second acknowledgement goes straight to the notifier.
    container
      .read(melderAlarmProvider.notifier)
      .quittieren(container.read(melderAlarmProvider).values().next().value!.alarm);
    // `toBe` compares identity. The clock makes a new Date per call, so a second acknowledgement
    // that replaced the first would fail here even with the same time of day.
    expect(quittiert(container)[0]).toBe(erst[0]);
  });

  it('closes without acknowledging when dismissed, and opens one sheet at a time', async () => {
    const { container, geraete } = await aufbauen();
    geraete([rauch(true)]);
    await screen.findByTestId('alarm_blatt');
    // The second sensor triggers while the first one's sheet stands: the watch's `offen` flag is
    // set, so the alarm is held but gets no sheet.
    geraete([rauch(true), rauch(true, 'rauch2', 'Rauchmelder Küche')]);
    expect(screen.getAllByTestId('alarm_blatt')).toHaveLength(1);
    // Escape reaches the drawer's `onClose`, which only closes, so both alarms stay unacknowledged
    // below.
    fireEvent.keyDown(screen.getByTestId('alarm_blatt'), { key: 'Escape' });
    await waitFor(() => expect(screen.queryByTestId('alarm_blatt')).toBeNull());
    expect(quittiert(container)).toEqual([null, null]);
  });

  it('opens the sensor\'s detail on "Zum Melder"', async () => {
    const { container, geraete } = await aufbauen();
    geraete([rauch(true)]);
    await screen.findByTestId('alarm_blatt');
    fireEvent.click(screen.getByTestId('alarm_blatt_zweite'));
    expect(await screen.findByTestId('device_detail_sheet')).toBeTruthy();
    // Going to the sensor is no acknowledgement; the alarm stays open behind the detail sheet.
    expect(quittiert(container)).toEqual([null]);
  });

  it('only closes on "Zum Melder" when the sensor is gone from the list', async () => {
    const { container, geraete } = await aufbauen();
    geraete([rauch(true)]);
    await screen.findByTestId('alarm_blatt');
    // The sensor leaves the list while its alarm is still held by the sheet.
    container.read(combinedDevicesProvider);
    // Fetched before the list is emptied, so the click goes to the button of the sheet that was
    // already open. The handler searches the list only at the click and then finds no device.
    const zweite = screen.getByTestId('alarm_blatt_zweite');
    geraete([]);
    fireEvent.click(zweite);
    await waitFor(() => expect(screen.queryByTestId('alarm_blatt')).toBeNull());
    expect(screen.queryByTestId('device_detail_sheet')).toBeNull();
  });
});

describe('QorTaste', () => {
  // The two ends of the text scale: large text lets the button grow to 62px, small text still
  // leaves it 48px to touch.
  it.each([
    [3, '62px'],
    [0.5, '48px'],
  ])('at text scale %s is %s high at least', (scale, hoehe) => {
    render(
      <ThemeProvider theme={QorTheme.dark('hybrid', TextScaler.linear(scale))}>
        <QorTaste label="Los" onTap={() => undefined} testId="t" />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('t').style.minHeight).toBe(hoehe);
  });

  // Leaving out `onTap` disables the button, but it keeps its label as accessible name. The alarm
  // sheet's optional callbacks rest on this.
  it('is disabled without an action', () => {
    render(
      <ThemeProvider theme={QorTheme.dark('hybrid')}>
        <QorTaste label="Los" testId="t" />
      </ThemeProvider>,
    );
    expect((screen.getByTestId('t') as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByRole('button', { name: 'Los' })).toBeTruthy();
  });
});
