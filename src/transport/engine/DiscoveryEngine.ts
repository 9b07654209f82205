import { CommandStep } from './CommandStep';
import type { DiscoveredDevice } from './DiscoveredDevice';
import type { EngineUpdate } from './EngineUpdate';
import type { PublishFn } from './PublishFn';

/** A device's answer to a command: its engine's device id, the field, success and the device's remark. */
export type CommandResultFn = (deviceId: string, field: string, ok: boolean, detail: string) => void;

/** The one publish an engine builds for a simple write; the topic is relative to the base topic. */
export interface BuiltCommand {
  readonly payload: string;
  readonly topic: string;
}

export interface HandleOptions {
  /** The message's retain flag; engines that care about it take it, the others ignore it. */
  readonly retained?: boolean;
}

/**
 * One family of device topics (the QOR box's tree, configured devices, Shelly meters, the iNet X
 * bus, a Venus OS GX): it turns received messages into device records and a user's write into
 * publishes. Each connection owns its own instances, in a fixed order, and offers every message
 * to all of them. Engines never throw on malformed input: a payload they cannot read is answered
 * with an outcome and changes nothing.
 */
export abstract class DiscoveryEngine {
  /** Set by the owning connection right after construction; called only when set. */
  onCommandResult: CommandResultFn | undefined;
  /** Set by the owning connection; called when devices change outside message handling (a clock). */
  onChanged: (() => void) | undefined;
  /** Set by the owning connection; called when `peerSilent` changes. */
  onPeerSilent: (() => void) | undefined;

  /**
   * True while the peer this engine reads, behind a broker that still answers, has stopped
   * answering (a GX that no longer answers its keep-alive). Engines that cannot tell say false.
   */
  get peerSilent(): boolean {
    return false;
  }

  /** Names the engine in diagnostics, topic reports and `DiscoveredDevice.engineKey`. */
  abstract get engineKey(): string;

  /** Topic filters relative to the base topic; `+` and `#` allowed. */
  abstract discoveryTopics(): readonly string[];

  /**
   * One received message: `topic` without the base topic, `shortTopic` the same without a
   * leading "qor/", the payload decoded as UTF-8, the ids adopted on this connection and the
   * retain flag. By default the short topic goes to `handle`.
   */
  handleRaw(
    _topic: string,
    shortTopic: string,
    payload: string,
    adoptedIds: ReadonlySet<string>,
    _retained: boolean,
  ): EngineUpdate {
    return this.handle(shortTopic, payload, adoptedIds);
  }

  abstract handle(
    topic: string,
    payload: string,
    adoptedIds: ReadonlySet<string>,
    options?: HandleOptions,
  ): EngineUpdate;

  /** The current devices, in the engine's own order. */
  abstract get devices(): readonly DiscoveredDevice[];

  /** A single publish that sets `field` of the device to `value`, or none when this engine cannot. */
  buildCommand(_deviceId: string, _field: string, _value: unknown): BuiltCommand | undefined {
    return undefined;
  }

  /**
   * The publishes of a write, or none when this engine does not take it (the next engine is
   * asked). An empty list takes the write with nothing to send. By default the one step of
   * `buildCommand`, without delay.
   */
  buildCommandSteps(deviceId: string, field: string, value: unknown): readonly CommandStep[] | undefined {
    const built = this.buildCommand(deviceId, field, value);
    if (built === undefined) return undefined;
    return [new CommandStep({ topic: built.topic, payload: built.payload, delay: 0 })];
  }

  /** Whether this engine's writes travel over a slow bus (a longer confirmation window). */
  protected get slowBus(): boolean {
    return false;
  }

  /** Whether writes to this device travel over a slow bus; by default the engine's own answer. */
  slowBusFuer(_deviceId: string): boolean {
    return this.slowBus;
  }

  /** Called each time the connection is connected, with its publish function. */
  onConnected(_publish: PublishFn): void {}

  /** Called on every status change of the connection; true exactly while connected. */
  onVerbindung(_connected: boolean): void {}

  /** Forgets every discovered device and all per-device state. */
  abstract clear(): void;

  /** Releases the engine's timers. */
  dispose(): void {}
}
