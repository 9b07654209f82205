import { scheduleTargetTextAus } from '../../core/schedules/scheduleTexte';
import type { Device } from '../../domain/Device';
import type { Scene } from '../../domain/scenes/Scene';
import type { Schedule } from '../../domain/schedules/Schedule';
import type { Zone } from '../../domain/zones/Zone';
import { useL10n } from '../../l10n/L10nScope';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import type { ProviderBase } from '../../state/container';
import { useWatch } from '../../state/ProviderScope';
import { scenesProvider } from '../../state/scenes/scenesProvider';
import { unitPrefsProvider } from '../../state/unitPrefsProvider';
import { bereichNameProvider } from '../../state/zones/bereichNameProvider';
import { zoneProvider } from '../../state/zones/zoneProvider';

/**
 * What the schedule does, in words, following the names of its target: only the one list its
 * kind of target reads is watched (scenes, areas or the devices), so a row does not rebuild
 * on every device report while it runs a scene.
 */
export function useScheduleTargetText(schedule: Schedule): string {
  const l10n = useL10n();
  const quelle: ProviderBase<readonly unknown[]> =
    schedule.ziel === 'szene'
      ? scenesProvider
      : schedule.ziel === 'bereich'
        ? zoneProvider
        : combinedDevicesProvider;
  const liste = useWatch(quelle);
  const bereichName = useWatch(bereichNameProvider);
  const units = useWatch(unitPrefsProvider);
  return scheduleTargetTextAus(l10n, schedule, {
    scenes: schedule.ziel === 'szene' ? (liste as readonly Scene[]) : undefined,
    zones:
      schedule.ziel === 'bereich'
        ? (liste as readonly Zone[]).map((z) => z.copyWith({ name: bereichName(z) }))
        : undefined,
    devices: schedule.ziel === 'geraet' ? (liste as readonly Device[]) : undefined,
    units,
  });
}
