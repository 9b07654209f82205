/*
 * Shows one place in a dialog: its title, its coordinates as text, a map, and a button that opens
 * the same place outside the app. `zeigeKarteFenster` hands the dialog context a function that
 * renders `KarteFenster` and passes it the context's own close callback. The dialog's dismissal
 * and the close button both end in that callback, which settles the caller's wait. Opening the
 * external map does not call it, so the window stays up behind.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import { mdiOpenInNew } from '@mdi/js';
import { numberLocaleOf } from '../../core/format/NumberLocale';
import { gpsCoordText, gpsMapUri } from '../../core/geraet/gpsFix';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { platformProvider } from '../../state/platformProvider';
import { useWatch } from '../../state/ProviderScope';
import type { DialogKontext } from '../../widgets/DialogScope';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { QorKarte } from '../../widgets/kit/QorKarte';
import { useQor } from '../../widgets/kit/useQor';

/** The map window's map: high enough to find the place, zoomed to its surroundings. */
const KARTE_HOEHE = 300;
const KARTE_ZOOM = 13;

/**
 * `open` is constantly true, so the window cannot hide itself: it disappears when the host stops
 * rendering it after `schliessen`. A failed launch of the external map is caught and dropped
 * without a message, which keeps it from becoming an unhandled rejection.
 */
function KarteFenster({
  titel,
  lat,
  lon,
  schliessen,
}: {
  /**
   * Kept to one line and cut with an ellipsis when too wide. It also names the dialog for screen
   * readers, so the span's id must stay equal to `aria-labelledby`.
   */
  readonly titel: string;
  /**
   * Feeds the coordinate text, the map and the external link alike, together with `lon`, so the
   * three point to the same place. The boolean given to `gpsCoordText` tells the two apart: true
   * for this one, false for `lon`.
   */
  readonly lat: number;
  readonly lon: number;
  readonly schliessen: () => void;
}) {
  const p = useQor();
  const l10n = useL10n();
  const platform = useWatch(platformProvider);
  const zahlen = numberLocaleOf(l10n);
  return (
    <Dialog
      open
      fullWidth
      maxWidth="sm"
      onClose={schliessen}
      aria-labelledby="reise_karte_titel"
      slotProps={{ paper: { 'data-testid': 'reise_karte_fenster' } as object }}
    >
      <div style={{ padding: '16px 16px 8px', display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span
          id="reise_karte_titel"
          data-testid="reise_karte_titel"
          style={{
            ...textStyleCss({ fontSize: 17, fontWeight: 600, color: p.text }),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {titel}
        </span>
        <span data-testid="reise_karte_position" style={textStyleCss({ fontSize: 12.5, color: p.textSoft })}>
          {`${gpsCoordText(zahlen, true, lat, l10n)} · ${gpsCoordText(zahlen, false, lon, l10n)}`}
        </span>
      </div>
      <div style={{ padding: '0 16px' }}>
        <QorKarte lat={lat} lon={lon} hoehe={KARTE_HOEHE} zoom={KARTE_ZOOM} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 8px 8px 8px' }}>
        <Button
          data-testid="reise_karte_oeffnen"
          startIcon={<QorIcon icon={mdiOpenInNew} size={18} color={p.accent} />}
          onClick={() => void platform.urlLauncher.open(gpsMapUri(lat, lon)).catch(() => false)}
          style={{ textTransform: 'none', color: Argb.css(p.accent) }}
        >
          {tr4(l10n, 'In Karte öffnen', 'Open in map', 'Ouvrir dans la carte', 'Openen in kaart')}
        </Button>
        <span style={{ flex: 1 }} />
        <Button data-testid="reise_karte_schliessen" onClick={schliessen} style={{ textTransform: 'none' }}>
          {tr4(l10n, 'Schließen', 'Close', 'Fermer', 'Sluiten')}
        </Button>
      </div>
    </Dialog>
  );
}

/** Shows a stop on the map in a window; ends when the window closes. */
export function zeigeKarteFenster(
  dialoge: DialogKontext,
  titel: string,
  lat: number,
  lon: number,
): Promise<void> {
  // The inner arrow drops its arguments on purpose of the types: the button and the dialog call it
  // with an event, which would otherwise be handed on as the dialog's result.
  return dialoge.zeige<void>(
    (schliessen) => <KarteFenster titel={titel} lat={lat} lon={lon} schliessen={() => schliessen()} />,
    undefined,
  );
}
