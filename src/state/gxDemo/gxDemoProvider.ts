import { codeChunk } from '../../core/codeChunk';
import type { Device } from '../../domain/Device';
import type { TransportKind } from '../../domain/TransportKind';
import type { Assets } from '../../platform/Assets';
import type { GxReplay } from '../../transport/victron/replay/GxReplay';
import { Notifier, notifierProvider } from '../container';
import { platformProvider } from '../platformProvider';
import { transportKindProvider } from '../transportKindProvider';
import type { DemoSource } from './DemoSource';
import { demoSourceProvider } from './demoSourceProvider';

/** The replay with its Venus OS engine, fetched with the capture rather than with the start page. */
export const gxReplayChunk = codeChunk(() => import('./gxReplayKit'));

/** The recorded GX installation the demo replays. */
export const GX_CAPTURE_ASSET = 'demo/victron_gx_korvo.txt';

const NO_DEVICES: readonly Device[] = Object.freeze([]);

/** The recorded GX runs exactly in demo mode with the GX chosen as demo source. */
export function gxDemoActive(kind: TransportKind, source: DemoSource): boolean {
  return kind === 'simulator' && source === 'gx';
}

/**
 * The recorded GX demo: while it is active the capture is loaded and replayed in full, and the
 * state is the replayed devices; otherwise the list is empty. Every change of the transport kind
 * or the demo source starts over, so coming back shows the capture again without earlier writes.
 * A missing or unreadable capture leaves the list empty and tells nobody: the demo then simply
 * has no devices.
 */
export class GxDemoNotifier extends Notifier<readonly Device[]> {
  private replay: GxReplay | undefined;
  /** The newest start; a load that a later build overtook must not bring its replay back. */
  private generation: object = {};

  build(): readonly Device[] {
    this.replay = undefined;
    const generation = {};
    this.generation = generation;
    const active = gxDemoActive(this.ref.watch(transportKindProvider), this.ref.watch(demoSourceProvider));
    if (active) void this.load(generation, this.ref.watch(platformProvider).assets);
    return NO_DEVICES;
  }

  /** Replays a capture now, replacing any replay before it. */
  start(replay: GxReplay): void {
    this.replay = replay;
    this.state = replay.devices;
  }

  /** A write to a replayed device; true when the replay took it (its devices then show the value). */
  send(deviceId: string, field: string, value: unknown): boolean {
    const replay = this.replay;
    if (replay === undefined || !replay.send(deviceId, field, value)) return false;
    this.state = replay.devices;
    return true;
  }

  private async load(generation: object, assets: Assets): Promise<void> {
    try {
      // The replay's Venus OS engine comes with the capture, not with the start page.
      const [text, { GxReplay, parseCaptureLines }] = await Promise.all([
        assets.loadText(GX_CAPTURE_ASSET),
        gxReplayChunk.load(),
      ]);
      if (generation !== this.generation || !this.mounted) return;
      this.start(new GxReplay(parseCaptureLines(text)));
    } catch {
      // No capture, no replay: the list stays empty.
    }
  }
}

export const gxDemoProvider = notifierProvider<GxDemoNotifier, readonly Device[]>(
  () => new GxDemoNotifier(),
  {
    keepAlive: true,
    name: 'gxDemoProvider',
  },
);
