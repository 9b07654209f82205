// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Device } from '../../domain/Device';
import { createMemoryPlatform, MemoryPreferences } from '../../platform/memory';
import type { PrefValue } from '../../platform/Preferences';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { ProviderContainer } from '../../state/container';
import { DASH_AUTO_DISMISSED_KEY } from '../../state/dashboard/dashAutoDismissedProvider';
import { dashboardProvider } from '../../state/dashboard/dashboardProvider';
import { platformProvider } from '../../state/platformProvider';
import { zeigeDashboardScreen } from './__fixtures__/zeigeDashboardScreen';

const str = (value: string): PrefValue => ({ type: 'string', value });
const akku = new Device({ id: 'b1', deviceClass: 'battery', name: 'Akku', state: { soc_pct: 80 } });
const decke = new Device({
  id: 'l1',
  deviceClass: 'lighting',
  name: 'Deckenlicht',
  state: { on: true, brightness_pct: 40 },
});
const etwas = new Device({ id: 'x1', deviceClass: 'unknown_thing', name: 'Etwas', state: { foo: 1 } });
const gateway = new Device({ id: 'g1', deviceClass: 'gateway', name: 'Box' });
/** A stored page that shows the battery only, and no demo seed. */
const NUR_AKKU: Record<string, PrefValue> = {
  'qor.demoSeed_v4_v1': { type: 'bool', value: true },
  qor_layout_v1_v1: str(JSON.stringify({ version: 1, pages: [{ widgets: [{ bind: 'battery/b1' }] }] })),
};

let container: ProviderContainer | undefined;
let preferences: MemoryPreferences;

async function zeige(devices: Device[], language = 'de') {
  container = new ProviderContainer({
    overrides: [
      platformProvider.overrideWithValue(createMemoryPlatform({ preferences })),
      combinedDevicesProvider.overrideWithValue(devices),
    ],
  });
  await zeigeDashboardScreen(container, language);
  return container;
}
const neu = async () => {
  cleanup();
  container?.dispose();
};
const tippe = async (el: Element) => {
  await act(async () => {
    fireEvent.click(el);
    await vi.advanceTimersByTimeAsync(50);
  });
};
const kacheln = () =>
  Array.from(document.querySelectorAll('[data-kachel]')).map((el) =>
    el.getAttribute('data-testid')!.slice(7),
  );
const banner = () => screen.queryByTestId('neue_geraete');

beforeEach(() => {
  vi.useFakeTimers();
  preferences = new MemoryPreferences({ 'qor.locale': str('de'), ...NUR_AKKU });
});
afterEach(() => {
  cleanup();
  container?.dispose();
  container = undefined;
  vi.useRealTimers();
});

describe('the new-devices banner', () => {
  it.each([
    ['de', [decke], '1 neues Gerät gefunden'],
    ['de', [decke, etwas], '2 neue Geräte gefunden'],
    ['en', [decke], '1 new device found'],
    ['en', [decke, etwas, gateway], '2 new devices found'],
  ])('in %s counts the devices no tile shows, gateways aside', async (language, extra, text) => {
    await zeige([akku, ...extra], language);
    expect(banner()).toHaveTextContent(text);
  });

  it('is not shown on a dashboard without tiles, where the set-up is offered', async () => {
    preferences = new MemoryPreferences({ 'qor.demoSeed_v4_v1': { type: 'bool', value: true } });
    await zeige([akku, decke]);
    expect(screen.getByTestId('startseite_vorschlag')).toBeInTheDocument();
    expect(banner()).toBeNull();
  });

  it('dismissed, stays away for these devices over a restart, and comes back for another one', async () => {
    await zeige([akku, decke]);
    await tippe(screen.getByRole('button', { name: 'Ausblenden' }));
    expect(banner()).toBeNull();
    expect(preferences.getStringList(DASH_AUTO_DISMISSED_KEY)).toEqual(['lighting/l1']);
    await neu();
    await zeige([akku, decke]);
    expect(banner()).toBeNull();
    await neu();
    await zeige([akku, decke, etwas]);
    expect(banner()).toHaveTextContent('1 neues Gerät gefunden');
  });
});

describe('the preview of new devices', () => {
  const oeffne = async () => {
    await tippe(within(banner()!).getByRole('button', { name: 'Hinzufügen' }));
    return screen.getByTestId('vorschau_blatt');
  };

  it('adds the ticked devices, dismisses every previewed one and says how many tiles it added', async () => {
    const c = await zeige([akku, decke, etwas]);
    const blatt = await oeffne();
    expect(within(blatt).getByRole('heading', { name: 'Vorschau' })).toBeInTheDocument();
    const zeile = within(blatt).getByRole('checkbox', { name: 'Deckenlicht' });
    expect(zeile).toHaveAttribute('aria-checked', 'true');
    expect(zeile).toHaveTextContent('Dimmer');
    expect(within(blatt).getByRole('checkbox', { name: 'Etwas' })).toHaveTextContent('Wert');
    await tippe(within(blatt).getByRole('checkbox', { name: 'Etwas' }));
    await tippe(within(blatt).getByRole('button', { name: 'Hinzufügen' }));
    expect(kacheln()).toEqual(['battery/b1', 'lighting/l1']);
    expect(screen.getByText('1 Kachel hinzugefügt')).toBeInTheDocument();
    // The unticked device is not offered again either.
    expect(banner()).toBeNull();
    expect(new Set(preferences.getStringList(DASH_AUTO_DISMISSED_KEY))).toEqual(
      new Set(['lighting/l1', 'unknown_thing/x1']),
    );
    expect(c.read(platformProvider).preferences.getString('qor_layout_v1_v1')).toContain('lighting/l1');
  });

  it('keeps "Hinzufügen" off while nothing is ticked', async () => {
    await zeige([akku, decke]);
    const blatt = await oeffne();
    const knopf = within(blatt).getByRole('button', { name: 'Hinzufügen' });
    await tippe(within(blatt).getByRole('checkbox', { name: 'Deckenlicht' }));
    expect(knopf).toBeDisabled();
    await tippe(within(blatt).getByRole('checkbox', { name: 'Deckenlicht' }));
    expect(knopf).toBeEnabled();
  });

  it('reports 0 tiles added when the ticked devices are on the dashboard by then', async () => {
    const c = await zeige([akku, decke]);
    const blatt = await oeffne();
    act(() => c.read(dashboardProvider.notifier).add('lighting/l1'));
    await tippe(within(blatt).getByRole('button', { name: 'Hinzufügen' }));
    expect(kacheln()).toEqual(['battery/b1', 'lighting/l1']);
    expect(screen.getByText('0 Kacheln hinzugefügt')).toBeInTheDocument();
  });

  it('cancelled, changes nothing and the banner stays', async () => {
    await zeige([akku, decke]);
    const blatt = await oeffne();
    await tippe(within(blatt).getByRole('button', { name: 'Abbrechen' }));
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.queryByTestId('vorschau_blatt')).toBeNull();
    expect(kacheln()).toEqual(['battery/b1']);
    expect(banner()).toHaveTextContent('1 neues Gerät gefunden');
    expect(preferences.getStringList(DASH_AUTO_DISMISSED_KEY)).toBeUndefined();
  });
});
