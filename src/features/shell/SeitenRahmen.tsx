import type { ReactNode, Ref } from 'react';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { AppBackground } from '../../widgets/AppBackground';
import { useQor } from '../../widgets/kit/useQor';
import { ZurueckKnopf } from './ZurueckKnopf';
import type { AppRoute } from './router/AppRoute';

/**
 * A page pushed over the shell: a title bar with the way back, the page on the app background.
 * It covers the shell, which stays alive underneath with its tabs as they were.
 */
export function SeitenRahmen({
  titel,
  testId,
  zurueckZu,
  titelInhalt,
  aktion,
  scrollRef,
  children,
}: {
  readonly titel: string;
  /** What the title bar shows in place of the plain title (which still names the page). */
  readonly titelInhalt?: ReactNode;
  readonly testId: string;
  /** Where back leads when the app was opened on this page (the dashboard unless given). */
  readonly zurueckZu?: AppRoute;
  /** An action at the end of the title bar. */
  readonly aktion?: ReactNode;
  /** The element that scrolls the page, for pages that scroll to a place themselves. */
  readonly scrollRef?: Ref<HTMLDivElement>;
  readonly children?: ReactNode;
}) {
  const p = useQor();
  return (
    <div
      data-testid={testId}
      role="dialog"
      aria-label={titel}
      ref={scrollRef}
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
          <ZurueckKnopf zurueckZu={zurueckZu} />
          <span
            role="heading"
            aria-level={1}
            style={{
              ...textStyleCss({ fontSize: 18, fontWeight: 700, color: p.text }),
              flex: 1,
              minWidth: 0,
              // A name stored before names had a limit must not push the page's action away.
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {titelInhalt ?? titel}
          </span>
          {aktion}
        </div>
        <div style={{ padding: '12px 16px 28px', maxWidth: 900, margin: '0 auto' }}>{children}</div>
      </AppBackground>
    </div>
  );
}
