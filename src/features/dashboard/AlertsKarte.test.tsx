// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ActiveAlarm } from '../../core/alarme/activeAlarm';
import { createMemoryPlatform } from '../../platform/memory';
import { activeAlarmsProvider } from '../../state/alarme/activeAlarmsProvider';
import { hinweiseGelesenProvider } from '../../state/alarme/hinweiseGelesenProvider';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { ProviderContainer } from '../../state/container';
import { navIndexProvider } from '../../state/navIndexProvider';
import { platformProvider } from '../../state/platformProvider';
import { renderKit } from '../../widgets/kit/renderKit';
import { SnackBarScope } from '../../widgets/SnackBarScope';
import { AlertsKarte } from './AlertsKarte';

/**
 * The one alarm in play, so the unread count moves between 1 and 0 and both the marking and its
 * undo show up in the counters.
 */
const warnung = new ActiveAlarm({
  deviceKey: 'battery/bat',
  deviceName: 'Bordakku',
  metric: 'soc_pct',
  label: 'Ladung',
  valueText: '9 %',
  kind: 'batteryLow',
});

let offen: ProviderContainer[] = [];
// Runs after a failed test too, so no container outlives the test that created it.
afterEach(() => {
  for (const c of offen) c.dispose();
  offen = [];
});

describe('the dashboard alerts card', () => {
  it('marks a line read with an undo, and leads to the messages on a tap', async () => {
    const container = new ProviderContainer({
      overrides: [
        platformProvider.overrideWithValue(createMemoryPlatform()),
        combinedDevicesProvider.overrideWithValue([]),
        activeAlarmsProvider.overrideWithValue([warnung]),
      ],
    });
    // Registered before the first await, so the container is disposed even if a later step throws.
    offen.push(container);
    // Reading the provider creates it; the zero timeout then lets already queued promise callbacks
    // run before the card is drawn.
    container.read(hinweiseGelesenProvider);
    await act(() => new Promise((r) => setTimeout(r, 0)));
    renderKit(
      <SnackBarScope>
        <AlertsKarte />
      </SnackBarScope>,
      { container },
    );
    fireEvent.click(screen.getByTestId('alert_gelesen_0'));
    // One active alarm minus zero unread ones gives the 1.
    expect(screen.getByTestId('alerts_read_count').textContent).toBe('1 gelesen');
    fireEvent.click(await screen.findByRole('button', { name: 'Rückgängig' }));
    await waitFor(() => expect(screen.getByTestId('alerts_count').textContent).toBe('1'));
    fireEvent.click(screen.getByTestId('alerts_card'));
    // The 4 is the card's `MELDUNGEN_TAB` written out, so changing that constant fails here.
    expect(container.read(navIndexProvider)).toBe(4);
  });
});
