// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ForwardConfig } from '../../domain/mirror/ForwardConfig';
import { lookupL10n } from '../../l10n/L10n';
import { createMemoryPlatform } from '../../platform/memory';
import { ProviderContainer } from '../../state/container';
import {
  DebugForward,
  debugForwardProvider,
  FORWARD_PASSWORD_KEY,
  FORWARD_PREF,
  type MirrorLink,
} from '../../state/debugForward/debugForwardProvider';
import { platformProvider } from '../../state/platformProvider';
import { DialogScope } from '../../widgets/DialogScope';
import { KitRahmen } from '../../widgets/kit/renderKit';
import { SnackBarScope } from '../../widgets/SnackBarScope';
import { ForwardSection } from './ForwardSection';

/**
 * Kept outside the tests so that afterEach can dispose the container even when a test fails
 * halfway.
 */
let container: ProviderContainer | undefined;
afterEach(() => {
  // Unmounts before the container is disposed, so no mounted component is still watching providers
  // of a disposed container.
  cleanup();
  container?.dispose();
  container = undefined;
});

/** A mirror link that connects, or fails with the given text. */
const link = (fehler?: string): MirrorLink => ({
  // A failure arrives as a rejected promise and not as a synchronous throw; its message is the
  // text the form later shows.
  connect: () => (fehler === undefined ? Promise.resolve() : Promise.reject(new Error(fehler))),
  // Accepts each message without recording it, so the tests check the counter and not the payload.
  publish: () => true,
  disconnect: () => undefined,
});

/**
 * Mounts the form on an in-memory platform and returns handles for checking the result. Without
 * options the link connects and the language is German.
 */
async function zeige(o: { fehler?: string; l10n?: string } = {}) {
  const platform = createMemoryPlatform();
  // The real DebugForward runs here with just its link replaced, so configuration, storage and
  // status go through the actual code without a network.
  container = new ProviderContainer({
    overrides: [
      platformProvider.overrideWithValue(platform),
      debugForwardProvider.overrideWith(() => new DebugForward(() => link(o.fehler))),
    ],
  });
  const c = container;
  render(
    <KitRahmen container={c} l10n={lookupL10n(o.l10n ?? 'de')}>
      <SnackBarScope>
        <DialogScope>
          <ForwardSection />
        </DialogScope>
      </SnackBarScope>
    </KitRahmen>,
  );
  // A short real wait inside act lets pending promises and state updates settle before a test
  // starts typing.
  await act(() => new Promise((r) => setTimeout(r, 10)));
  // Reads the preferences anew on each call, as mirror does with the provider, so call it after
  // the action under test. It returns undefined when nothing has been stored.
  const stored = () => {
    const json = platform.preferences.getString(FORWARD_PREF);
    return json === undefined ? undefined : (JSON.parse(json) as Record<string, unknown>);
  };
  return { platform, c, stored, mirror: () => c.read(debugForwardProvider) };
}

/**
 * Replaces the whole field value in one change event, including anything prefilled.
 */
const tippe = (testId: string, text: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value: text } });
const starte = () => fireEvent.click(screen.getByTestId('fwd_starten'));

