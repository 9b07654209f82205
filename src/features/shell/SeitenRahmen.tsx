import IconButton from '@mui/material/IconButton';
import { mdiArrowLeft } from '@mdi/js';
import type { ReactNode } from 'react';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { AppBackground } from '../../widgets/AppBackground';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import type { AppRoute } from './router/AppRoute';
import { useRouter } from './router/RouterScope';

/**
 * A page pushed over the shell: a title bar with the way back, the page on the app background.
 * It covers the shell, which stays alive underneath with its tabs as they were.
 */
export function SeitenRahmen({
  titel,
  testId,
  zurueckZu,
  children,
}: {
  readonly titel: string;
  readonly testId: string;
  /** Where back leads when the app was opened on this page (the dashboard unless given). */
  readonly zurueckZu?: AppRoute;
  readonly children?: ReactNode;
}) {
  const p = useQor();
  const l10n = useL10n();
  const router = useRouter();
  return (
    <div
      data-testid={testId}
      role="dialog"
      aria-label={titel}
      style={{ position: 'fixed', inset: 0, zIndex: 1200, overflowY: 'auto' }}
    >
      <AppBackground>
        <div
          style={{
            position: 'sticky',
            top: 0,
            zIndex: 1,
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            height: 56,
            padding: 'env(safe-area-inset-top) 16px 0 4px',
            background: Argb.css(Argb.withOpacity(p.background, 0.85)),
            borderBottom: `1px solid ${Argb.css(p.line)}`,
          }}
        >
          <IconButton
            data-testid="seite_zurueck"
            aria-label={tr(l10n, { de: 'Zurück', en: 'Back', fr: 'Retour', nl: 'Terug' })}
            onClick={() => router.back(zurueckZu)}
          >
            <QorIcon icon={mdiArrowLeft} size={24} color={p.text} />
          </IconButton>
          <span
            role="heading"
            aria-level={1}
            style={textStyleCss({ fontSize: 18, fontWeight: 700, color: p.text })}
          >
            {titel}
          </span>
        </div>
        <div style={{ padding: '12px 16px 28px', maxWidth: 900, margin: '0 auto' }}>{children}</div>
      </AppBackground>
    </div>
  );
}
