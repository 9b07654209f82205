/*
 * Shows how the connection check stands, going by `stand.ergebnis`: a spinner while it is
 * undefined, then a green or red icon with the success text or the cause of the failure. Going on
 * to 'geraete' is possible only after a success, and trying again is offered only after a failure.
 * Changing the access is offered in all three states, so the user can leave a check that is still
 * running.
 */
import { mdiAlertCircle, mdiCheckCircle } from '@mdi/js';
import CircularProgress from '@mui/material/CircularProgress';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { WeiterKnopf, ZurueckKnopf, ZweiterKnopf, type SeiteProps } from './OnbBausteine';
import { T, ursacheText, verbundenText } from './onbTexte';
import { useFunde } from './useFunde';

/** The check of the stored connection: under way, connected with what it found, or why not. */
export function PruefenSchritt({ stand, assistent }: SeiteProps) {
  const l10n = useL10n();
  const p = useQor();
  // Only the length is used here. `verbundenText` turns it into one of three wordings: 0 says the
  // search goes on, 1 is singular, 4 gives "4 devices found".
  const gefunden = useFunde(stand.unterTest);
  // Undefined means no result yet, so it is tested before `erfolg` is read. A failure that carries
  // no `ursache` is worded as 'nichtErreichbar'.
  const { ergebnis } = stand;
  return (
    <>
      <GlassCard padding={16} margin={{ bottom: 8 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          {ergebnis === undefined ? (
            <CircularProgress size={22} />
          ) : (
            <QorIcon
              icon={ergebnis.erfolg ? mdiCheckCircle : mdiAlertCircle}
              size={26}
              color={ergebnis.erfolg ? p.ok : p.bad}
            />
          )}
          <span data-testid="onb_pruefen_text" style={textStyleCss({ fontSize: 15, color: p.text })}>
            {ergebnis === undefined
              ? tr(l10n, T.verbinde)
              : ergebnis.erfolg
                ? verbundenText(l10n, gefunden.length)
                : ursacheText(l10n, ergebnis.ursache ?? 'nichtErreichbar')}
          </span>
        </div>
      </GlassCard>
      <WeiterKnopf onClick={() => assistent.gehe('geraete')} disabled={ergebnis?.erfolg !== true} />
      {ergebnis !== undefined && !ergebnis.erfolg && (
        <ZweiterKnopf
          label={tr(l10n, T.nochmal)}
          onClick={() => assistent.pruefen(true)}
          testId="onb_nochmal"
        />
      )}
      <ZurueckKnopf onClick={() => assistent.zugangAendern()} label={tr(l10n, T.zugangAendern)} />
    </>
  );
}
