import { mdiRefresh } from '@mdi/js';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { Argb } from '../../core/theme/Argb';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { useNotifier, useWatch } from '../../state/ProviderScope';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { versionUpdateProvider } from '../app/VersionUpdateNotifier';
import { AppSchrift } from '../../core/theme/cssFontStack';

// A line of text as the library's body text draws it. Drawn with the parts every start has, not
// the library's own text and box, whose code nothing else on the first screen needs.
const Text = styled('p')(({ theme }) => ({ margin: 0, ...theme.typography.body1 }));
const Feld = styled('div')({});

/**
 * The strip under the header that says a newer app version is there; without one it takes no
 * space at all. A tap hands over to the version-update notifier.
 */
export function ReloadBanner() {
  const neueVersion = useWatch(versionUpdateProvider);
  const update = useNotifier(versionUpdateProvider);
  const l10n = useL10n();
  const p = useQor();
  if (!neueVersion) return null;
  const accent = Argb.css(p.accent);
  return (
    <ButtonBase
      data-testid="reload_banner"
      onClick={() => update.neuLaden()}
      sx={{
        display: 'flex',
        width: '100%',
        px: 2,
        py: 1,
        gap: '10px',
        backgroundColor: Argb.css(Argb.withOpacity(p.accent, 0.14)),
      }}
    >
      <Feld sx={{ backgroundColor: accent, borderRadius: '6px', px: 1, py: '3px' }}>
        <Text
          sx={{
            fontFamily: AppSchrift.titel,
            fontSize: 11,
            fontWeight: 600,
            color: Argb.css(p.onAccent),
          }}
        >
          {tr(l10n, { de: 'NEU', en: 'NEW', fr: 'NOUVEAU', nl: 'NIEUW' })}
        </Text>
      </Feld>
      <Text
        sx={{
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          flex: 1,
          textAlign: 'left',
          fontFamily: AppSchrift.titel,
          fontSize: 12.5,
          fontWeight: 600,
        }}
      >
        {tr(l10n, {
          de: 'Neue Version verfügbar',
          en: 'New version available',
          fr: 'Nouvelle version disponible',
          nl: 'Nieuwe versie beschikbaar',
        })}
      </Text>
      <Text sx={{ fontSize: 12, fontWeight: 700, color: accent }}>
        {tr(l10n, { de: 'Neu laden', en: 'Reload', fr: 'Recharger', nl: 'Herladen' })}
      </Text>
      <QorIcon icon={mdiRefresh} size={18} color={p.accent} style={{ marginLeft: 2 }} />
    </ButtonBase>
  );
}
