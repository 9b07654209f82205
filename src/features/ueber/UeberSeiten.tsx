/*
 * Picks the page for the requested part and puts it into a common frame with a title and a way
 * back: the about page returns to the settings, the history and the licences return to the about
 * page. The history page reads the shared provider itself and branches on its status, so it can
 * show a failure as well as the tiles.
 */
import { APP_BUILD } from '../../core/appBuild';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { useWatch } from '../../state/ProviderScope';
import { versionsverlaufProvider } from '../../state/versionsverlaufProvider';
import { useQor } from '../../widgets/kit/useQor';
import { SeitenRahmen } from '../shell/SeitenRahmen';
import { einstellungenRoute, ueberRoute, type UeberTeil } from '../shell/router/AppRoute';
import { AboutScreen } from './AboutScreen';
import { LizenzenListe } from './LizenzenSeite';
import { UEBER_TEXTE as T } from './ueberTexte';
import { VersionsverlaufScreen } from './VersionsverlaufScreen';

/** The version history as its page shows it: the tiles, or why there are none. */
function VerlaufInhalt() {
  const l10n = useL10n();
  const p = useQor();
  const verlauf = useWatch(versionsverlaufProvider);
  if (verlauf.status === 'data')
    return <VersionsverlaufScreen eintraege={verlauf.value} build={APP_BUILD.build} />;
  // Stays blank while loading, so the error text below appears only once loading has ended without
  // data.
  if (verlauf.status === 'loading') return null;
  return (
    <p
      role="alert"
      data-testid="versionsverlauf_fehler"
      style={textStyleCss({ fontSize: 14, color: p.textSoft })}
    >
      {tr(l10n, T.verlaufFehler)}
    </p>
  );
}

/** The about screen and the pages below it, each over the shell with its way back. */
export function UeberSeite({ teil }: { readonly teil: UeberTeil }) {
  const l10n = useL10n();
  // There is no default branch: a part without its own case would return undefined instead of a
  // page.
  switch (teil) {
    case 'info':
      return (
        <SeitenRahmen testId="ueber_seite" titel={tr(l10n, T.titel)} zurueckZu={einstellungenRoute('ueber')}>
          <AboutScreen />
        </SeitenRahmen>
      );
    case 'versionen':
      return (
        <SeitenRahmen testId="versionen_seite" titel={tr(l10n, T.verlauf)} zurueckZu={ueberRoute()}>
          <VerlaufInhalt />
        </SeitenRahmen>
      );
    case 'lizenzen':
      return (
        <SeitenRahmen testId="lizenzen_seite" titel={tr(l10n, T.lizenzen)} zurueckZu={ueberRoute()}>
          <LizenzenListe />
        </SeitenRahmen>
      );
  }
}
