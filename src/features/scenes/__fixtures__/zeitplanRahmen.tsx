import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Schedule, type ScheduleFields } from '../../../domain/schedules/Schedule';
import { scheduleProvider, type ScheduleNotifier } from '../../../state/schedules/scheduleProvider';
import { zeigeSzenen } from './szenenRahmen';

/**
 * Renders a scene screen (or, with `ui` null, the page its `path` names) over the real scene
 * and schedule stores once both have loaded, with the given schedules in the list.
 */
export async function zeigeZeitplaene(
  ui: ReactNode,
  options: Parameters<typeof zeigeSzenen>[1] & {
    readonly schedules?: readonly Omit<ScheduleFields, 'id'>[];
  } = {},
) {
  const r = await zeigeSzenen(ui, options);
  r.container.listen(scheduleProvider, () => undefined);
  const schedules: ScheduleNotifier = r.container.read(scheduleProvider.notifier);
  await act(() => schedules.loaded);
  act(() => {
    for (const f of options.schedules ?? []) {
      const id = schedules.add()!;
      schedules.update(new Schedule({ ...f, id }));
    }
  });
  return { ...r, schedules };
}

/** The stored schedule of that id. */
export const gespeichert = (schedules: ScheduleNotifier, id: string): Schedule | undefined =>
  schedules.state.find((s) => s.id === id);
