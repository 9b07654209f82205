import { useMemo } from 'react';
import { useL10n } from '../../l10n/L10nScope';
import { useWatch } from '../../state/ProviderScope';
import { clipboardProvider } from '../../state/vrm/clipboardProvider';
import { vrmApiProvider } from '../../state/vrm/vrmApiProvider';
import { useDialogKontext } from '../../widgets/DialogScope';
import { useAngezeigt } from './useAngezeigt';
import type { VrmKontext } from './VrmKontext';

/** The VRM context of the calling component; `angezeigt` turns false once it unmounts. */
export function useVrmKontext(): VrmKontext {
  const dialoge = useDialogKontext();
  const l10n = useL10n();
  const clipboard = useWatch(clipboardProvider);
  const api = useWatch(vrmApiProvider);
  const angezeigt = useAngezeigt();
  return useMemo(
    () => ({ dialoge, l10n, clipboard, api, angezeigt }),
    [dialoge, l10n, clipboard, api, angezeigt],
  );
}
