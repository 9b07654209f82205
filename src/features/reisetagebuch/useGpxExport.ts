import { useEffect, useRef } from 'react';
import type { Trackpunkt } from '../../core/reise/trackpunkt';
import { useL10n } from '../../l10n/L10nScope';
import { platformProvider } from '../../state/platformProvider';
import { useWatch } from '../../state/ProviderScope';
import { gpxExportieren } from '../../state/reise/gpxExport';
import { uhrProvider } from '../../state/uhrProvider';
import { useSnackBars } from '../../widgets/SnackBarScope';

/**
 * The export button's action: the track as today's GPX file through the share sheet, then its
 * snack bar (done or failed) while the screen is still shown.
 */
export function useGpxExport(track: readonly Trackpunkt[]): () => void {
  const l10n = useL10n();
  const platform = useWatch(platformProvider);
  const uhr = useWatch(uhrProvider);
  const snacks = useSnackBars();
  const gezeigt = useRef(true);
  useEffect(() => {
    gezeigt.current = true;
    return () => {
      gezeigt.current = false;
    };
  }, []);
  return () => {
    void gpxExportieren(platform, track, l10n, uhr()).then((ergebnis) => {
      if (!gezeigt.current) return;
      snacks.show({
        content: ergebnis.text,
        durationMs: 4000,
        testId: ergebnis.ok ? 'reise_gpx_geteilt' : 'reise_gpx_fehler',
      });
    });
  };
}
