// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DashboardTile } from '../../domain/dashboard/DashboardTile';
import { Device } from '../../domain/Device';
import { lookupL10n } from '../../l10n/L10n';
import { createMemoryPlatform, MemoryPreferences } from '../../platform/memory';
import { MemoryClipboard } from '../../platform/memory/MemoryClipboard';
import type { PrefValue } from '../../platform/Preferences';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { ProviderContainer } from '../../state/container';
import { encodeJson } from '../../core/json';
import { layoutDslFromTiles } from '../../core/layout/layoutDslFromTiles';
import { layoutKeyFor } from '../../state/dashboard/dashboardKeys';
import { dashboardProvider } from '../../state/dashboard/dashboardProvider';
import { platformProvider } from '../../state/platformProvider';
import { clipboardProvider } from '../../state/vrm/clipboardProvider';
import { KitRahmen } from '../../widgets/kit/renderKit';
import { SnackBarScope } from '../../widgets/SnackBarScope';
import { RouterScope } from '../shell/router/RouterScope';
import { StartTemplateImportScreen } from './StartTemplateImportScreen';

const str = (value: string): PrefValue => ({ type: 'string', value });
const OHNE_SEED: Record<string, PrefValue> = { 'qor.demoSeed_v4_v1': { type: 'bool', value: true } };
const b64url = (v: unknown) => Buffer.from(JSON.stringify(v), 'utf8').toString('base64url');

const akku1 = new Device({ id: 'b1', deviceClass: 'battery', name: 'Akku vorn', state: { soc_pct: 80 } });
const akku2 = new Device({ id: 'b2', deviceClass: 'battery', state: { soc_pct: 60 } });

const vorlage = (binds: string[]) => ({
  template: true,
  version: 1,
  pages: [
    {
      id: 'start',
      widgets: binds.map((bind) => ({ bind, widget: 'sensor', variant: 'battery', values: ['soc_pct'] })),
    },
  ],
});

let container: ProviderContainer | undefined;

/** A store that refuses every write, as a full storage does. */
class VolleAblage extends MemoryPreferences {
  override setString(): Promise<void> {
    return Promise.reject(new Error('full'));
  }
}

async function zeige(
  devices: Device[],
  o: {
    clipboard?: MemoryClipboard;
    language?: string;
    stored?: Record<string, PrefValue>;
    voll?: boolean;
  } = {},
) {
  const werte = { 'qor.locale': str(o.language ?? 'de'), ...OHNE_SEED, ...o.stored };
  const preferences = o.voll ? new VolleAblage(werte) : new MemoryPreferences(werte);
  container = new ProviderContainer({
    overrides: [
      platformProvider.overrideWithValue(createMemoryPlatform({ preferences })),
      combinedDevicesProvider.overrideWithValue(devices),
      clipboardProvider.overrideWithValue(o.clipboard ?? new MemoryClipboard()),
    ],
  });
  container.listen(dashboardProvider, () => undefined, { fireImmediately: true });
  render(
    <KitRahmen container={container} l10n={lookupL10n(o.language ?? 'de')}>
      <RouterScope>
        <SnackBarScope>
          <StartTemplateImportScreen />
        </SnackBarScope>
      </RouterScope>
    </KitRahmen>,
  );
  await act(() => vi.advanceTimersByTimeAsync(50));
  return container;
}

const feld = () => screen.getByTestId('start_template_link') as HTMLTextAreaElement;
const tippe = async (el: Element) => {
  await act(async () => {
    fireEvent.click(el);
    await vi.advanceTimersByTimeAsync(50);
  });
};
const tippen = (text: string) => act(() => void fireEvent.change(feld(), { target: { value: text } }));
const slots = () =>
  Array.from(document.querySelectorAll('[data-testid^="start_template_slot_"]')).map((el) => el.textContent);

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  container?.dispose();
  container = undefined;
  vi.useRealTimers();
});

