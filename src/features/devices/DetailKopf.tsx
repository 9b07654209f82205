import IconButton from '@mui/material/IconButton';
import { mdiPencil } from '@mdi/js';
import { iconForDevice } from '../../core/geraet/iconForDevice';
import { kategorieText } from '../../core/karte/geraetKategorie';
import { Argb } from '../../core/theme/Argb';
import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { Device } from '../../domain/Device';
import type { DeviceOverride } from '../../domain/DeviceOverride';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { iconGlyph } from '../../widgets/kit/iconGlyph';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { erreichbarkeitText, erreichbarkeitVon } from './erreichbarkeitText';

interface DetailKopfProps {
  readonly device: Device;
  readonly override: DeviceOverride | undefined;
  readonly titel: string;
  readonly onBearbeiten: () => void;
}

/** The head of the device detail: icon, title, maker and category, how it can be reached, the editor. */
export function DetailKopf({ device, override, titel, onBearbeiten }: DetailKopfProps) {
  const l10n = useL10n();
  const p = useQor();
  const stand = erreichbarkeitVon(device);
  const farbe = stand === 'online' ? p.accent : p.textDim;
  const vendor = device.vendor !== undefined && device.vendor.trim() !== '' && device.vendor !== '—';
  const unterzeile = [vendor ? device.vendor! : undefined, kategorieText(device, l10n)]
    .filter((t) => t !== undefined)
    .join(' · ');
  return (
    <header style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '4px 0 12px' }}>
      <div
        style={{
          width: 44,
          height: 44,
          flex: 'none',
          borderRadius: 12,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: Argb.css(Argb.withOpacity(farbe, 0.16)),
        }}
      >
        <QorIcon icon={iconGlyph(iconForDevice(device, override))} size={22} color={farbe} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <h2
          data-testid="detail_titel"
          style={{
            margin: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            ...textStyleCss(AppType.sora(18, { weight: 700, color: p.text })),
          }}
        >
          {titel}
        </h2>
        <div
          data-testid="detail_unterzeile"
          style={{
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            ...textStyleCss(AppType.sora(12, { weight: 500, color: p.textDim })),
          }}
        >
          {unterzeile}
        </div>
      </div>
      <span
        data-testid="detail_stand"
        data-stand={stand}
        style={{
          flex: 'none',
          padding: '3px 8px',
          borderRadius: 999,
          background: Argb.css(Argb.withOpacity(stand === 'online' ? p.ok : p.warn, 0.16)),
          ...textStyleCss(AppType.sora(11, { weight: 600, color: stand === 'online' ? p.ok : p.warn })),
        }}
      >
        {erreichbarkeitText(l10n, stand)}
      </span>
      <IconButton
        onClick={onBearbeiten}
        data-testid="detail_bearbeiten"
        aria-label={tr(l10n, { de: 'Bearbeiten', en: 'Edit', fr: 'Modifier', nl: 'Bewerken' })}
      >
        <QorIcon icon={mdiPencil} size={20} color={p.textSoft} />
      </IconButton>
    </header>
  );
}
