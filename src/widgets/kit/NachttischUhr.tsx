import { nachttischZeit } from '../../core/format/nachttischZeit';
import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useL10n } from '../../l10n/L10nScope';
import { useWatch } from '../../state/ProviderScope';
import { uhrProvider } from '../../state/uhrProvider';
import { FitBox } from './FitBox';
import { GlassCard } from './GlassCard';
import { useNeuAufbau } from './useNeuAufbau';
import { useQorPal } from './useQorPal';

/** How often the clock reads the time again; the minute shown lags by at most this. */
const REFRESH_MS = 15_000;

/** The sizes of the time and the date: the large clock from two grid columns on. */
function nachttischGroessen(breite: number): { readonly zeit: number; readonly datum: number } {
  return breite >= 2 ? { zeit: 76, datum: 15 } : { zeit: 44, datum: 12.5 };
}

/** A bedside clock of a dashboard tile: the time in large digits and the date below. It only shows. */
export function NachttischUhr({ breite }: { readonly breite: number }) {
  useNeuAufbau(REFRESH_MS);
  const p = useQorPal();
  const l10n = useL10n();
  const uhr = useWatch(uhrProvider);
  const { zeit, datum } = nachttischZeit(uhr(), l10n.localeName);
  const g = nachttischGroessen(breite);
  return (
    <GlassCard
      testId="nachttisch_uhr"
      padding={{ left: 16, right: 16, top: 22, bottom: 22 }}
      radius={20}
      blur={14}
    >
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <FitBox testId="nachttisch_zeit">
          <span
            data-groesse={g.zeit}
            style={textStyleCss(AppType.sora(g.zeit, { weight: 300, height: 1.0, color: p.text }))}
          >
            {zeit}
          </span>
        </FitBox>
        {datum !== '' && (
          <span
            data-testid="nachttisch_datum"
            data-groesse={g.datum}
            style={{ marginTop: 6, ...textStyleCss({ fontSize: g.datum, color: p.textSoft }) }}
          >
            {datum}
          </span>
        )}
      </div>
    </GlassCard>
  );
}