describe('the forwarding form', () => {
  // Columns are the case name, the texts per field, whether TLS stays on, and the expected part of
  // the stored configuration. An unusable port falls back to 8883 with TLS and 1883 without it,
  // and a blank prefix falls back to the default one.
  it.each<[string, Record<string, string>, boolean, Record<string, unknown>]>([
    ['letters in the port with TLS', { fwd_port: 'abc' }, true, { port: 8883, tls: true }],
    ['an empty port without TLS', { fwd_port: '' }, false, { port: 1883, tls: false }],
    ['a number port', { fwd_port: ' 1884 ' }, true, { port: 1884 }],
    ['a prefix of spaces', { fwd_prefix: '   ' }, true, { topicPrefix: 'qor-mirror/' }],
    [
      'a prefix and user with spaces',
      { fwd_prefix: ' dbg/ ', fwd_user: ' ich ' },
      true,
      { topicPrefix: 'dbg/', username: 'ich' },
    ],
  ])('stores %s, also when the start is cancelled', async (_name, eingaben, tls, erwartet) => {
    const { stored, mirror } = await zeige();
    tippe('fwd_host', ' mirror.example ');
    for (const [id, text] of Object.entries(eingaben)) tippe(id, text);
    // TLS starts switched on, so one click turns it off.
    if (!tls) fireEvent.click(screen.getByTestId('fwd_tls'));
    starte();
    // Cancelling still leaves the configuration stored, which shows that saving does not depend on
    // the answer to the dialog.
    fireEvent.click(await screen.findByTestId('fwd_start_cancel'));
    await act(() => Promise.resolve());
    // A partial match, so further stored keys do not matter. The host was typed with spaces around
    // it and must come back trimmed.
    expect(stored()).toMatchObject({ host: 'mirror.example', ...erwartet });
    expect(mirror().running).toBe(false);
    expect(screen.getByTestId('fwd_status')).toHaveTextContent('gestoppt');
  });

  it('keeps a trailing space of the password, in secure storage only', async () => {
    const { platform, stored } = await zeige();
    tippe('fwd_host', 'm');
    tippe('fwd_password', 'geheim ');
    starte();
    fireEvent.click(await screen.findByTestId('fwd_start_cancel'));
    await act(() => Promise.resolve());
    // Unlike host, user and prefix, the password is not trimmed, because a space can be part of
    // it.
    expect(await platform.secureStorage.read(FORWARD_PASSWORD_KEY)).toBe('geheim ');
    // Searches for the word without its trailing space, so a trimmed copy in the preferences would
    // be caught as well.
    expect(JSON.stringify(stored())).not.toContain('geheim');
  });

  it('asks for a host and stores nothing without one', async () => {
    const { stored } = await zeige();
    starte();
    expect(await screen.findByTestId('fwd_host_fehlt')).toHaveTextContent('Bitte einen Ziel-Host angeben.');
    expect(stored()).toBeUndefined();
    expect(screen.queryByTestId('fwd_start_ok')).toBeNull();
  });

  it('shows the stored target again when the form opens later', async () => {
    const first = await zeige();
    // Sets the configuration through the notifier, bypassing the form, so the values seen later
    // can come just from the shared state.
    await act(() =>
      first.c
        .read(debugForwardProvider.notifier)
        .setConfig(new ForwardConfig({ host: 'h', port: 1999, topicPrefix: 'p/' })),
    );
    // Unmounts the form but keeps the container, which is then reused for the second render.
    cleanup();
    render(
      <KitRahmen container={first.c} l10n={lookupL10n('de')}>
        <SnackBarScope>
          <DialogScope>
            <ForwardSection />
          </DialogScope>
        </SnackBarScope>
      </KitRahmen>,
    );
    expect(screen.getByTestId('fwd_host')).toHaveValue('h');
    expect(screen.getByTestId('fwd_port')).toHaveValue('1999');
    expect(screen.getByTestId('fwd_prefix')).toHaveValue('p/');
  });

  it('runs with counters, locks the fields while running, and unlocks them after "Stoppen"', async () => {
    const { c } = await zeige();
    tippe('fwd_host', 'mirror.example');
    starte();
    expect(await screen.findByText(/Keine Passwörter enthalten\./)).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('fwd_start_ok'));
    expect(await screen.findByTestId('fwd_stoppen')).toBeInTheDocument();
    expect(screen.getByTestId('fwd_status')).toHaveTextContent('läuft · 0 Nachrichten');
    // The loop covers the text fields; any one left editable would fail here.
    for (const id of ['fwd_host', 'fwd_port', 'fwd_user', 'fwd_password', 'fwd_prefix'])
      expect(screen.getByTestId(id)).toBeDisabled();
    // Forwards one message and flushes at once, so the counter moves from 0 to 1 without waiting
    // for a timer. Inside act the new count is rendered before the next check.
    act(() => {
      const m = c.read(debugForwardProvider.notifier);
      m.forward('a', new Uint8Array([1]), false);
      m._flushNow();
    });
    expect(screen.getByTestId('fwd_status')).toHaveTextContent('läuft · 1 Nachrichten');
    fireEvent.click(screen.getByTestId('fwd_stoppen'));
    expect(await screen.findByTestId('fwd_starten')).toBeInTheDocument();
    expect(screen.getByTestId('fwd_status')).toHaveTextContent('gestoppt');
    expect(screen.getByTestId('fwd_host')).not.toBeDisabled();
  });

  it('warns that a login goes unencrypted without TLS, in English too', async () => {
    const { mirror } = await zeige({ l10n: 'en' });
    tippe('fwd_host', 'm.example');
    tippe('fwd_user', 'ich');
    fireEvent.click(screen.getByTestId('fwd_tls'));
    starte();
    // With a user entered and TLS off, this warning takes the place of the sentence that no
    // passwords are included.
    expect(await screen.findByText(/User and password go unencrypted to m\.example\./)).toBeInTheDocument();
    expect(screen.queryByText(/No passwords included/)).toBeNull();
    fireEvent.click(screen.getByTestId('fwd_start_ok'));
    expect(await screen.findByTestId('fwd_stoppen')).toBeInTheDocument();
    // Confirming the warning keeps the user's choice; TLS is not switched back on.
    expect(mirror().config.tls).toBe(false);
  });

  it('reports a failed connection and keeps the error in the status until the next start', async () => {
    await zeige({ fehler: 'ECONNREFUSED' });
    tippe('fwd_host', 'm');
    starte();
    // The link is tried after the confirmation, so the rejection surfaces here and not on the
    // first click.
    fireEvent.click(await screen.findByTestId('fwd_start_ok'));
    expect(await screen.findByTestId('fwd_start_fehler')).toHaveTextContent(
      'Weiterleitung fehlgeschlagen: ECONNREFUSED',
    );
    // The same error text has to appear in the status line too, not just in the message.
    expect(screen.getByTestId('fwd_status')).toHaveTextContent('Fehler: ECONNREFUSED');
  });
});
