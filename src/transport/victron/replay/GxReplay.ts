import { chunkAtHand } from '../../../core/codeChunk';
import type { Device } from '../../../domain/Device';
import * as victronGruppen from '../groups/victronGruppen';
import { VenusTopic } from '../engine/VenusTopic';
import { VictronDiscoveryEngine } from '../engine/VictronDiscoveryEngine';
import type { CaptureLine } from './parseCaptureLines';

/** The source id of replayed devices; the write path sends their writes to the replay. */
const GX_DEMO_SOURCE_ID = 'gx_demo';

const NOBODY: ReadonlySet<string> = Object.freeze(new Set<string>());

/**
 * A recorded GX played back through a Venus OS engine of its own, so the demo shows exactly the
 * devices a live GX would give. The capture is fed in one go: the result is a still picture of
 * the recorded moment that only writes change. The engine is never connected, so it sends no
 * keep-alive; a write is answered by feeding the write back as the GX's own notification.
 */
export class GxReplay {
  readonly engine: VictronDiscoveryEngine;
  readonly sourceId = GX_DEMO_SOURCE_ID;

  constructor(lines: Iterable<CaptureLine>) {
    // Fed in one go, its picture is drawn once: the groups' code comes with the replay.
    this.engine = new VictronDiscoveryEngine({ gruppen: chunkAtHand(victronGruppen) });
    for (const line of lines) this.engine.handle(line.topic, line.payload, NOBODY);
  }

  /** The replayed devices, each marked as coming from the replay and online unless reported offline. */
  get devices(): Device[] {
    return this.engine.devices.map((found) =>
      found.device.copyWith({
        state: { ...found.device.state, sourceId: this.sourceId },
        online: found.device.availability !== 'offline',
      }),
    );
  }

  /**
   * Applies a write as the GX would: the engine builds the write, and its notification twin
   * carries the written value back in. False when the engine cannot express the write.
   */
  send(deviceId: string, field: string, value: unknown): boolean {
    const built = this.engine.buildCommand(deviceId, field, value);
    const echo = built === undefined ? undefined : VenusTopic.echoOf(built.topic);
    if (built === undefined || echo === undefined) return false;
    this.engine.handle(echo, built.payload, NOBODY);
    return true;
  }
}
