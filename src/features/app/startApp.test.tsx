// @vitest-environment jsdom
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { deviceKeyOf } from '../../domain/deviceKey';
import {
  createMemoryPlatform,
  MemoryFiles,
  MemoryPreferences,
  MemorySecureStorage,
} from '../../platform/memory';
import { MemoryWakeLock } from '../../platform/memory/MemoryWakeLock';
import type { PrefValue } from '../../platform/Preferences';
import { appLicenseRegistryProvider } from '../../state/appLicenseRegistryProvider';
import { messageLogProvider } from '../../state/messageLog';
import { VerlaufAblage, verlaufAblageProvider } from '../../state/verlauf/VerlaufAblage';
import {
  CardRegistry,
  cardRegistry,
  cardRegistryProvider,
  type CardDefinition,
} from '../../widgets/cards/cardRegistry';
import { startFlaeche } from './__fixtures__/startFlaeche';
import { startApp } from './startApp';

const str = (value: string): PrefValue => ({ type: 'string', value });
const int = (value: number): PrefValue => ({ type: 'int', value });

const f = startFlaeche();

/** The consents as the app stores them once the first-start notice is confirmed. */
const HINWEIS_BESTAETIGT = str(
  JSON.stringify({
    fassung: 2,
    bedingungen: { an: true, zeit: '2025-03-05T09:30:00.000Z' },
    daten: { an: true, zeit: '2025-03-05T09:30:00.000Z' },
    marketing: { an: false, zeit: null },
  }),
);

interface Deferred {
  readonly promise: Promise<void>;
  resolve(): void;
  reject(error: Error): void;
}

