// @vitest-environment jsdom
// The counter hooks into React before react-dom loads, so it is imported first.
import { gerenderteKomponenten, renderZaehlungNeu } from '../../testing/renderZaehler';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { mdiSailBoat } from '@mdi/js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VehicleProfile } from '../../domain/VehicleProfile';
import type { ProviderContainer } from '../../state/container';
import { editingTabProvider } from '../../state/editingTabProvider';
import { erklaermodusProvider } from '../../state/hilfe/erklaermodusProvider';
import { hilfeMerkerProvider } from '../../state/hilfe/hilfeMerkerProvider';
import { hilfeSeitenProvider } from '../../state/hilfe/hilfeSeitenProvider';
import { settle } from '../../state/__fixtures__/testPlatform';
import { navIndexProvider } from '../../state/navIndexProvider';
import { scenesProvider } from '../../state/scenes/scenesProvider';
import { transportKindProvider } from '../../state/transportKindProvider';
import { vehicleProvider } from '../../state/vehicleProvider';
import { akFahrtenProvider } from '../../state/abfahrt/akFahrtenProvider';
import { akJetztProvider } from '../../state/abfahrt/akJetztProvider';
import { Device } from '../../domain/Device';
import { AppShell } from './AppShell';
import { kopfGelesen, renderShell, setzeBreite } from './renderShell';

let container: ProviderContainer | undefined;
afterEach(async () => {
  cleanup();
  // An overlay's history entry taken back at the clean-up steps back in a task jsdom queues:
  // it lands here, not on the address the next test opens with.
  await new Promise((resolve) => setTimeout(resolve, 0));
  container?.dispose();
  container = undefined;
});

async function zeige(width = 412, path = '/') {
  const r = renderShell(<AppShell />, { width, path });
  container = r.container;
  await kopfGelesen(r.container);
  return r.container;
}

const titel = () => screen.getByTestId('kopf_titel').textContent;

/** A drag over the tab pages of `dx` px in `ms` milliseconds, in two steps. */
function wische(dx: number, dy = 0, ms = 40) {
  const flaeche = screen.getByTestId('tab_seiten');
  const punkt = (x: number, y: number) => ({
    clientX: x,
    clientY: y,
    isPrimary: true,
    pointerId: 1,
    pointerType: 'touch',
  });
  // Events carry the time of the clock; it moves only when the test says so.
  vi.useFakeTimers({ toFake: ['Date'] });
  try {
    fireEvent.pointerDown(flaeche, punkt(200, 300));
    vi.advanceTimersByTime(ms / 2);
    fireEvent.pointerMove(flaeche, punkt(200 + dx / 2, 300 + dy / 2));
    vi.advanceTimersByTime(ms / 2);
    fireEvent.pointerUp(flaeche, punkt(200 + dx, 300 + dy));
  } finally {
    vi.useRealTimers();
  }
}

