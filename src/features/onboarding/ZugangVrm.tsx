/*
 * Collects what the VRM source needs: a token and one of the installations it gives access to.
 * Signing in, pasting and scanning all end in `assistent.tokenSetzen`, while typing writes the
 * field through `zugangSetzen`. The outcome of loading comes back through `stand`, as `vrmFehler`
 * or as the list to choose from. While `vrmLaedt` is true, the buttons for signing in, pasting,
 * scanning and loading are off, so none of them starts something new during a load.
 */
import { mdiContentPaste, mdiDownload, mdiLogin, mdiQrcodeScan } from '@mdi/js';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { vrmFehlerText } from '../../core/vrm/vrmFehlerText';
import { vrmQrEinlesen } from '../../core/vrm/vrmQrEinlesen';
import { vrmQrFehlerText } from '../../core/vrm/vrmQrFehlerText';
import { vrmTokenBereinigen } from '../../core/vrm/vrmTokenBereinigen';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { useContainer } from '../../state/ProviderScope';
import { clipboardProvider } from '../../state/vrm/clipboardProvider';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { useSnackBars } from '../../widgets/SnackBarScope';
import { useVrmKontext } from '../vrm/useVrmKontext';
import { vrmAnmeldenDialog } from '../vrm/vrmAnmeldenDialog';
import { vrmQrScannen } from '../vrm/vrmQrScannen';
import { OnbFeld, OnbText, RadioZeile, type SeiteProps } from './OnbBausteine';
import { T, ursacheText } from './onbTexte';

