// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppLanguage } from '../../l10n/L10n';
import { createMemoryPlatform, MemoryPreferences, MemorySecureStorage } from '../../platform/memory';
import type { ProviderContainer } from '../../state/container';
import { platformProvider } from '../../state/platformProvider';
import { SnackBarScope } from '../../widgets/SnackBarScope';
import { renderShell } from '../shell/renderShell';
import { NeustartHinweis } from './NeustartHinweis';
import { ResetKarten } from './ResetKarten';

/**
 * Drives the reset cards as a user would, on an in-memory platform, and then looks at what is left
 * in the preferences, which restarts were asked for and which message appeared. `zeige` builds the
 * platform, renders the cards and stores the container in this shared variable, from where the
 * hook below disposes it. The factory reset test renders twice on one platform, since its success
 * message belongs to the next start.
 */
let container: ProviderContainer | undefined;
// Unmounts before disposing, so no component is still mounted on a disposed container. Clearing
// the variable keeps a later test that fails before rendering from disposing the same one again.
afterEach(() => {
  cleanup();
  container?.dispose();
  container = undefined;
});

/**
 * Fails for the broker key alone and passes other deletions on. Being async, the throw reaches the
 * caller as a rejected promise.
 */
class GesperrterSpeicher extends MemorySecureStorage {
  override async delete(key: string): Promise<void> {
    if (key === 'qor.brokers.v1') throw new Error('locked');
    return super.delete(key);
  }
}

/**
 * The default storage is created afresh on each call, so tests do not share it. The preferences
 * hold one setting and one piece of message data, which lets a data reset show that it keeps the
 * first and removes the second.
 */
function zeige(
  language: AppLanguage = 'de',
  secureStorage = new MemorySecureStorage({ 'qor.brokers.v1': '[]' }),
) {
  const preferences = new MemoryPreferences({
    'qor.tempUnit': { type: 'string', value: 'fahrenheit' },
    qor_msglog_v1_v1: { type: 'string', value: '[]' },
  });
  const platform = createMemoryPlatform({ preferences, secureStorage });
  const r = renderShell(
    <SnackBarScope>
      <ResetKarten />
    </SnackBarScope>,
    { language, overrides: [platformProvider.overrideWithValue(platform)] },
  );
  container = r.container;
  return { preferences, platform };
}

describe('the reset cards', () => {
  it.each(['reset_daten', 'reset_werk'])('%s cancelled changes nothing and says nothing', async (karte) => {
    const { preferences, platform } = zeige();
    fireEvent.click(screen.getByTestId(karte));
    fireEvent.click(await screen.findByTestId(`${karte}_cancel`));
    // Waits until the dialog is gone; the checks for "nothing happened" would otherwise pass
    // before the answer had been handled.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Sorted to be independent of storage order; the dot sorts before the underscore, so the
    // setting comes first.
    expect(preferences.keys().sort()).toEqual(['qor.tempUnit', 'qor_msglog_v1_v1']);
    expect(platform.restart.restarts).toEqual([]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each<[AppLanguage, string]>([
    ['de', 'Daten zurückgesetzt – Broker werden neu eingelesen.'],
    ['en', 'Data reset – brokers are being re-read.'],
  ])('a confirmed data reset in %s says so', async (language, text) => {
    const { preferences } = zeige(language);
    fireEvent.click(screen.getByTestId('reset_daten'));
    fireEvent.click(await screen.findByTestId('reset_daten_ok'));
    // The message is sent after the reset has been awaited, so waiting for it also makes the
    // preferences ready to check.
    expect((await screen.findByTestId('reset_fertig')).textContent).toBe(text);
    expect(preferences.keys()).toEqual(['qor.tempUnit']);
  });

  it('a complete factory reset restarts with its notice, shown once after the start', async () => {
    const { platform } = zeige();
    fireEvent.click(screen.getByTestId('reset_werk'));
    fireEvent.click(await screen.findByTestId('reset_werk_ok'));
    // The number after the colon is the count of failed sign-offs, here none.
    await waitFor(() => expect(platform.restart.restarts).toEqual(['werkszustand:0']));
    expect(screen.queryByTestId('reset_unvollstaendig')).toBeNull();
    // The first app has to go before the second is rendered, or both would be on the page and work
    // on the same platform.
    cleanup();
    container?.dispose();
    // The new start on the same platform.
    const r = renderShell(
      <SnackBarScope>
        <NeustartHinweis />
      </SnackBarScope>,
      { overrides: [platformProvider.overrideWithValue(platform)] },
    );
    container = r.container;
    expect((await screen.findByTestId('werkszustand_fertig')).textContent).toBe('Werkszustand hergestellt.');
    // Displaying the notice has used it up, so a further start would find nothing to say.
    expect(platform.restart.takeNotice()).toBeUndefined();
  });

  it('a failing secure delete reports the reset incomplete and does not restart', async () => {
    const { platform } = zeige('en', new GesperrterSpeicher({ 'qor.brokers.v1': '[]' }));
    fireEvent.click(screen.getByTestId('reset_werk'));
    fireEvent.click(await screen.findByTestId('reset_werk_ok'));
    expect((await screen.findByTestId('reset_unvollstaendig')).textContent).toBe(
      'Reset incomplete – please try again.',
    );
    // Checked after the message has appeared: the rejected deletion jumps to the catch block, past
    // the restart call.
    expect(platform.restart.restarts).toEqual([]);
  });
});
