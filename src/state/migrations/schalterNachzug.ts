import type { DiscoveredDevice } from '../../transport/engine/DiscoveredDevice';
import type { Ref } from '../container';
import { dashboardProvider } from '../dashboard/dashboardProvider';
import { platformProvider } from '../platformProvider';
import { selectedVehicleIdProvider } from '../vehicleProvider';
import { zoneProvider } from '../zones/zoneProvider';
import { gruppenZiele, type SchalterResolver } from './schalterZiele';

/**
 * The running app's side of the switch-key migration: when a device list holds group devices
 * that replace old single-channel keys, the selected installation's dashboard, areas and the
 * other stores the app reloads are rewritten to the group keys, at most once per installation
 * and set of old keys while the broker runner lives. The stores then reload, so a tile on an
 * old key shows the group's card without a restart.
 */
export class SchalterNachzug {
  private readonly erledigt = new Set<string>();

  /** `refOf` gives the runner's ref at the moment of use. */
  constructor(private readonly refOf: () => Pick<Ref, 'read' | 'invalidate' | 'container'>) {}

  private get ref(): Pick<Ref, 'read' | 'invalidate' | 'container'> {
    return this.refOf();
  }

  /** Called after each rebuild of a connection's device list; never waits and never throws. */
  geraeteliste(devices: readonly DiscoveredDevice[]): void {
    const ziele = gruppenZiele(devices);
    if (ziele.size === 0) return;
    const vehicleId = this.ref.read(selectedVehicleIdProvider);
    const merkmal = JSON.stringify([vehicleId, [...ziele.keys()].sort()]);
    if (this.erledigt.has(merkmal)) return;
    this.erledigt.add(merkmal);
    void this.lauf(vehicleId, (key) => ziele.get(key)).then(
      (fertig) => {
        if (!fertig) this.erledigt.delete(merkmal);
      },
      () => this.erledigt.delete(merkmal),
    );
  }

  /** False when the installation changed meanwhile, so a later list tries again. */
  private async lauf(vehicleId: string, r: SchalterResolver): Promise<boolean> {
    const { container } = this.ref;
    const prefs = this.ref.read(platformProvider).preferences;
    // The code of the rewrite, the scenes and the schedules is fetched only for a run that has
    // work: most starts never get here.
    const [{ schalterAenderungen, schalterSchreiben }, { scenesProvider }, { scheduleProvider }] =
      await Promise.all([
        import('./applySchalterMigration'),
        import('../scenes/scenesProvider'),
        import('../schedules/scheduleProvider'),
        prefs.load(),
      ]);
    if (container.isDisposed) return true;
    if (container.exists(dashboardProvider))
      await this.ref.read(dashboardProvider.notifier).keinSpeichernOffen();
    if (container.isDisposed) return true;
    if (this.ref.read(selectedVehicleIdProvider) !== vehicleId) return false;
    // From here to the reload nothing waits: no save computed from the old keys can come between.
    const aenderungen = schalterAenderungen(prefs, r, vehicleId);
    if (aenderungen.size === 0) return true;
    const geschrieben = schalterSchreiben(prefs, aenderungen);
    this.ref.invalidate(dashboardProvider);
    this.ref.invalidate(zoneProvider);
    this.ref.invalidate(scenesProvider);
    this.ref.invalidate(scheduleProvider);
    await geschrieben;
    return true;
  }
}
