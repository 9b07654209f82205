import { geraet } from '../../../core/homeLayout/__fixtures__/homeGeraete';
import type { Device } from '../../../domain/Device';
import type { KopplungErgebnis } from '../../../transport/panel/panelNachricht';
import type { Override } from '../../container';
import { registryProvider } from '../../registryProvider';
import { GekoppeltesPanel } from '../GekoppeltesPanel';
import { PanelGeraeteNotifier, panelGeraeteProvider } from '../panelGeraeteProvider';
import { PanelKopplungNotifier, panelKopplungProvider } from '../panelKopplungProvider';

export const batterie = geraet('battery/0', { soc_pct: 80, voltage_v: 13.2 }, { name: 'Batterie' });
export const solar = geraet('solar/MPPT 1', { pv_power_w: 120, voltage_v: 18 }, { name: 'Solar' });

/** One command a panel was sent. */
export interface Gesendet {
  readonly serial: string;
  readonly befehl: string;
  readonly nutzlast: Readonly<Record<string, unknown>>;
}

export const einPanel = (serial: string, name = ''): GekoppeltesPanel =>
  new GekoppeltesPanel({
    serial,
    name,
    ip: '192.168.1.40',
    port: 8443,
    app: 'a'.repeat(16),
    n: 1,
    tls: false,
  });

/**
 * Paired panels that answer as a test says, without a network: every command is recorded,
 * access and device list are taken as sent.
 */
export class FestePanels extends PanelKopplungNotifier {
  readonly gesendet: Gesendet[] = [];

  constructor(
    private readonly liste: readonly GekoppeltesPanel[],
    public antwort: (serial: string, befehl: string) => KopplungErgebnis = () => ({ daten: {} }),
  ) {
    super();
  }

  override build(): readonly GekoppeltesPanel[] {
    return this.liste;
  }

  /** As if panels were paired or unpaired meanwhile. */
  setzeListe(liste: readonly GekoppeltesPanel[]): void {
    this.state = liste;
  }

  override async senden(serial: string, befehl: string, nutzlast: Readonly<Record<string, unknown>>) {
    this.gesendet.push({ serial, befehl, nutzlast });
    await Promise.resolve();
    return this.antwort(serial, befehl);
  }

  override async zugangFallsNoetig(): Promise<'gx' | 'vrm' | undefined> {
    return undefined;
  }
}

class KeineGeraeteliste extends PanelGeraeteNotifier {
  override async anAlle(): Promise<void> {}
}

/** The overrides of a world with these devices and these panels. */
export function panelSyncUeberschreibungen(devices: readonly Device[], panels?: FestePanels): Override[] {
  return [
    // The demo's device list, so the user's names apply to these devices as to the simulator's.
    registryProvider.overrideWithValue(devices),
    ...(panels === undefined
      ? []
      : [
          panelKopplungProvider.overrideWith(() => panels),
          panelGeraeteProvider.overrideWith(() => new KeineGeraeteliste()),
        ]),
  ];
}
