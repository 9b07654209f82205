import { effectiveCaps } from '../layout/effectiveCaps';
import type { EffCap } from '../layout/EffCap';
import { KlimaGeraetLeser } from './KlimaGeraetLeser';

/**
 * A climate device with a set point and capabilities: each kind names the fields its devices
 * keep the set point in (`targetKeys`, the first holding a number counts), and reads its
 * effective capabilities once per model.
 */
export abstract class SetpointReader extends KlimaGeraetLeser {
  protected abstract readonly targetKeys: readonly string[];
  private capsCache: readonly EffCap[] | undefined;

  /** The device's effective capabilities, read once per model. */
  get caps(): readonly EffCap[] {
    return (this.capsCache ??= effectiveCaps(this.device));
  }

  protected cap(key: string): EffCap | undefined {
    return this.caps.find((c) => c.key === key);
  }

  get targetKeyOrNull(): string | undefined {
    return this.ersteZahlFeld(this.targetKeys);
  }

  get targetKey(): string {
    return this.targetKeyOrNull ?? 'target_c';
  }

  get target(): number | undefined {
    return this.ersteZahl(this.targetKeys);
  }
}
