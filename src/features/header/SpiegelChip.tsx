import ButtonBase from '@mui/material/ButtonBase';
import { mdiMirror } from '@mdi/js';
import { AppType } from '../../core/theme/AppType';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { mirrorHostShownProvider } from '../../state/debugForward/mirrorHostShownProvider';
import { useWatch } from '../../state/ProviderScope';
import { useSheets } from '../../widgets/kit/climate/SheetScope';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { zeigeSpiegelBlatt } from './lazyKopfBlaetter';

/**
 * While the debug mirror runs: its icon and target host in the header, so nobody forgets that
 * every received message goes to another broker. A tap opens the mirror's sheet.
 */
export function SpiegelChip() {
  const host = useWatch(mirrorHostShownProvider);
  const p = useQor();
  const l10n = useL10n();
  const sheets = useSheets();
  if (host === undefined) return null;
  const label = tr(l10n, {
    de: `Spiegel an ${host} läuft`,
    en: `Mirroring to ${host}`,
    fr: `Miroir vers ${host} actif`,
    nl: `Spiegel naar ${host} actief`,
  });
  return (
    <ButtonBase
      data-testid="kopf_spiegel"
      aria-label={label}
      title={label}
      onClick={() => void zeigeSpiegelBlatt(sheets, l10n)}
      sx={{ borderRadius: '8px', flex: 'none' }}
      style={{
        height: 28,
        maxWidth: 140,
        gap: 4,
        padding: '0 8px',
        margin: '0 4px',
        background: Argb.css(Argb.withOpacity(p.warn, 0.14)),
        border: `1px solid ${Argb.css(Argb.withOpacity(p.warn, 0.6))}`,
      }}
    >
      <QorIcon icon={mdiMirror} size={16} color={p.warn} />
      <span
        style={{
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          ...textStyleCss({ ...AppType.sora(12.5, { weight: 600 }), color: p.warn }),
        }}
      >
        {host}
      </span>
    </ButtonBase>
  );
}
