/*
 * Shows the welcome text and two ways on: one moves the wizard to the 'anlage' step, the other
 * calls `umsehen`, with a small line below that says what looking around leads to.
 */
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { useQor } from '../../widgets/kit/useQor';
import { OnbText, WeiterKnopf, ZweiterKnopf, type SeiteProps } from './OnbBausteine';
import { T } from './onbTexte';

/**
 * `umsehen` is handed in beside the usual page props because looking around is not a step of
 * `assistent.gehe`; the parent decides what happens.
 */
export function WillkommenSchritt({ assistent, umsehen }: SeiteProps & { readonly umsehen: () => void }) {
  const l10n = useL10n();
  const p = useQor();
  return (
    <>
      <OnbText>{tr(l10n, T.willkommenText)}</OnbText>
      <WeiterKnopf onClick={() => assistent.gehe('anlage')} label={tr(l10n, T.los)} testId="onb_los" />
      <ZweiterKnopf label={tr(l10n, T.umsehen)} onClick={umsehen} testId="onb_umsehen" />
      <p
        style={{
          ...textStyleCss({ fontSize: 12.5, color: p.textDim }),
          textAlign: 'center',
          margin: '12px 0 0',
        }}
      >
        {tr(l10n, T.umsehenHinweis)}
      </p>
    </>
  );
}
