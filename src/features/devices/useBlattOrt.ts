import { useMemo } from 'react';
import type { Ref } from '../../state/container';
import { useContainer } from '../../state/ProviderScope';
import { useDialogKontext, type DialogKontext } from '../../widgets/DialogScope';

/**
 * Where a sheet or dialog opens from: the dialog host of the screen and the state container
 * of the calling component (the workshop runs its screens in a container of its own, and a
 * sheet must report to the container it was opened from).
 */
export interface BlattOrt {
  readonly dialoge: DialogKontext;
  readonly read: Ref['read'];
}

/** The place the calling component opens sheets from. */
export function useBlattOrt(): BlattOrt {
  const dialoge = useDialogKontext();
  const container = useContainer();
  return useMemo(() => ({ dialoge, read: (p) => container.read(p) }), [dialoge, container]);
}
