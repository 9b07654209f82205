// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { brokersProvider } from '../../state/brokers/brokersProvider';
import { passwortFehltProvider } from '../../state/brokers/passwortFehltProvider';
import type { ProviderContainer } from '../../state/container';
import { brokerDiagnosticsProvider } from '../../state/diagnostics/brokerDiagnosticsProvider';
import { RawTopic } from '../../state/diagnostics/RawTopic';
import { settle } from '../../state/__fixtures__/testPlatform';
import { renderKit } from '../../widgets/kit/renderKit';
import { VerbindungenScreen } from './VerbindungenScreen';
import { verbindungenContainer } from './__fixtures__/verbindungenUmgebung';

let container: ProviderContainer | undefined;
afterEach(() => {
  cleanup();
  container?.dispose();
  container = undefined;
});

/** A container with these connections stored and read, before the page opens. */
async function bereite(configs: Parameters<typeof verbindungenContainer>[0] = []) {
  container = verbindungenContainer(configs);
  container.read(brokersProvider);
  await act(settle);
}

/** Opens the page at once: what it shows before its connections have started. */
function seite() {
  const nav = { onOpenEdit: vi.fn(), onOpenDiscovery: vi.fn() };
  renderKit(<VerbindungenScreen {...nav} />, { container: container! });
  return nav;
}

async function zeige(configs: Parameters<typeof verbindungenContainer>[0] = []) {
  await bereite(configs);
  const nav = seite();
  // The connections the page keeps running start on its first render, before their first attempt.
  await act(async () => undefined);
  return nav;
}

/** Waits until no connection on the page is still at its first attempt (here refused: the test opens no socket). */
const versucht = () => waitFor(() => expect(screen.queryAllByText('Verbinde …')).toHaveLength(0));

const topic = (at: Date) => new RawTopic({ topic: 't', engineKey: 'qor', outcome: 'untouched', at });

describe('VerbindungenScreen', () => {
  it('shows a stored connection with an impossible port and one with a repeated id, the port error in its status', async () => {
    await bereite([
      { id: 'gx', host: 'venus.local', port: 70000 },
      { id: 'gx', host: 'box.local' },
    ]);
    const nav = seite();
    const staende = () => screen.getAllByTestId('verb_stand').map((e) => e.textContent);
    // The page keeps its connections running: the one it can use is being connected.
    await waitFor(() =>
      expect(staende()).toEqual([
        'Der Port muss eine ganze Zahl von 1 bis 65535 sein. (70000)',
        'Verbinde …',
      ]),
    );
    fireEvent.click(screen.getByText('box.local', { exact: true }));
    expect(nav.onOpenEdit).toHaveBeenCalledWith('gx-2');
    await versucht();
  });

  it('without connections: the first introduction, create enabled, no device search', async () => {
    const nav = await zeige();
    expect(screen.getByTestId('verb_intro')).toHaveTextContent(/^Über eine Verbindung/);
    expect(screen.queryByTestId('verb_geraete_suchen')).toBeNull();
    fireEvent.click(screen.getByTestId('verb_anlegen'));
    expect(nav.onOpenEdit).toHaveBeenCalledWith(undefined);
  });

  it('with four: create disabled until one is deleted; its backup route stays as a main route', async () => {
    await zeige([
      { id: 'a', host: 'a.local' },
      { id: 'b', host: 'b.local', ersatzFuer: 'a' },
      { id: 'c', host: 'c.local' },
      { id: 'd', host: 'd.local' },
    ]);
    expect(screen.getByTestId('verb_anlegen')).toBeDisabled();
    fireEvent.click(screen.getByTestId('verb_loeschen_a'));
    await act(settle);
    expect(
      screen.getByText(
        '„a.local“ wird entfernt. Die Geräte dieser Verbindung verschwinden aus der Geräteliste.',
      ),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('confirm_ok'));
    await act(settle);
    expect(container!.read(brokersProvider).map((c) => [c.id, c.ersatzFuer])).toEqual([
      ['b', ''],
      ['c', ''],
      ['d', ''],
    ]);
    expect(screen.getByTestId('verb_anlegen')).toBeEnabled();
    await versucht();
  });

  it('searches devices of the first connection and edits the tapped one', async () => {
    const nav = await zeige([
      { id: 'x', host: 'x.local' },
      { id: 'y', host: 'y.local', preset: 'victron' },
    ]);
    expect(screen.getByTestId('verb_y')).toHaveTextContent('Victron / Venus OS · y.local');
    fireEvent.click(screen.getByText('y.local', { exact: true }));
    expect(nav.onOpenEdit).toHaveBeenCalledWith('y');
    fireEvent.click(screen.getByTestId('verb_geraete_suchen'));
    expect(nav.onOpenDiscovery).toHaveBeenCalledWith('x');
    await versucht();
  });

  it('shows the amber card with its sentence while connected but silent, none when fresh', async () => {
    await zeige([{ id: 'x', host: 'x.local' }]);
    const now = new Date();
    const diags = container!.read(brokerDiagnosticsProvider.notifier);
    act(() => diags.setLink('x', 'connected'));
    expect(screen.getByTestId('verb_ampel')).toHaveTextContent('Keine Verbindung');
    act(() => diags.onTopic('x', topic(new Date(now.getTime() - 45_000))));
    act(() => diags._flushNow());
    expect(screen.getByTestId('ampel_punkt_gelb')).toBeInTheDocument();
    expect(screen.getByTestId('verb_ampel_satz')).toHaveTextContent(
      'Die Verbindung steht, aber deine Anlage schickt gerade keine Daten.',
    );
    act(() => diags.onTopic('x', topic(new Date())));
    act(() => diags._flushNow());
    expect(screen.queryByTestId('verb_ampel')).toBeNull();
    await versucht();
  });
});

describe('connections waiting for their password', () => {
  it('marks each one under its status until it has its password, and tapping it opens its form', async () => {
    container = verbindungenContainer([
      { id: 'heim', name: 'Heimbroker', host: 'h.example', username: 'ich' },
      { id: 'vrm', access: 'vrm', vrmUser: 'ich@example.org', installationId: '42' },
      { id: 'gx', host: 'gx.local' },
    ]);
    container.read(brokersProvider);
    await act(settle);
    container.read(passwortFehltProvider.notifier).markiere(['heim', 'vrm']);
    const nav = { onOpenEdit: vi.fn(), onOpenDiscovery: vi.fn() };
    renderKit(<VerbindungenScreen {...nav} />, { container });
    const marke = (id: string) =>
      screen.getByTestId(`verb_${id}`).querySelector('[data-testid="verb_passwort_fehlt"]');
    expect(marke('heim')?.textContent).toBe('Passwort fehlt: tippe hier und gib es ein.');
    expect(marke('vrm')?.textContent).toBe('Token fehlt: tippe hier und gib es ein.');
    expect(marke('gx')).toBeNull();

    fireEvent.click(marke('heim')!);
    expect(nav.onOpenEdit).toHaveBeenCalledWith('heim');
    const heim = container.read(brokersProvider).find((c) => c.id === 'heim')!;
    await act(() => container!.read(brokersProvider.notifier).update(heim.copyWith({ password: 'pw' })));
    expect(marke('heim')).toBeNull();
  });
});
