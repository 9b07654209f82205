/*
 * Edits port and TLS for one of two sources through the same fields. The q prop decides which pair
 * of values is read from the access data and which one is written back, and a change sends a patch
 * with just that field to the assistant. Below the folding part stands a warning for a box login
 * without TLS; it does not depend on the fold, so closing the section cannot hide it.
 */
import { mdiChevronDown, mdiChevronUp, mdiTune } from '@mdi/js';
import Button from '@mui/material/Button';
import Switch from '@mui/material/Switch';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { klartextWarnung } from '../verbindungen/BrokerFormular';
import { OnbFeld, type SeiteProps } from './OnbBausteine';
import { T } from './onbTexte';
import { adresseDerQuelle } from './verbindungFuerQuelle';

/** Port and TLS of the GX or the box, as the connection form offers them under "Advanced". */
export function ErweiterteZeile({
  stand,
  assistent,
  q,
  portFehler,
}: SeiteProps & { readonly q: 'wlan' | 'box'; readonly portFehler: string | undefined }) {
  const l10n = useL10n();
  const p = useQor();
  const z = stand.zugang;
  const offen = stand.erweitertOffen;
  // Both pairs live side by side in the access data, so switching between sources does not
  // overwrite the other one's port.
  const port = q === 'wlan' ? z.gxPort : z.boxPort;
  const tls = q === 'wlan' ? z.gxTls : z.boxTls;
  // Spaces alone are no user name, but in a password they count: user "  " with an empty password
  // is no login, while a password of one space is. For wlan this is false, so the warning belongs
  // to the box.
  const login = q === 'box' && (z.boxUser.trim() !== '' || z.boxPass !== '');
  // The warning text depends on whether the address carries a port; no result, no address and no
  // port count alike.
  return (
    <div style={{ marginTop: 10 }}>
      <Button
        data-testid="onb_erweitert"
        aria-expanded={offen}
        variant="text"
        size="small"
        startIcon={<QorIcon icon={mdiTune} size={18} color={p.textDim} />}
        endIcon={<QorIcon icon={offen ? mdiChevronUp : mdiChevronDown} size={18} color={p.textDim} />}
        onClick={() => assistent.erweitertUmschalten()}
        sx={{ color: Argb.css(p.textSoft) }}
      >
        {tr(l10n, T.erweitert)}
      </Button>
      {offen && (
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 12, marginTop: 8 }}>
          <OnbFeld
            label={tr(l10n, T.port)}
            wert={port}
            setze={(v) => assistent.zugangSetzen(q === 'wlan' ? { gxPort: v } : { boxPort: v })}
            testId="onb_port"
            fehler={portFehler}
            fokussiert={stand.fokus === 'port'}
            hilfe={tr(l10n, T.portLeer)}
          />
          <div style={{ textAlign: 'center' }}>
            <div style={textStyleCss({ fontSize: 13, color: p.textSoft })}>{tr(l10n, T.tls)}</div>
            <Switch
              checked={tls}
              onChange={(e) =>
                assistent.zugangSetzen(
                  q === 'wlan' ? { gxTls: e.target.checked } : { boxTls: e.target.checked },
                )
              }
              slotProps={{
                input: { 'aria-label': tr(l10n, T.tls), ...({ 'data-testid': 'onb_tls' } as object) },
              }}
            />
          </div>
        </div>
      )}
      {login && !tls && (
        <div
          role="alert"
          data-testid="onb_klartext"
          style={{ ...textStyleCss({ fontSize: 12.5, color: p.warn, height: 1.45 }), marginTop: 6 }}
        >
          {tr(l10n, klartextWarnung(adresseDerQuelle(q, z)?.adresse?.port === undefined))}
        </div>
      )}
    </div>
  );
}
