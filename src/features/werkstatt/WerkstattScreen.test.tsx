// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { ProviderContainer } from '../../state/container';
import { hilfeModusProvider } from '../../state/hilfe/hilfeModusProvider';
import { useRouter, type AppRouter } from '../shell/router/RouterScope';
import { einstellungenRoute, werkstattRoute } from '../shell/router/AppRoute';
import { renderShell } from '../shell/renderShell';

let app: ProviderContainer | undefined;
// The order matters: unmount, let the delayed clean-up run in the next timer turn, then dispose
// the container it still uses.
afterEach(async () => {
  cleanup();
  // The exit clean-up runs after the page has gone.
  await new Promise((resolve) => setTimeout(resolve, 0));
  app?.dispose();
  app = undefined;
});

/** The app on the help settings, with the workshop pushed over them. */
async function betrete() {
  let router: AppRouter | undefined;
  // A component that draws nothing and is there to get hold of the router, since the hook works
  // only during rendering.
  function Greifer() {
    router = useRouter();
    return null;
  }
  const r = renderShell(<Greifer />);
  app = r.container;
  act(() => router!.push(einstellungenRoute('hilfe')));
  // Two pushes, so that the history holds the help settings under the workshop; the test that
  // leaves by back relies on landing there.
  act(() => router!.push(werkstattRoute));
  // The mode has switched as soon as the page is pushed, while the shell itself is awaited because
  // it may appear later.
  expect(app.read(hilfeModusProvider)).toBe('werkstatt');
  const shell = await screen.findByTestId('werkstatt_shell');
  return { shell, router: () => router! };
}

/** The browser's back button: jsdom reports it with a popstate a moment later. */
const zurueck = () =>
  act(
    () =>
      new Promise<void>((resolve) => {
        // The listener is set before going back, so the event cannot be missed, and once removes
        // it after the first. act keeps the redraws that follow inside the step.
        window.addEventListener('popstate', () => resolve(), { once: true });
        window.history.back();
      }),
  );

describe('the workshop page', () => {
  it('closes only a detail opened inside on back, at the workshop’s own address', async () => {
    const { shell } = await betrete();
    // Searches are limited to the workshop's shell, because the app's own page underneath may hold
    // the same test ids.
    fireEvent.click(within(shell).getByTestId('nav_3'));
    await waitFor(() => expect(shell.querySelector('[data-geraet="battery/shunt"]')).not.toBeNull());
    const zeile = shell.querySelector<HTMLElement>('[data-geraet="battery/shunt"]')!;
    fireEvent.click(within(zeile).getAllByRole('button')[0]!);
    await screen.findByTestId('device_detail');
    // The detail opens without changing the address. The same check after back shows that just the
    // detail was closed and the workshop is still the current page.
    expect(window.location.pathname).toBe('/werkstatt');
    await zurueck();
    await waitFor(() => expect(screen.queryByTestId('device_detail')).toBeNull());
    expect(screen.getByTestId('werkstatt_shell')).toBeInTheDocument();
    expect(window.location.pathname).toBe('/werkstatt');
    expect(app!.read(hilfeModusProvider)).toBe('werkstatt');
  });

  it('opens the guide of the current tab as a page of its own, which back closes alone', async () => {
    const { shell } = await betrete();
    fireEvent.click(within(shell).getByTestId('nav_3'));
    fireEvent.click(within(shell).getByTestId('kopf_anleitung'));
    await screen.findByTestId('handbuch_bereich');
    expect(window.location.pathname).toBe('/werkstatt');
    await zurueck();
    await waitFor(() => expect(screen.queryByTestId('handbuch_bereich')).toBeNull());
    expect(screen.getByTestId('werkstatt_shell')).toBeInTheDocument();
    // The title still names the devices tab, so closing the guide did not reset the tab chosen
    // inside.
    expect(screen.getByTestId('kopf_titel')).toHaveTextContent('Geräte');
  });

  // Both pages are reached by a button in the detail of the sample GPS; the row gives the button
  // to tap and the page expected.
  it.each([
    ['journal', 'gps_reise', 'reise_seite'],
    ['guard', 'gps_waechter', 'waechter_seite'],
  ])('opens the %s from the sample GPS inside, never at the app’s address', async (_name, knopf, seite) => {
    const { shell } = await betrete();
    fireEvent.click(within(shell).getByTestId('nav_3'));
    await waitFor(() => expect(shell.querySelector('[data-geraet="gps/demo"]')).not.toBeNull());
    const zeile = shell.querySelector<HTMLElement>('[data-geraet="gps/demo"]')!;
    fireEvent.click(within(zeile).getAllByRole('button')[0]!);
    const detail = await screen.findByTestId('device_detail');
    fireEvent.click(await within(detail).findByTestId(knopf));
    await screen.findByTestId(seite);
    // The guard page has an address of its own in the app; opened from inside, it must leave the
    // workshop's address in place and the mode unchanged.
    expect(window.location.pathname).toBe('/werkstatt');
    expect(screen.getByTestId('werkstatt_shell')).toBeInTheDocument();
    expect(app!.read(hilfeModusProvider)).toBe('werkstatt');
    // Back closes that page alone.
    await zurueck();
    await waitFor(() => expect(screen.queryByTestId(seite)).toBeNull());
    expect(screen.getByTestId('werkstatt_shell')).toBeInTheDocument();
  });

  it('leaves on back from its shell and lets the app send again after the clean-up', async () => {
    await betrete();
    // No detail is open here, so the same back step closes the workshop itself and uncovers the
    // help settings.
    await zurueck();
    await waitFor(() => expect(screen.queryByTestId('werkstatt_seite')).toBeNull());
    expect(window.location.pathname).toBe('/einstellungen/hilfe');
    // Waited for separately, because the mode returns to normal in the clean-up after the page has
    // gone, not together with the address.
    await waitFor(() => expect(app!.read(hilfeModusProvider)).toBe('normal'));
  });

  it('leaves to the app’s dashboard from the header', async () => {
    const { shell } = await betrete();
    fireEvent.click(within(shell).getByTestId('kopf_werkstatt_verlassen'));
    await waitFor(() => expect(screen.queryByTestId('werkstatt_seite')).toBeNull());
    // The header's button leads to the dashboard, unlike back, which returns to the help settings;
    // the mode must return to normal on both ways.
    expect(window.location.pathname).toBe('/');
    await waitFor(() => expect(app!.read(hilfeModusProvider)).toBe('normal'));
  });
});
