/*
 * Fills the `LeerZustand` frame with a hint on adding devices and two buttons. The buttons leave
 * by different routes: the first switches the shell's tab by setting `navIndexProvider`, the
 * second pushes a page onto the router. Nothing is stored here, and the texts follow the current
 * language.
 */
import Button from '@mui/material/Button';
import { mdiDevices, mdiLinkVariant, mdiViewDashboardOutline } from '@mdi/js';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { navIndexProvider } from '../../state/navIndexProvider';
import { useNotifier } from '../../state/ProviderScope';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { useRouter } from '../shell/router/RouterScope';
import { LeerZustand } from './LeerZustand';

/** The shell's devices tab. */
const GERAETE_TAB = 3;

/** An installation without tiles: how to add some, and the way to the devices. */
export function EmptyState() {
  // The accent colour appears twice: at full strength on the icon, and at 12 percent opacity as
  // the background of the devices button.
  const p = useQor();
  const l10n = useL10n();
  // Used for its `set` alone; the current tab index is not read here. The number passed must match
  // the position of the devices tab in the shell, so reordering the tabs means changing
  // `GERAETE_TAB` too.
  const nav = useNotifier(navIndexProvider);
  // Opens the page `startvorlage`, the same target as the configurator button in `LayoutAktionen`.
  // A change to that route has to be made in both places.
  const { push } = useRouter();
  return (
    <LeerZustand
      testId="dashboard_leer"
      icon={mdiViewDashboardOutline}
      farbe={p.accent}
      titel={tr(l10n, {
        de: 'Noch keine Widgets',
        en: 'No widgets yet',
        fr: 'Pas encore de widgets',
        nl: 'Nog geen widgets',
      })}
    >
      <span style={textStyleCss({ fontSize: 13.5, height: 1.4, color: p.textSoft })}>
        {tr(l10n, {
          de: 'Füge Geräte über Einstellungen → Anzeige → Dashboard-Widgets oder per Pin in der Geräteliste hinzu.',
          en: 'Add devices via Settings → Display → Dashboard widgets, or pin them from the device list.',
          fr: 'Ajoutez des appareils via Réglages → Affichage → Widgets du tableau de bord, ou épinglez-les depuis la liste des appareils.',
          nl: 'Voeg apparaten toe via Instellingen → Weergave → Dashboard-widgets, of pin ze vanuit de apparatenlijst.',
        })}
      </span>
      <Button
        variant="outlined"
        startIcon={<QorIcon icon={mdiDevices} size={18} />}
        onClick={() => nav.set(GERAETE_TAB)}
        sx={{ backgroundColor: Argb.css(Argb.withOpacity(p.accent, 0.12)), borderColor: 'transparent' }}
      >
        {tr(l10n, { de: 'Geräte', en: 'Devices', fr: 'Appareils', nl: 'Apparaten' })}
      </Button>
      <Button
        variant="text"
        data-testid="dashboard_startvorlage"
        startIcon={<QorIcon icon={mdiLinkVariant} size={18} />}
        onClick={() => push({ art: 'seite', seite: 'startvorlage' })}
      >
        {tr(l10n, {
          de: 'Link aus dem Konfigurator',
          en: 'Link from the configurator',
          fr: 'Lien du configurateur',
          nl: 'Link uit de configurator',
        })}
      </Button>
    </LeerZustand>
  );
}