/** VRM's access: signing in, a pasted or scanned token, and which of its installations. */
export function ZugangVrm({ stand, assistent }: SeiteProps) {
  const container = useContainer();
  const l10n = useL10n();
  const p = useQor();
  const snacks = useSnackBars();
  const vrm = useVrmKontext();
  const { vrmLaedt, vrmFehler, vrmInstallations } = stand;
  const { vrmToken, vrmInstallation, vrmMail } = stand.zugang;

  const anmelden = async () => {
    // The mail address kept in the access is handed to the dialog, and the one it returns is
    // stored below, so a second sign-in starts from the last one used.
    const ergebnis = await vrmAnmeldenDialog(vrm, vrmMail);
    // The user may leave the wizard while the dialog is open, so `mounted` is read after the await
    // and before anything is written. Undefined means the dialog gave no result, and the access
    // then stays as it was.
    if (ergebnis === undefined || !assistent.mounted) return;
    assistent.zugangSetzen({ vrmMail: ergebnis.mail });
    assistent.tokenSetzen(ergebnis.token);
  };

  const einfuegen = async () => {
    // Declared outside the `try` so that a failed read still reaches the cleaning below. The click
    // handler drops the promise with `void`, so without the catch a refused clipboard would end as
    // an unhandled rejection.
    let text = '';
    try {
      text = await container.read(clipboardProvider).readText();
    } catch {
      // Nothing readable counts as empty.
    }
    // A paste that leaves nothing after cleaning is ignored, so it does not wipe a token already
    // in the field.
    const token = vrmTokenBereinigen(text ?? '');
    if (token !== '' && assistent.mounted) assistent.tokenSetzen(token);
  };

  const qrEinlesen = async () => {
    // As with the dialog, scanning can outlast the page, hence the `mounted` test on the next
    // line; undefined means there is no text to judge.
    const text = await vrmQrScannen(vrm);
    if (text === undefined || !assistent.mounted) return;
    // The scanned text is not used directly but judged first, with three outcomes: 'ablehnen'
    // shows why and stops, 'gleich' changes nothing, and any other action sets the token the
    // decision carries.
    const entscheidung = vrmQrEinlesen('', text);
    if (entscheidung.aktion === 'ablehnen') {
      // Earlier messages are cleared first, so that several refused scans in a row do not leave
      // old reasons standing before the current one.
      snacks.clear();
      snacks.show({ content: vrmQrFehlerText(l10n, entscheidung.fehler), durationMs: 4000 });
      return;
    }
    // 'gleich' is left out on purpose of this call: the token in the state stays and `tokenSetzen`
    // does not run.
    if (entscheidung.aktion !== 'gleich') assistent.tokenSetzen(entscheidung.token);
  };

  // A load error 'unauthorized' borrows the wording the connection check uses for a refused token;
  // other errors have texts of their own. Installations are marked by `identifier` and not by
  // object, so the choice stays marked when a new load brings new objects. The identifier also
  // stands in as the label when the name is blank.
  return (
    <>
      <OnbText>{tr(l10n, T.vrmText)}</OnbText>
      <Button
        data-testid="onb_vrm_anmelden"
        variant="contained"
        disableElevation
        fullWidth
        disabled={vrmLaedt}
        startIcon={<QorIcon icon={mdiLogin} size={20} />}
        onClick={() => void anmelden()}
        sx={{ mb: 1.5 }}
      >
        {tr(l10n, T.vrmAnmelden)}
      </Button>
      <GlassCard padding={16} margin={{ bottom: 8 }}>
        <div style={{ display: 'flex', alignItems: 'flex-end', gap: 4 }}>
          <OnbFeld
            label={tr(l10n, T.tokenFeld)}
            wert={vrmToken}
            setze={(v) => assistent.zugangSetzen({ vrmToken: v })}
            testId="onb_vrm_token"
            obscure
            fokussiert={stand.fokus === 'token'}
          />
          <Tooltip title={tr(l10n, T.einfuegen)}>
            <span style={{ marginBottom: 12 }}>
              <IconButton
                data-testid="onb_vrm_einfuegen"
                aria-label={tr(l10n, T.einfuegen)}
                disabled={vrmLaedt}
                onClick={() => void einfuegen()}
              >
                <QorIcon icon={mdiContentPaste} size={22} color={p.accent} />
              </IconButton>
            </span>
          </Tooltip>
          <Tooltip title={tr(l10n, T.qrEinlesen)}>
            <span style={{ marginBottom: 12 }}>
              <IconButton
                data-testid="onb_vrm_qr"
                aria-label={tr(l10n, T.qrEinlesen)}
                disabled={vrmLaedt}
                onClick={() => void qrEinlesen()}
              >
                <QorIcon icon={mdiQrcodeScan} size={22} color={p.accent} />
              </IconButton>
            </span>
          </Tooltip>
        </div>
        <div style={{ ...textStyleCss({ fontSize: 12.5, color: p.textDim }), marginBottom: 10 }}>
          {tr(l10n, T.tokenHinweis)}
        </div>
        <Button
          data-testid="onb_vrm_laden"
          variant="outlined"
          disabled={vrmLaedt || vrmToken.trim() === ''}
          startIcon={vrmLaedt ? <CircularProgress size={16} /> : <QorIcon icon={mdiDownload} size={20} />}
          onClick={() => void assistent.vrmLaden(vrmToken, vrmInstallation)}
        >
          {tr(l10n, T.loadingInstallations)}
        </Button>
        {vrmFehler !== undefined && (
          <div
            data-testid="onb_vrm_fehler"
            style={{ ...textStyleCss({ fontSize: 14, color: p.bad }), marginTop: 10 }}
          >
            {vrmFehler === 'unauthorized'
              ? ursacheText(l10n, 'tokenAbgelehnt')
              : vrmFehlerText(l10n, vrmFehler)}
          </div>
        )}
        {vrmInstallations.length > 0 && (
          <div style={{ marginTop: 12 }} role="radiogroup">
            <div style={textStyleCss({ fontSize: 13, color: p.textSoft })}>
              {tr(l10n, T.whichInstallation)}
            </div>
            {vrmInstallations.map((a) => (
              <RadioZeile
                key={`onb_vrm_anlage_${a.identifier}`}
                gewaehlt={a.identifier === vrmInstallation?.identifier}
                inhalt={a.name.trim() === '' ? a.identifier : a.name.trim()}
                onTap={() => assistent.zugangSetzen({ vrmInstallation: a })}
                testId={`onb_vrm_anlage_${a.identifier}`}
              />
            ))}
          </div>
        )}
      </GlassCard>
    </>
  );
}
