// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { ForwardConfig } from '../../domain/mirror/ForwardConfig';
import type { ProviderContainer } from '../../state/container';
import { DebugForward, debugForwardProvider } from '../../state/debugForward/debugForwardProvider';
import { renderShell } from '../shell/renderShell';
import { AppKopf } from './AppKopf';

let container: ProviderContainer | undefined;
afterEach(() => {
  cleanup();
  container?.dispose();
  container = undefined;
});

/** A mirror whose link connects at once and takes every message. */
const mirror = () =>
  new DebugForward(() => ({
    connect: () => Promise.resolve(),
    publish: () => true,
    disconnect: () => undefined,
  }));

function zeige(width: number) {
  const r = renderShell(
    <AppKopf title="Start" tabIndex={0} onGuide={() => undefined} onSettings={() => undefined} />,
    { width, overrides: [debugForwardProvider.overrideWith(mirror)] },
  );
  container = r.container;
  return r.container.read(debugForwardProvider.notifier);
}

describe('the mirror chip in the header', () => {
  it.each([412, 900])(
    'shows while mirroring at width %d; its sheet tells the counts and stops it',
    async (width) => {
      const spiegel = zeige(width);
      expect(screen.queryByTestId('kopf_spiegel')).toBeNull();
      await act(async () => {
        await spiegel.setConfig(ForwardConfig.DEFAULT.copyWith({ host: 'support.example' }));
        await spiegel.start();
      });
      const chip = screen.getByRole('button', { name: 'Spiegel an support.example läuft' });
      expect(chip).toHaveTextContent('support.example');
      act(() => {
        for (let n = 0; n < 3; n++) spiegel.forward(`t/${n}`, Uint8Array.of(1), false);
        spiegel._flushNow();
      });
      fireEvent.click(chip);
      expect(await screen.findByTestId('spiegel_ziel_wert')).toHaveTextContent('support.example:8883 · TLS');
      expect(screen.getByTestId('spiegel_weitergeleitet_wert')).toHaveTextContent('3');
      expect(screen.getByTestId('spiegel_verworfen_wert')).toHaveTextContent('0');
      fireEvent.click(screen.getByRole('button', { name: 'Stoppen' }));
      await waitFor(() => expect(screen.queryByTestId('spiegel_blatt')).toBeNull());
      expect(screen.queryByTestId('kopf_spiegel')).toBeNull();
      expect(container!.read(debugForwardProvider)).toMatchObject({ running: false, forwarded: 3 });
    },
  );
});
