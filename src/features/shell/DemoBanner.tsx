import { mdiChevronRight } from '@mdi/js';
import { ButtonBase } from '@mui/material';
import type { CSSProperties } from 'react';
import { Argb } from '../../core/theme/Argb';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { connectionInfoProvider } from '../../state/connectionInfoProvider';
import { useWatch } from '../../state/ProviderScope';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { AppSchrift } from '../../core/theme/cssFontStack';

/**
 * The lines of body text the banner had as Material typography, written out: the banner is on
 * the first screen of every demo start, and plain text needs no styles made for it as it mounts.
 */
const ZEILE: CSSProperties = { margin: 0, lineHeight: 1.5 };

/**
 * The strip under the header that says the app shows sample data, and leads to connecting the
 * user's own installation; outside demo mode it takes no space at all.
 */
export function DemoBanner({ onConnect }: { readonly onConnect: () => void }) {
  const mode = useWatch(connectionInfoProvider).mode;
  const l10n = useL10n();
  const p = useQor();
  if (mode !== 'demo') return null;
  const warn = Argb.css(p.warn);
  const accent = Argb.css(p.accent);
  return (
    <ButtonBase
      data-testid="demo_banner"
      onClick={onConnect}
      sx={{
        display: 'flex',
        width: '100%',
        px: 2,
        py: 1,
        gap: '10px',
        justifyContent: 'flex-start',
        backgroundColor: Argb.css(Argb.withOpacity(p.warn, 0.1)),
      }}
    >
      <div
        style={{
          flexShrink: 0,
          backgroundColor: Argb.css(Argb.withOpacity(p.warn, 0.22)),
          border: `1px solid ${warn}`,
          borderRadius: 6,
          padding: '2px 8px',
        }}
      >
        <p
          data-testid="demo_banner_badge"
          style={{ ...ZEILE, fontFamily: AppSchrift.titel, fontSize: 11, fontWeight: 700, color: warn }}
        >
          {tr(l10n, { de: 'DEMO', en: 'DEMO', fr: 'DÉMO', nl: 'DEMO' })}
        </p>
      </div>
      {/* The label is short in every language and stays whole; the longer action wraps onto a
          second line instead of being cut, so neither ends in an ellipsis on a narrow phone. */}
      <p
        data-testid="demo_banner_label"
        style={{
          ...ZEILE,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          flex: '0 0 auto',
          textAlign: 'left',
          fontFamily: AppSchrift.titel,
          fontSize: 12.5,
          fontWeight: 600,
          color: Argb.css(p.textSoft),
        }}
      >
        {tr(l10n, {
          de: 'Beispieldaten',
          en: 'Sample data',
          fr: "Données d'exemple",
          nl: 'Voorbeeldgegevens',
        })}
      </p>
      <p
        data-testid="demo_banner_aktion"
        style={{
          ...ZEILE,
          fontFamily: AppSchrift.text,
          flex: '1 1 0',
          minWidth: 0,
          maxWidth: '62%',
          textAlign: 'right',
          lineHeight: 1.25,
          fontSize: 12,
          fontWeight: 700,
          color: accent,
        }}
      >
        {tr(l10n, {
          de: 'Eigene Anlage verbinden',
          en: 'Connect your own installation',
          fr: 'Connecter ma propre installation',
          nl: 'Eigen installatie verbinden',
        })}
      </p>
      <QorIcon icon={mdiChevronRight} size={18} color={p.accent} />
    </ButtonBase>
  );
}
