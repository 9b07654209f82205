// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Device } from '../../domain/Device';
import { lookupL10n } from '../../l10n/L10n';
import { createMemoryPlatform, MemoryPreferences } from '../../platform/memory';
import type { PrefValue } from '../../platform/Preferences';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { ProviderContainer } from '../../state/container';
import { dashboardProvider } from '../../state/dashboard/dashboardProvider';
import { editingTabProvider } from '../../state/editingTabProvider';
import { platformProvider } from '../../state/platformProvider';
import { KitRahmen } from '../../widgets/kit/renderKit';
import { SnackBarScope } from '../../widgets/SnackBarScope';
import { RouterScope } from '../shell/router/RouterScope';
import { DashboardScreen } from './DashboardScreen';

const str = (value: string): PrefValue => ({ type: 'string', value });
const OHNE_SEED: Record<string, PrefValue> = { 'qor.demoSeed_v4_v1': { type: 'bool', value: true } };

const batterie = new Device({ id: 'b1', deviceClass: 'battery', name: 'Akku', state: { soc_pct: 80 } });
const solar = new Device({
  id: 's1',
  deviceClass: 'solar_controller',
  name: 'Dach',
  state: { pv_power_w: 90 },
});
const fremd = new Device({ id: 'x1', deviceClass: 'unknown_thing', name: 'Etwas', state: { foo: 1 } });
const gateway = new Device({ id: 'g1', deviceClass: 'gateway', name: 'Box' });

let container: ProviderContainer | undefined;

async function zeige(devices: Device[], stored: Record<string, PrefValue> = {}, language = 'de') {
  const preferences = new MemoryPreferences({ 'qor.locale': str(language), ...OHNE_SEED, ...stored });
  container = new ProviderContainer({
    overrides: [
      platformProvider.overrideWithValue(createMemoryPlatform({ preferences })),
      combinedDevicesProvider.overrideWithValue(devices),
    ],
  });
  render(
    <KitRahmen container={container} l10n={lookupL10n(language)}>
      <RouterScope>
        <SnackBarScope>
          <DashboardScreen />
        </SnackBarScope>
      </RouterScope>
    </KitRahmen>,
  );
  await act(() => vi.advanceTimersByTimeAsync(50));
  return container;
}

const kacheln = () =>
  Array.from(document.querySelectorAll('[data-kachel]')).map((el) =>
    el.getAttribute('data-testid')!.slice(7),
  );
const tippe = async (el: Element) => {
  await act(async () => {
    fireEvent.click(el);
    await vi.advanceTimersByTimeAsync(50);
  });
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  container?.dispose();
  container = undefined;
  vi.useRealTimers();
});

describe('the home set-up on an empty dashboard', () => {
  it('sets up the home page from the devices and says how many tiles it made', async () => {
    const c = await zeige([batterie, solar], {}, 'en');
    expect(screen.getByText('2 devices found')).toBeInTheDocument();
    await tippe(screen.getByRole('button', { name: 'Set up home screen' }));
    expect(kacheln()).toEqual(['@alarmlist', '@group/status']);
    expect(screen.getByText('Home screen set up: 2 tiles')).toBeInTheDocument();
    expect(screen.queryByTestId('startseite_vorschlag')).toBeNull();
    expect(c.read(platformProvider).preferences.getString('qor_layout_gen_v1_v1')).toContain(
      '"group":"status"',
    );
  });

  it('says so when no device fits the home page, and changes nothing', async () => {
    const c = await zeige([fremd, gateway]);
    expect(screen.getByText('1 Gerät gefunden')).toBeInTheDocument();
    await tippe(screen.getByRole('button', { name: 'Startseite einrichten' }));
    expect(screen.getByText('Keine passenden Geräte für die Startseite gefunden.')).toBeInTheDocument();
    expect(kacheln()).toEqual([]);
    expect(c.read(platformProvider).preferences.getString('qor_layout_v1_v1')).toBeUndefined();
  });

  it('a second tap while the set-up runs does nothing', async () => {
    const c = await zeige([batterie, solar]);
    const setupHome = vi.spyOn(c.read(dashboardProvider.notifier), 'setupHome');
    const knopf = screen.getByRole('button', { name: 'Startseite einrichten' });
    await act(async () => {
      fireEvent.click(knopf);
      fireEvent.click(knopf);
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(kacheln()).toEqual(['@alarmlist', '@group/status']);
    expect(setupHome).toHaveBeenCalledTimes(1);
  });

  it('is not offered with gateways only', async () => {
    await zeige([gateway]);
    expect(screen.getByTestId('dashboard_leer')).toBeInTheDocument();
    expect(screen.queryByTestId('startseite_vorschlag')).toBeNull();
  });
});

describe('rebuilding the home page in edit mode', () => {
  it('replaces the page, leaves edit mode, and the undo brings the old page back', async () => {
    const alt = str(JSON.stringify({ version: 1, pages: [{ widgets: [{ bind: 'unknown_thing/x1' }] }] }));
    const c = await zeige([batterie, solar, fremd], { qor_layout_v1_v1: alt });
    expect(kacheln()).toEqual(['unknown_thing/x1']);
    act(() => c.read(editingTabProvider.notifier).enter());
    await tippe(screen.getByTestId('startseite_neu'));
    expect(kacheln()).toEqual(['@alarmlist', '@group/status']);
    expect(c.read(editingTabProvider)).toBeUndefined();
    expect(screen.getByText('Startseite eingerichtet: 2 Kacheln')).toBeInTheDocument();
    await tippe(screen.getByRole('button', { name: 'Rückgängig' }));
    expect(kacheln()).toEqual(['unknown_thing/x1']);
  });
});
