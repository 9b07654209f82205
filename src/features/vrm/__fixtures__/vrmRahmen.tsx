import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { L10nDe, type L10n } from '../../../l10n/L10n';
import { FetchHttpClient } from '../../../platform/FetchHttpClient';
import { MemoryClipboard } from '../../../platform/memory/MemoryClipboard';
import { MemoryQrCamera } from '../../../platform/memory/MemoryQrCamera';
import { createMemoryPlatform, MemoryLifecycle } from '../../../platform/memory';
import { ProviderContainer } from '../../../state/container';
import { platformProvider } from '../../../state/platformProvider';
import { clipboardProvider } from '../../../state/vrm/clipboardProvider';
import { qrCameraProvider } from '../../../state/vrm/qrCameraProvider';
import { vrmApiProvider } from '../../../state/vrm/vrmApiProvider';
import { VrmApi } from '../../../transport/vrm/VrmApi';
import { KitRahmen } from '../../../widgets/kit/renderKit';
import { DialogScope } from '../../../widgets/DialogScope';
import { useVrmKontext } from '../useVrmKontext';
import type { VrmKontext } from '../VrmKontext';

/** How long the test client waits for the fake portal. */
export const VRM_TEST_TIMEOUT_MS = 1500;

export interface VrmUmgebung {
  readonly l10n?: L10n;
  /** The fake portal's base address; without one every request fails as unreachable. */
  readonly baseUrl?: string;
  readonly camera?: MemoryQrCamera;
  readonly clipboard?: MemoryClipboard;
}

export interface VrmTest {
  readonly ansicht: RenderResult;
  readonly camera: MemoryQrCamera;
  readonly clipboard: MemoryClipboard;
  readonly lifecycle: MemoryLifecycle;
  /** The context of a calling screen, as the connection editor would hold it. */
  kontext(): VrmKontext;
  /** Removes the calling screen (and with it every dialog it opened). */
  aufruferWeg(): void;
}

/**
 * Renders `ui` (or nothing) inside a calling screen with a dialog host, on a memory platform
 * whose VRM client talks to the given fake portal with a short time-out: long enough for a
 * busy machine's round trip, short enough that a portal that does not answer ends the test soon.
 */
export function renderVrm(ui: ReactNode = null, umgebung: VrmUmgebung = {}): VrmTest {
  const camera = umgebung.camera ?? new MemoryQrCamera();
  const clipboard = umgebung.clipboard ?? new MemoryClipboard();
  const lifecycle = new MemoryLifecycle();
  const http = new FetchHttpClient();
  const container = new ProviderContainer({
    overrides: [
      platformProvider.overrideWithValue(createMemoryPlatform({ http, lifecycle })),
      vrmApiProvider.overrideWithValue(
        new VrmApi({
          http,
          baseUrl: umgebung.baseUrl ?? 'http://127.0.0.1:9/v2',
          timeoutMs: VRM_TEST_TIMEOUT_MS,
        }),
      ),
      qrCameraProvider.overrideWithValue(camera),
      clipboardProvider.overrideWithValue(clipboard),
    ],
  });
  let gefangen: VrmKontext | undefined;
  function Aufrufer() {
    gefangen = useVrmKontext();
    return <>{ui}</>;
  }
  const l10n = umgebung.l10n ?? new L10nDe();
  const ansicht = render(
    <KitRahmen l10n={l10n} container={container}>
      <DialogScope>
        <Aufrufer />
      </DialogScope>
    </KitRahmen>,
  );
  return {
    ansicht,
    camera,
    clipboard,
    lifecycle,
    kontext: () => {
      if (!gefangen) throw new Error('renderVrm: the calling screen is gone');
      return gefangen;
    },
    aufruferWeg: () => ansicht.rerender(<KitRahmen l10n={l10n} container={container} />),
  };
}
