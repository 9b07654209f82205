/*
 * Puts a palette key beside a group light's brightness and opens the light's detailed card in a
 * bottom sheet. `hatLichtFarbe` tells a caller whether a field has such a sheet, by the same
 * `victronGruppenLicht` lookup the sheet uses. While open, the sheet follows the device in the
 * combined list, draws the light derived from it, and translates what the card sets back into a
 * field of the group before writing.
 */
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import { mdiPalette } from '@mdi/js';
import { useState } from 'react';
import { Argb } from '../../core/theme/Argb';
import type { Device } from '../../domain/Device';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { useWatch } from '../../state/ProviderScope';
import { victronGruppenLicht } from '../../core/victron/VictronGruppenLicht';
import { QorIcon } from '../kit/QorIcon';
import { useQor } from '../kit/useQor';
import { Tooltip } from '../lazyTooltip';
import { QorRgbLightCard } from '../licht/QorRgbLightCard';
import { useDirectWrite } from '../switchOnGuard/useDirectWrite';

/** Whether the field is the brightness of a light of a GX switch group, which has a colour sheet. */
export const hatLichtFarbe = (device: Device, feld: string): boolean =>
  victronGruppenLicht(device, feld) !== null;

/**
 * The palette key beside a GX group light's brightness: it opens the light's full card in a
 * sheet, following the group's live state, and writes what it sets to the group's own fields.
 */
export function LichtFarbTaste({
  device,
  feld,
  enabled,
  lockText,
}: {
  /**
   * Names the device and serves as a fallback; the open sheet looks up the current one by its id.
   */
  readonly device: Device;
  readonly feld: string;
  /**
   * Locks the card inside the sheet, not the palette key: a locked light can still be opened and
   * looked at.
   */
  readonly enabled: boolean;
  readonly lockText: string | undefined;
}) {
  const l10n = useL10n();
  const p = useQor();
  // The sheet's content is mounted only while this is true, so a closed sheet does not watch the
  // device list.
  const [offen, setOffen] = useState(false);
  const titel = tr4(l10n, 'Farbe', 'Colour', 'Couleur', 'Kleur');
  return (
    <>
      <Tooltip title={titel}>
        <IconButton data-testid={`licht_farbe_${feld}`} aria-label={titel} onClick={() => setOffen(true)}>
          <QorIcon icon={mdiPalette} size={22} color={p.accent} />
        </IconButton>
      </Tooltip>
      <Drawer
        anchor="bottom"
        open={offen}
        onClose={() => setOffen(false)}
        slotProps={{
          paper: {
            sx: {
              background: Argb.css(p.surface),
              borderTopLeftRadius: 20,
              borderTopRightRadius: 20,
              maxHeight: '100dvh',
              paddingBottom: 'env(safe-area-inset-bottom)',
            },
          },
        }}
      >
        {offen && <LichtBlatt device={device} feld={feld} enabled={enabled} lockText={lockText} />}
      </Drawer>
    </>
  );
}

function LichtBlatt({
  device,
  feld,
  enabled,
  lockText,
}: {
  readonly device: Device;
  readonly feld: string;
  readonly enabled: boolean;
  readonly lockText: string | undefined;
}) {
  const alle = useWatch(combinedDevicesProvider);
  const direkt = useDirectWrite();
  // A device that has left the list keeps its last known state here, so the open sheet does not go
  // blank.
  const aktuell = alle.find((d) => d.id === device.id) ?? device;
  const licht = victronGruppenLicht(aktuell, feld);
  // The live state can stop describing a group light while the sheet is open; it then draws
  // nothing.
  if (licht === null) return null;
  return (
    <div data-testid={`licht_blatt_${feld}`} style={{ padding: '0 12px 12px' }}>
      <QorRgbLightCard
        device={licht.light}
        writable={enabled}
        variant="detailed"
        lockText={lockText}
        onWrite={(f, v) => {
          // The card speaks in the light's fields, the group in its own. A change with no
          // counterpart gives null and is not sent.
          const w = licht.schreibe(f, v);
          if (w !== null) void direkt(aktuell, w.key, w.value);
        }}
      />
    </div>
  );
}
