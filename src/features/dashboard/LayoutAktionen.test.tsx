// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryPlatform, MemoryPreferences } from '../../platform/memory';
import { MemoryClipboard } from '../../platform/memory/MemoryClipboard';
import type { PrefValue } from '../../platform/Preferences';
import { ProviderContainer } from '../../state/container';
import { editingTabProvider } from '../../state/editingTabProvider';
import { platformProvider } from '../../state/platformProvider';
import { zeigeDashboardScreen } from './__fixtures__/zeigeDashboardScreen';

const str = (value: string): PrefValue => ({ type: 'string', value });
const doc = (...binds: string[]) =>
  JSON.stringify({ version: 1, pages: [{ widgets: binds.map((bind) => ({ bind })) }] });

let container: ProviderContainer | undefined;

async function zeige(clipboard: MemoryClipboard) {
  const preferences = new MemoryPreferences({
    'qor.locale': str('de'),
    'qor.demoSeed_v4_v1': { type: 'bool', value: true },
    qor_layout_v1_v1: str(doc('battery/shunt')),
  });
  const c = new ProviderContainer({
    overrides: [platformProvider.overrideWithValue(createMemoryPlatform({ preferences, clipboard }))],
  });
  container = c;
  await zeigeDashboardScreen(c);
  act(() => c.read(editingTabProvider.notifier).enter());
  await act(() => vi.advanceTimersByTimeAsync(50));
  return { c, stored: () => preferences.getString('qor_layout_v1_v1') };
}
const tippe = async (el: Element) => {
  await act(async () => {
    fireEvent.click(el);
    await vi.advanceTimersByTimeAsync(50);
  });
};
const knopf = (name: string) => screen.getByRole('button', { name });

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  container?.dispose();
  container = undefined;
  vi.useRealTimers();
  window.history.replaceState(null, '', '/');
});

describe('the layout on the clipboard, in edit mode', () => {
  it('copies the layout document and says so', async () => {
    const clipboard = new MemoryClipboard();
    await zeige(clipboard);
    await tippe(knopf('Layout kopieren'));
    expect(JSON.parse(clipboard.text!)).toMatchObject({ pages: [{ widgets: [{ bind: 'battery/shunt' }] }] });
    expect(screen.getByText('Dashboard-Layout in die Zwischenablage kopiert.')).toBeInTheDocument();
  });

  it('says so when the clipboard refuses', async () => {
    await zeige(new MemoryClipboard(true));
    await tippe(knopf('Layout kopieren'));
    expect(
      screen.getByText('Kopieren nicht möglich – die Zwischenablage ist nicht erreichbar.'),
    ).toBeInTheDocument();
    await tippe(knopf('Layout einfügen'));
    expect(
      screen.getByText('Einfügen nicht möglich – die Zwischenablage ist nicht lesbar.'),
    ).toBeInTheDocument();
  });

  it.each([
    ['cancelled', 'layout_ersetzen_cancel', 'battery/shunt', undefined],
    ['confirmed', 'layout_ersetzen_ok', 'solar_controller/mppt', 'Dashboard-Layout übernommen.'],
  ])('pasting asks with both tile counts first; %s', async (_n, antwort, erwartet, meldung) => {
    const clipboard = new MemoryClipboard();
    clipboard.give(doc('solar_controller/mppt', 'water_system/fresh'));
    const { stored } = await zeige(clipboard);
    await tippe(knopf('Layout einfügen'));
    const frage = screen.getByRole('dialog');
    expect(within(frage).getByText('Dashboard-Layout ersetzen?')).toBeInTheDocument();
    expect(frage).toHaveTextContent('Ersetzt aktuelles Dashboard: 1 Kacheln → 2 Kacheln.');
    await tippe(screen.getByTestId(antwort));
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(stored()).toContain(erwartet);
    if (meldung !== undefined) expect(screen.getByText(meldung)).toBeInTheDocument();
  });

  it.each([
    ['no JSON', 'kein json', 'Import fehlgeschlagen: ungültiges JSON.'],
    ['no layout document', '{"x": 1}', 'Import fehlgeschlagen: kein gültiges Layout-DSL-Dokument.'],
  ])('refuses %s without asking, and keeps the page', async (_n, text, meldung) => {
    const clipboard = new MemoryClipboard();
    clipboard.give(text);
    const { stored } = await zeige(clipboard);
    const vorher = stored();
    await tippe(knopf('Layout einfügen'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText(meldung)).toBeInTheDocument();
    expect(stored()).toBe(vorher);
  });

  it('opens the start template screen', async () => {
    await zeige(new MemoryClipboard());
    await tippe(knopf('Startseite aus dem Konfigurator'));
    expect(window.location.pathname).toBe('/startvorlage');
  });
});
