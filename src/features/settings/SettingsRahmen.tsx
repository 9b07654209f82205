import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { mdiMagnify } from '@mdi/js';
import type { ReactNode, Ref } from 'react';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { AppBackground } from '../../widgets/AppBackground';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { ZurueckKnopf } from '../shell/ZurueckKnopf';
import { einstellungenSucheRoute } from '../shell/router/AppRoute';
import { useRouter } from '../shell/router/RouterScope';
import type { SeitenRand } from './settingsRand';

/** Opens the settings search over the calling page; a hit replaces the search by its group page. */
function useOpenSettingsSearch(): () => void {
  const router = useRouter();
  return () => router.push(einstellungenSucheRoute);
}

/** The search button of the overview and the group pages. */
export function SucheKnopf() {
  const l10n = useL10n();
  const p = useQor();
  const oeffnen = useOpenSettingsSearch();
  const tip = tr(l10n, {
    de: 'Suche in Einstellungen, Anleitung und FAQ',
    en: 'Search settings, manual and FAQ',
    fr: 'Rechercher dans réglages, guide et FAQ',
    nl: 'Zoeken in instellingen, handleiding en FAQ',
  });
  return (
    <Tooltip title={tip}>
      <IconButton data-testid="settings_search" aria-label={tip} onClick={oeffnen}>
        <QorIcon icon={mdiMagnify} size={24} color={p.text} />
      </IconButton>
    </Tooltip>
  );
}

/**
 * A settings page over the shell: a transparent title bar with the way back and an optional
 * action, the list with the given margins, and optionally the shell's rail on the left or its
 * bar below. Its own element scrolls, so a section can be scrolled into view.
 */
export function SettingsRahmen({
  titel,
  testId,
  rand,
  aktion,
  leiste,
  unten,
  scrollRef,
  children,
}: {
  readonly titel: string;
  readonly testId: string;
  readonly rand: SeitenRand;
  readonly aktion?: ReactNode;
  readonly leiste?: ReactNode;
  readonly unten?: ReactNode;
  readonly scrollRef?: Ref<HTMLDivElement>;
  readonly children?: ReactNode;
}) {
  const p = useQor();
  return (
    <div
      data-testid={testId}
      role="dialog"
      aria-label={titel}
      style={{ position: 'fixed', inset: 0, zIndex: 1200 }}
    >
      <AppBackground>
        <div
          style={{
            display: 'flex',
            height: '100dvh',
            paddingTop: 'env(safe-area-inset-top)',
            boxSizing: 'border-box',
          }}
        >
          {leiste}
          {leiste !== undefined && <div style={{ width: 1, flex: 'none', background: Argb.css(p.line) }} />}
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 4,
                height: 56,
                flex: 'none',
                padding: '0 8px 0 4px',
              }}
            >
              <ZurueckKnopf />
              <span
                role="heading"
                aria-level={1}
                style={{ ...textStyleCss({ fontSize: 18, fontWeight: 700, color: p.text }), flex: 1 }}
              >
                {titel}
              </span>
              {aktion}
            </div>
            <div
              ref={scrollRef}
              data-testid={`${testId}_liste`}
              style={{
                flex: 1,
                minHeight: 0,
                overflowY: 'auto',
                touchAction: 'pan-y pinch-zoom',
                padding: `${rand.oben}px ${rand.rechts}px ${rand.unten}px ${rand.links}px`,
              }}
            >
              {children}
            </div>
            {unten}
          </div>
        </div>
      </AppBackground>
    </div>
  );
}
