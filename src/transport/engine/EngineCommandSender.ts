import type { CommandStep } from './CommandStep';
import type { DiscoveryEngine } from './DiscoveryEngine';
import type { PublishFn } from './PublishFn';

/** What the write half of a connection needs from the live connection it belongs to. */
interface CommandLink {
  /** The connection's engines, in their fixed order. */
  readonly engines: readonly DiscoveryEngine[];
  /** True while an MQTT client exists and is connected. */
  isConnected(): boolean;
  readonly publish: PublishFn;
}

/** The answer of the first engine that takes a write, and that engine. */
interface Taken {
  readonly engine: DiscoveryEngine;
  readonly steps: readonly CommandStep[];
}

/**
 * The write half of one live connection: it asks the engines in order to build a write and
 * publishes the steps, delayed ones by timer. Delays count from the moment of sending, not from
 * the step before, so two 1 s steps go out together. The timers belong to this object and die
 * with `dispose` (the connection calls it when it is dropped), so a dropped connection never
 * publishes a late step.
 */
export class EngineCommandSender {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  constructor(private readonly link: CommandLink) {}

  /**
   * True when an engine took the write and every immediate step left, also when the engine
   * took it with nothing to send. False while the link is down, when no engine can build it, or
   * when an immediate publish failed (the write's delayed steps are then cancelled as well).
   */
  sendCommand(deviceId: string, field: string, value: unknown): boolean {
    if (this.disposed || !this.link.isConnected()) return false;
    const taken = this.take(deviceId, field, value);
    if (taken === undefined) return false;
    const own: Array<ReturnType<typeof setTimeout>> = [];
    for (const step of taken.steps) {
      if (step.delay > 0) {
        own.push(this.later(step));
        continue;
      }
      if (!this.publish(step)) {
        for (const timer of own) this.cancel(timer);
        return false;
      }
    }
    return true;
  }

  /**
   * Whether the write's confirmation window is the long one: the answer of the engine that would
   * take it (nothing is published); true when no engine would.
   */
  isSlowBus(deviceId: string, field: string, value: unknown): boolean {
    const taken = this.take(deviceId, field, value);
    return taken === undefined ? true : taken.engine.slowBusFuer(deviceId);
  }

  /** How many delayed steps are waiting. */
  get waitingSteps(): number {
    return this.timers.size;
  }

  /** Cancels every waiting step; later writes are refused. */
  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private take(deviceId: string, field: string, value: unknown): Taken | undefined {
    for (const engine of this.link.engines) {
      const steps = engine.buildCommandSteps(deviceId, field, value);
      if (steps !== undefined) return { engine, steps };
    }
    return undefined;
  }

  private later(step: CommandStep): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      // A step whose moment comes while the link is down is lost; the pending write times out.
      if (!this.disposed && this.link.isConnected()) this.publish(step);
    }, step.delay);
    this.timers.add(timer);
    return timer;
  }

  private cancel(timer: ReturnType<typeof setTimeout>): void {
    clearTimeout(timer);
    this.timers.delete(timer);
  }

  private publish(step: CommandStep): boolean {
    return this.link.publish(step.topic, step.payload, { qos: 1, retain: false }).ok;
  }
}
