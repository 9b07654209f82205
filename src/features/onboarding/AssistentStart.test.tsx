// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryPlatform, MemoryPreferences, MemorySecureStorage } from '../../platform/memory';
import type { PrefValue } from '../../platform/Preferences';
import { ProviderContainer } from '../../state/container';
import { platformProvider } from '../../state/platformProvider';
import { ProviderScope } from '../../state/ProviderScope';
import { RouterScope } from '../shell/router/RouterScope';
import { AssistentStart } from './AssistentStart';

const str = (value: string): PrefValue => ({ type: 'string', value });

/**
 * Kept at module level so that the cleanup reaches it even when a test fails halfway.
 */
let container: ProviderContainer | undefined;
afterEach(() => {
  // The tree is unmounted first, so no component still watches the container when it is disposed.
  cleanup();
  container?.dispose();
  container = undefined;
});

function starte(prefs: Record<string, PrefValue>, secure: MemorySecureStorage = new MemorySecureStorage()) {
  // The tests share one window, so a wizard address left by an earlier test is reset before the
  // router mounts.
  window.history.replaceState(null, '', '/');
  container = new ProviderContainer({
    overrides: [
      platformProvider.overrideWithValue(
        createMemoryPlatform({ preferences: new MemoryPreferences(prefs), secureStorage: secure }),
      ),
    ],
  });
  render(
    <ProviderScope container={container}>
      <RouterScope>
        <AssistentStart>
          <div data-testid="shell" />
        </AssistentStart>
      </RouterScope>
    </ProviderScope>,
  );
}
/**
 * Waits 20 ms of real time inside act, so that pending storage reads and the effects they trigger
 * are finished.
 */
const ruhig = () => act(() => new Promise((r) => setTimeout(r, 20)));

describe('the start gate', () => {
  it.each([
    ['nothing stored', {}, '/einrichtung'],
    ['the wizard was skipped', { 'qor.einrichtung': str('uebersprungen') }, '/'],
    ['the wizard was finished', { 'qor.einrichtung': str('fertig') }, '/'],
    ['only the older first-start mark', { 'qor.onboarded': { type: 'bool', value: true } as PrefValue }, '/'],
    ['the app on live Victron data', { 'qor.transportKind': str('victron') }, '/'],
  ])('%s: the address is %s', async (_fall, prefs, pfad) => {
    starte(prefs);
    // Most rows expect the start address, so without this wait they would pass before the gate had
    // decided.
    await ruhig();
    expect(screen.getByTestId('shell')).toBeInTheDocument();
    expect(window.location.pathname).toBe(pfad);
  });

  it('waits while the connections are still being looked for, then stays put for a connection found', async () => {
    let antworte: (raw: string) => void = () => undefined;
    const secure = new MemorySecureStorage();
    // The read stays open until the test calls antworte, which holds the connection lookup in its
    // unknown state.
    secure.read = () => new Promise<string | undefined>((r) => (antworte = r));
    starte({}, secure);
    await ruhig();
    // Nothing is stored, so a gate that did not wait for the lookup would already have moved to
    // the wizard.
    expect(window.location.pathname).toBe('/');
    antworte('[{"id":"b1","host":"gx.local"}]');
    await ruhig();
    expect(window.location.pathname).toBe('/');
  });

  it('decides once: after it opened the wizard and the user went back, it does not open it again', async () => {
    starte({});
    await ruhig();
    expect(window.location.pathname).toBe('/einrichtung');
    act(() => window.history.back());
    // History moves asynchronously in jsdom; the popstate event shows that the step back has
    // happened.
    await act(() => new Promise((r) => window.addEventListener('popstate', r, { once: true })));
    // Gives a second, unwanted opening the time to show itself.
    await ruhig();
    expect(window.location.pathname).toBe('/');
  });
});
