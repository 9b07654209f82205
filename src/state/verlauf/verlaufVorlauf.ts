import type { Device } from '../../domain/Device';
import { combinedDevicesProvider } from '../combinedDevicesProvider';
import { provider, type Ref } from '../container';
import { uhrProvider } from '../uhrProvider';
import { selectedVehicleIdProvider } from '../vehicleProvider';

/** A device list as it came, and when (milliseconds of the app's clock). */
interface VerlaufProbe {
  readonly ms: number;
  readonly devices: readonly Device[];
}

/** What came before the recorder's code: whose lists, since when, and every list since then. */
export interface VerlaufVorlaufStand {
  readonly fahrzeugId: string;
  /** When the recorder would have started; its first list is the one of that moment. */
  readonly seitMs: number;
  readonly proben: readonly VerlaufProbe[];
}

/**
 * Lists kept at most: some twenty minutes of a GX at 2 Hz. A recorder whose code takes longer
 * (a fetch that failed) takes the newest of them.
 */
const MAX_PROBEN = 2400;

/**
 * The device lists of the selected installation from the shell's start until the history
 * recorder's code has come, so that the recorder files what came before it as it would have,
 * had it run from the start: the recorder is not on the road of a start's first values, the
 * values on that road are. Taken once; from then on it holds nothing.
 */
class VerlaufVorlauf {
  private stand: { fahrzeugId: string; seitMs: number; proben: VerlaufProbe[] } | undefined;
  private aus: Array<() => void> = [];

  constructor(private readonly ref: Ref) {
    this.beginnen(ref.read(selectedVehicleIdProvider));
    this.aus.push(
      ref.listen(combinedDevicesProvider, (_prev, devices) => this.merken(devices)),
      // Another installation: its recorder would have started anew, and so do its lists.
      ref.listen(selectedVehicleIdProvider, (_prev, id) => this.beginnen(id)),
    );
  }

  private jetztMs(): number {
    return this.ref.read(uhrProvider)().getTime();
  }

  private beginnen(fahrzeugId: string): void {
    const ms = this.jetztMs();
    this.stand = {
      fahrzeugId,
      seitMs: ms,
      proben: [{ ms, devices: this.ref.read(combinedDevicesProvider) }],
    };
  }

  private merken(devices: readonly Device[]): void {
    const proben = this.stand?.proben;
    if (!proben) return;
    proben.push({ ms: this.jetztMs(), devices });
    if (proben.length > MAX_PROBEN) proben.shift();
  }

  /** What came for the installation `fahrzeugId`, once; none after the first call or for another. */
  nehmen(fahrzeugId: string): VerlaufVorlaufStand | undefined {
    const stand = this.stand;
    this.stand = undefined;
    for (const aus of this.aus.splice(0)) aus();
    return stand?.fahrzeugId === fahrzeugId ? stand : undefined;
  }
}

/** Read by the shell as it starts; the recorder takes it when its code has come. */
export const verlaufVorlaufProvider = provider<VerlaufVorlauf>((ref) => new VerlaufVorlauf(ref), {
  keepAlive: true,
  name: 'verlaufVorlaufProvider',
});
