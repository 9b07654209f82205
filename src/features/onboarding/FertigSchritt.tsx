/*
 * Closes the wizard with tiles for further places and a button to the home page. Every exit
 * replaces the current address instead of adding to it, so going back does not land in the
 * finished wizard.
 */
import { mdiBookOpenVariant, mdiHammerWrench, mdiTabletCellphone, mdiTranslate } from '@mdi/js';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { navIndexProvider } from '../../state/navIndexProvider';
import { useContainer } from '../../state/ProviderScope';
import { einstellungenRoute, tabRoute, werkstattRoute, type AppRoute } from '../shell/router/AppRoute';
import { useRouter } from '../shell/router/RouterScope';
import { OnbKachel, OnbText, WeiterKnopf } from './OnbBausteine';
import { KACHEL, T } from './onbTexte';

/**
 * The kachel name picks the texts from KACHEL and also serves as React key and test id, so it may
 * appear once in this list. The type admits just names that KACHEL has.
 */
const ZIELE: readonly {
  readonly kachel: keyof typeof KACHEL;
  readonly icon: string;
  readonly route: AppRoute;
}[] = [
  { kachel: 'panel', icon: mdiTabletCellphone, route: einstellungenRoute('panels', 'panels') },
  { kachel: 'anzeige', icon: mdiTranslate, route: einstellungenRoute('anzeige') },
  { kachel: 'anleitung', icon: mdiBookOpenVariant, route: { art: 'seite', seite: 'anleitung' } },
  { kachel: 'werkstatt', icon: mdiHammerWrench, route: werkstattRoute },
];

/** The end: a few places worth a look next, or the home page. */
export function FertigSchritt() {
  const container = useContainer();
  const l10n = useL10n();
  const router = useRouter();
  return (
    <>
      <OnbText>{tr(l10n, T.fertigText)}</OnbText>
      {ZIELE.map(({ kachel, icon, route }) => (
        <OnbKachel
          key={kachel}
          icon={icon}
          titel={tr(l10n, KACHEL[kachel].titel)}
          untertitel={tr(l10n, KACHEL[kachel].text)}
          // The wizard has ended, its page gives way to the chosen screen.
          onTap={() => router.replace(route)}
          testId={`onb_fertig_${kachel}`}
        />
      ))}
      <WeiterKnopf
        onClick={() => {
          // The stored tab index and the address both name a tab, so they are set together, here
          // to tab 0.
          container.read(navIndexProvider.notifier).set(0);
          router.replace(tabRoute(0));
        }}
        label={tr(l10n, T.zurStartseite)}
        testId="onb_fertig"
      />
    </>
  );
}