describe('the shell', () => {
  it('tells drives from the live speed whatever tab is open, and draws itself no more for one', async () => {
    const uhr = { jetzt: 0 };
    const r = renderShell(<AppShell />, {
      path: '/szenen',
      overrides: [akJetztProvider.overrideWithValue(() => uhr.jetzt)],
    });
    container = r.container;
    await act(settle);
    const gps = [new Device({ id: 'gx', deviceClass: 'gps', state: { lat: 48, lon: 11, speed_kmh: 30 } })];
    renderZaehlungNeu();
    // A minute at speed: a drive has begun.
    act(() => {
      for (uhr.jetzt = 0; uhr.jetzt <= 60; uhr.jetzt += 10)
        r.container.read(akFahrtenProvider.notifier)._probe(gps);
    });
    expect(r.container.read(akFahrtenProvider).map(String)).toEqual(['AkFahrt(0, null)']);
    expect(gerenderteKomponenten().map((k) => k.name)).not.toContain('AppShell');
  });

  it.each([
    [760, 'app_nav_rail'],
    [759, 'app_nav_bar'],
  ])('at width %d navigates with the %s', async (width, nav) => {
    await zeige(width);
    expect(screen.getByTestId(nav)).toBeInTheDocument();
  });

  it('follows the window to the other navigation as it is resized', async () => {
    await zeige(1024);
    act(() => setzeBreite(500));
    expect(screen.getByTestId('app_nav_bar')).toBeInTheDocument();
    expect(screen.queryByTestId('app_nav_rail')).toBeNull();
  });

  it('opens on the tab of its address and gives each tab its own address', async () => {
    const c = await zeige(412, '/szenen');
    expect(c.read(navIndexProvider)).toBe(2);
    expect(titel()).toBe('Szenen');
    fireEvent.click(screen.getByTestId('nav_4'));
    expect(window.location.pathname).toBe('/meldungen');
    expect(titel()).toBe('Meldungen');
    act(() => c.read(navIndexProvider.notifier).set(1));
    expect(window.location.pathname).toBe('/zonen');
  });

  it('shows only the selected page and keeps a visited one built', async () => {
    const c = await zeige();
    fireEvent.click(screen.getByTestId('nav_2'));
    await act(() => c.read(scenesProvider.notifier).loaded);
    expect(screen.getByTestId('szenen_screen')).toBeVisible();
    fireEvent.click(screen.getByTestId('nav_4'));
    expect(screen.getByTestId('szenen_screen')).not.toBeVisible();
    expect(screen.getByTestId('tab_seite_2')).toHaveAttribute('inert');
    expect(screen.queryByTestId('zonen_screen')).toBeNull();
  });

  it.each([
    ['leftwards at 3000 px/s', -120, 40, 3],
    ['rightwards at 3000 px/s', 120, 40, 1],
    ['leftwards at 300 px/s', -30, 100, 3],
    ['leftwards at 150 px/s', -30, 200, 2],
  ])('on tab 2 a swipe %s (%d px in %d ms) selects tab %d', async (_name, dx, ms, ziel) => {
    const c = await zeige(412, '/szenen');
    wische(dx, 0, ms);
    expect(c.read(navIndexProvider)).toBe(ziel);
  });

  it('a mostly vertical drag is no swipe', async () => {
    const c = await zeige(412, '/szenen');
    wische(-60, 200);
    expect(c.read(navIndexProvider)).toBe(2);
  });

  it('a swipe beyond the first tab opens the settings and leaves the tab as it is', async () => {
    const c = await zeige(412, '/');
    wische(120);
    expect(await screen.findByTestId('einstellungen_seite', {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(c.read(navIndexProvider)).toBe(0);
  });

  it('another tab ends edit mode; edit mode ends explain mode; explain mode ends edit mode', async () => {
    const c = await zeige();
    act(() => void c.read(editingTabProvider.notifier).toggle(0));
    fireEvent.click(screen.getByTestId('nav_1'));
    expect(c.read(editingTabProvider)).toBeUndefined();
    act(() => c.read(erklaermodusProvider.notifier).an());
    act(() => void c.read(editingTabProvider.notifier).toggle(1));
    expect(c.read(erklaermodusProvider)).toBe(false);
    act(() => c.read(erklaermodusProvider.notifier).an());
    expect(c.read(editingTabProvider)).toBeUndefined();
    // Explain mode's layer and its texts come as code of their own, fetched as it turns on.
    await act(() => vi.dynamicImportSettled());
    expect(screen.getByTestId('hilfe_ebene')).toBeInTheDocument();
  });

  it('tells the help system the page of the first tab and of every tab chosen', async () => {
    const c = await zeige();
    fireEvent.click(screen.getByTestId('nav_3'));
    fireEvent.click(screen.getByTestId('nav_4'));
    fireEvent.click(screen.getByTestId('nav_3'));
    expect([...c.read(hilfeSeitenProvider).keys()]).toEqual(['start', 'geraete', 'meldungen']);
    await act(settle);
    expect(Object.fromEntries(c.read(hilfeMerkerProvider).oeffnungen)).toEqual({
      start: 1,
      geraete: 2,
      meldungen: 1,
    });
  });

  it("opened on a tab's address counts only that tab", async () => {
    const c = await zeige(412, '/szenen');
    await act(settle);
    expect(Object.fromEntries(c.read(hilfeMerkerProvider).oeffnungen)).toEqual({ szenen: 1 });
  });

  it('draws tab 0 with the icon of the selected installation type, in bar and rail', async () => {
    const c = await zeige();
    const boot = () =>
      act(() =>
        c
          .read(vehicleProvider.notifier)
          .update(new VehicleProfile({ id: 'v1', name: 'Kajüte', art: 'boot' })),
      );
    boot();
    expect(screen.getByTestId('nav_0').querySelector('path')).toHaveAttribute('d', mdiSailBoat);
    act(() => setzeBreite(1024));
    expect(screen.getByTestId('nav_0').querySelector('path')).toHaveAttribute('d', mdiSailBoat);
  });
});

describe('the demo banner', () => {
  it.each([
    ['de', 'DEMO', 'Beispieldaten'],
    ['fr', 'DÉMO', "Données d'exemple"],
  ] as const)(
    'in %s shows %s and %s in demo mode; a tap opens the setup wizard at its first step',
    async (language, badge, label) => {
      const r = renderShell(<AppShell />, { language });
      container = r.container;
      await kopfGelesen(r.container);
      const banner = screen.getByTestId('demo_banner');
      expect(screen.getByTestId('demo_banner_badge').textContent).toBe(badge);
      expect(banner.textContent).toContain(label);
      fireEvent.click(banner);
      expect(window.location.pathname).toBe('/einrichtung');
      expect(screen.getByTestId('onb_schritt_willkommen')).toBeInTheDocument();
    },
  );

  it('is absent with the Victron source, also without any connection', async () => {
    const r = renderShell(<AppShell />, { overrides: [transportKindProvider.overrideWithValue('victron')] });
    container = r.container;
    await kopfGelesen(r.container);
    expect(screen.getByTestId('app_kopf')).toBeInTheDocument();
    expect(screen.queryByTestId('demo_banner')).toBeNull();
  });
});