describe('the start template import screen', () => {
  it('an empty field shows only the introduction, the field and the paste button', async () => {
    await zeige([akku1]);
    expect(screen.getByText('Startseite übernehmen')).toBeTruthy();
    expect(screen.queryByTestId('start_template_invalid')).toBeNull();
    expect(screen.queryByTestId('start_template_apply')).toBeNull();
  });

  it('a pasted link with white space around it is trimmed and shows its slots at once', async () => {
    const clipboard = new MemoryClipboard();
    clipboard.give(
      `\n  https://k.example/?v1=${b64url(vorlage(['battery/slot1', 'battery/slot2', 'battery/slot3']))}&a=1 \n`,
    );
    await zeige([akku1, akku2], { clipboard });
    await tippe(screen.getByTestId('start_template_einfuegen'));
    expect(feld().value.startsWith('https://')).toBe(true);
    expect(slots()).toEqual([
      'BatterieAkku vorn',
      'Batterie 2battery/b2',
      'Batterie 3nicht gefunden – Kachel bleibt weg',
    ]);
    expect((screen.getByTestId('start_template_apply') as HTMLButtonElement).disabled).toBe(false);
  });

  it.each<[string, MemoryClipboard]>([
    ['a refused read', new MemoryClipboard(false, true)],
    ['an empty clipboard', new MemoryClipboard()],
  ])('%s leaves the field as it was', async (_, clipboard) => {
    await zeige([akku1], { clipboard });
    await tippen('von Hand');
    await tippe(screen.getByTestId('start_template_einfuegen'));
    expect(feld().value).toBe('von Hand');
  });

  it('a text that is no template shows the warning line and nothing else', async () => {
    await zeige([akku1]);
    await tippen('https://k.example/?v1=kaputt!');
    expect(screen.getByTestId('start_template_invalid').textContent).toBe(
      'Das ist kein Startseiten-Link aus dem Konfigurator.',
    );
    expect(screen.queryByTestId('start_template_apply')).toBeNull();
  });

  it('a template without matching devices keeps apply disabled', async () => {
    await zeige([akku1], { language: 'en' });
    await tippen(b64url(vorlage(['solar_controller/slot1'])));
    expect(slots()).toEqual(['Solar chargernot found – tile is left out']);
    expect((screen.getByTestId('start_template_apply') as HTMLButtonElement).disabled).toBe(true);
  });

  it('applies the tiles as the home page, closes and offers the undo', async () => {
    const alt = encodeJson(layoutDslFromTiles([new DashboardTile({ deviceKey: 'battery/b2' })]));
    const c = await zeige([akku1, akku2], { stored: { [layoutKeyFor('v1')]: str(alt) } });
    expect(c.read(dashboardProvider).map((t) => t.deviceKey)).toEqual(['battery/b2']);
    await tippen(b64url(vorlage(['battery/slot1', 'battery/slot3'])));
    await tippe(screen.getByTestId('start_template_apply'));
    expect(c.read(dashboardProvider).map((t) => t.deviceKey)).toEqual(['battery/b1']);
    expect(screen.getByText('Startseite übernommen (1 Kacheln).')).toBeTruthy();
    await tippe(screen.getByText('Rückgängig'));
    expect(c.read(dashboardProvider).map((t) => t.deviceKey)).toEqual(['battery/b2']);
  });

  it('a template whose first page keeps no tile leaves the home page untouched', async () => {
    const c = await zeige([akku1]);
    // The slot is filled, but only on a second page, which never becomes tiles.
    const leer = { ...vorlage([]), pages: [{ id: 'p', widgets: [] }, vorlage(['battery/slot1']).pages[0]] };
    await tippen(b64url(leer));
    await tippe(screen.getByTestId('start_template_apply'));
    expect(screen.getByText('Keine Kachel passt zu den gefundenen Geräten.')).toBeTruthy();
    expect(c.read(dashboardProvider)).toEqual([]);
  });

  it('a home page that could not be stored is no success: the retry text, the screen stays', async () => {
    await zeige([akku1], { voll: true });
    await tippen(b64url(vorlage(['battery/slot1'])));
    await tippe(screen.getByTestId('start_template_apply'));
    expect(screen.getByText('Übernahme nicht möglich. Bitte noch einmal versuchen.')).toBeTruthy();
    expect(screen.queryByText(/Startseite übernommen/u)).toBeNull();
    expect((screen.getByTestId('start_template_apply') as HTMLButtonElement).disabled).toBe(false);
  });
});
