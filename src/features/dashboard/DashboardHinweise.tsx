import CircularProgress from '@mui/material/CircularProgress';
import { memo, Suspense, useEffect, useState } from 'react';
import { mdiChevronRight, mdiEyeOffOutline, mdiFlash } from '@mdi/js';
import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { pluralRules } from '../../l10n/intlFormate';
import type { L10n } from '../../l10n/L10n';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { dashboardHideOfflineProvider } from '../../state/dashboard/dashboardHideOfflineProvider';
import { useNotifier } from '../../state/ProviderScope';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { useRouter } from '../shell/router/RouterScope';
import { KeineGeraete } from './lazyKeineGeraete';

/** Whether the language's plural rule takes the singular form for this count. */
export function istEinzahl(l10n: L10n, count: number): boolean {
  return pluralRules(l10n.localeName).select(count) === 'one';
}

/** How long the home page waits for the first device before it says what stands in the way. */
const GERAETE_GEDULD_MS = 20_000;

/** What the screen shows until the first device has arrived; after a while, why none came. */
export function Verbinden() {
  const [geduldig, setGeduldig] = useState(true);
  useEffect(() => {
    const t = setTimeout(() => setGeduldig(false), GERAETE_GEDULD_MS);
    return () => clearTimeout(t);
  }, []);
  if (geduldig) return <VerbindenLaeuft />;
  // Its code comes in a chunk of its own, long at hand after this wait; should it be on its way
  // still, the wait goes on showing.
  return (
    <Suspense fallback={<VerbindenLaeuft />}>
      <KeineGeraete />
    </Suspense>
  );
}

function VerbindenLaeuft() {
  const p = useQor();
  const l10n = useL10n();
  return (
    <div
      data-testid="dashboard_verbinden"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
        padding: '48px 16px',
      }}
    >
      <CircularProgress size={24} />
      <span style={textStyleCss({ fontSize: 14, color: p.textSoft })}>
        {tr(l10n, {
          de: 'Verbinde & erkenne Geräte…',
          en: 'Connecting & detecting devices…',
          fr: 'Connexion et détection des appareils…',
          nl: 'Verbinden en apparaten herkennen…',
        })}
      </span>
    </div>
  );
}

/** How many tiles the connected-only filter hides; a tap shows them again. */
export function HiddenOfflineHint({ count }: { readonly count: number }) {
  const p = useQor();
  const l10n = useL10n();
  const filter = useNotifier(dashboardHideOfflineProvider);
  const text = istEinzahl(l10n, count)
    ? tr(l10n, {
        de: `${count} nicht verbundenes Gerät ausgeblendet`,
        en: `${count} disconnected device hidden`,
        fr: `${count} appareil non connecté masqué`,
        nl: `${count} niet-verbonden apparaat verborgen`,
      })
    : tr(l10n, {
        de: `${count} nicht verbundene Geräte ausgeblendet`,
        en: `${count} disconnected devices hidden`,
        fr: `${count} appareils non connectés masqués`,
        nl: `${count} niet-verbonden apparaten verborgen`,
      });
  return (
    <GlassCard testId="ausgeblendet_hinweis" onTap={() => void filter.set(false)} padding={14}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <QorIcon icon={mdiEyeOffOutline} size={20} color={p.textSoft} />
        <span style={{ flex: 1, ...textStyleCss({ fontSize: 13.5, color: p.text }) }}>{text}</span>
        <span style={textStyleCss(AppType.sora(13, { weight: 600, color: p.accent }))}>
          {tr(l10n, { de: 'Einblenden', en: 'Show', fr: 'Afficher', nl: 'Tonen' })}
        </span>
      </div>
    </GlassCard>
  );
}

/** The entry to the energy flow: a tap opens it as a page over the dashboard. */
export const EnergieEintrag = memo(function EnergieEintrag() {
  const p = useQor();
  const l10n = useL10n();
  const { push } = useRouter();
  return (
    <GlassCard testId="energie_eintrag" padding={14} onTap={() => push({ art: 'seite', seite: 'energie' })}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <QorIcon icon={mdiFlash} size={20} color={p.accent} />
        <span style={{ flex: 1, ...textStyleCss(AppType.sora(15, { weight: 600, color: p.text })) }}>
          {tr(l10n, { de: 'Energie', en: 'Energy', fr: 'Énergie', nl: 'Energie' })}
        </span>
        <QorIcon icon={mdiChevronRight} size={20} color={p.textDim} />
      </div>
    </GlassCard>
  );
});