function deferred(): Deferred {
  let resolve = () => undefined as void;
  let reject = (_: Error) => undefined as void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** The app on a store with the notice confirmed unless `stored` says otherwise. */
async function starte(
  stored: Record<string, PrefValue> = {},
  extra: Partial<Parameters<typeof startApp>[0]> = {},
) {
  const preferences = new MemoryPreferences({
    'qor.locale': str('de'),
    'qor.zustimmungen': HINWEIS_BESTAETIGT,
    ...stored,
  });
  await act(async () => {
    f.app = await startApp({
      platform: createMemoryPlatform({ preferences }),
      element: f.element,
      report: () => undefined,
      ...extra,
    });
  });
  return { app: f.app!, preferences };
}

describe('the start of the app', () => {
  it('with nothing stored shows the first-start notice, and the shell only after "Verstanden"', async () => {
    const { preferences } = await starte({ 'qor.zustimmungen': str('kein JSON') });
    const knopf = await screen.findByTestId('hinweis_verstanden');
    expect(screen.queryByTestId('app_shell')).toBeNull();
    act(() => knopf.click());
    expect(await screen.findByTestId('app_shell')).toBeInTheDocument();
    expect(screen.queryByTestId('erster_hinweis')).toBeNull();
    await waitFor(() => expect(preferences.getBool('qor.zustimmung_ausstehend')).toBe(true));
    expect(JSON.parse(preferences.getString('qor.zustimmungen')!)).toMatchObject({
      fassung: 2,
      bedingungen: { an: true },
      daten: { an: true },
      marketing: { an: false, zeit: null },
    });
  });

  it('on a fresh install opens the shell on the dashboard and shows no reset notice', async () => {
    const { preferences } = await starte();
    expect(await screen.findByTestId('app_shell')).toBeInTheDocument();
    expect(screen.getByTestId('kopf_titel')).toHaveTextContent('Start');
    expect(preferences.getInt('qor.schemaVersion')).toBe(3);
    expect(screen.queryByText(/Geräte-Konfiguration zurückgesetzt/)).toBeNull();
  });

  it('after an update from an old schema shows the reset notice once', async () => {
    await starte({ 'qor.schemaVersion': int(2), qor_dashboard_v1_v1: str('[]') });
    expect(
      await screen.findByText(/Nach dem Update wurde die Geräte-Konfiguration zurückgesetzt/),
    ).toBeInTheDocument();
  });

  it('goes on when a migration fails, and logs the failure', async () => {
    const preferences = new MemoryPreferences({
      'qor.locale': str('de'),
      'qor.zustimmungen': HINWEIS_BESTAETIGT,
    });
    preferences.setInt = () => Promise.reject(new Error('disk full'));
    await starte({}, { platform: createMemoryPlatform({ preferences }) });
    expect(await screen.findByTestId('app_shell')).toBeInTheDocument();
    const log = f.app!.container.read(messageLogProvider);
    expect(log.some((m) => m.level === 'warn' && m.text.includes('disk full'))).toBe(true);
  });

  it.each([
    ['arrives', (settle: Deferred) => settle.resolve()],
    ['fails to load', (settle: Deferred) => settle.reject(new Error('offline'))],
  ])(
    'runs the migrations while the first frame waits for its code, and draws when it %s',
    async (_, settle) => {
      const ready = deferred();
      const preferences = new MemoryPreferences({
        'qor.locale': str('de'),
        'qor.zustimmungen': HINWEIS_BESTAETIGT,
      });
      const platform = createMemoryPlatform({ preferences });
      const started = startApp({
        platform,
        element: f.element,
        ready: ready.promise,
        report: () => undefined,
      });
      await waitFor(() => expect(preferences.getInt('qor.schemaVersion')).toBe(3));
      expect(f.element).toBeEmptyDOMElement();
      await act(async () => {
        settle(ready);
        f.app = await started;
      });
      expect(await screen.findByTestId('app_shell')).toBeInTheDocument();
    },
  );

  it('rewrites old switch keys in the history files after the first frame; the app reads them only then', async () => {
    const files = new MemoryFiles();
    const alt = JSON.stringify({ 'light/mdd_victron_venus_switch-3#output_on': { seit: 5 } });
    await new VerlaufAblage(files).schreiben('v1', alt);
    const secureStorage = new MemorySecureStorage({ 'qor.conn.alt': 'geheim', 'qor.broker.pw': 'bleibt' });
    const gelesen: string[] = [];
    const readText = files.readText.bind(files);
    files.readText = (pfad) => (gelesen.push(pfad), readText(pfad));
    const frames: FrameRequestCallback[] = [];
    const raf = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    try {
      await starte({}, { platform: createMemoryPlatform({ files, secureStorage }) });
      // Drawn, but no frame yet: the files and the secure storage are as they were.
      expect(gelesen).toEqual([]);
      const text = f.app!.container.read(verlaufAblageProvider).lesen('v1');
      expect(await secureStorage.keys()).toContain('qor.conn.alt');
      await act(async () => frames.splice(0).forEach((cb) => cb(0)));
      expect(JSON.parse((await text)!)).toEqual({ 'generic_io/switch_3#on': { seit: 5 } });
      expect(await secureStorage.keys()).toEqual(['qor.broker.pw']);
    } finally {
      raf.mockRestore();
    }
  });

  it('holds the screen on when that is stored, once the start has shown its screen and before any setting is', async () => {
    const wakeLock = new MemoryWakeLock();
    const preferences = new MemoryPreferences({
      'qor.locale': str('de'),
      'qor.zustimmungen': HINWEIS_BESTAETIGT,
      'qor.bildschirmAn': { type: 'bool', value: true },
    });
    await starte({}, { platform: createMemoryPlatform({ preferences, wakeLock }) });
    expect(await screen.findByTestId('app_shell')).toBeInTheDocument();
    await waitFor(() => expect(wakeLock.gehalten).toBe(true));
    expect(wakeLock.aufrufe).toEqual([true]);
  });

  it('registers the licences of the icon font and the three text fonts', async () => {
    await starte();
    const pakete: string[] = [];
    for await (const e of f.app!.licenses.entries()) pakete.push(...e.packages);
    expect(pakete).toHaveLength(4);
    // The licence page reads the same registry.
    expect(f.app!.container.read(appLicenseRegistryProvider)).toBe(f.app!.licenses);
  });
});

describe('framework errors', () => {
  /** Every card draws as usual, except the one of the shunt, which throws while drawing. */
  const kaputteRegistry = () =>
    new CardRegistry(
      cardRegistry.map((d): CardDefinition => ({
        ...d,
        Body: (props) => {
          if (deviceKeyOf(props.device) === 'battery/shunt') throw new Error('Karte kaputt');
          return <d.Body {...props} />;
        },
      })),
    );

  it('a card that throws lands in the message log and shows an error card; the rest stays', async () => {
    await starte({}, { overrides: [cardRegistryProvider.overrideWithValue(kaputteRegistry())] });
    const kachel = await screen.findByTestId('kachel_battery/shunt', {}, { timeout: 5000 });
    await within(kachel).findByTestId('karte_fehler');
    await waitFor(() =>
      expect(
        f
          .app!.container.read(messageLogProvider)
          .some((m) => m.level === 'error' && m.text === 'Error: Karte kaputt'),
      ).toBe(true),
    );
    expect(screen.getByTestId('kachel_solar_controller/mppt')).not.toHaveTextContent(
      'Karte kann nicht angezeigt werden',
    );
    expect(screen.getByTestId('app_kopf')).toBeInTheDocument();
    expect(screen.getByRole('navigation')).toBeInTheDocument();
  });

  it('an error thrown outside React and an unhandled rejection are logged too', async () => {
    await starte({}, { window });
    const log = () => f.app!.container.read(messageLogProvider).map((m) => m.text);
    window.dispatchEvent(new ErrorEvent('error', { error: new TypeError('timer broke') }));
    const rejection = new Event('unhandledrejection') as Event & { reason?: unknown };
    rejection.reason = 'promise broke';
    window.dispatchEvent(rejection);
    await waitFor(() =>
      expect(log()).toEqual(expect.arrayContaining(['TypeError: timer broke', 'promise broke'])),
    );
  });
});
