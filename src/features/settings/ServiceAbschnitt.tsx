/*
 * Lays out the service section as two navigation cards, the demo card, a hint and the closing
 * button. The channel from serviceKanalProvider decides which hint is shown and whether the button
 * can be pressed. Closing goes through the notifier of serviceBereichProvider; the cards merely
 * push routes.
 */
import Button from '@mui/material/Button';
import { mdiHeartPulse, mdiLockOutline, mdiSd } from '@mdi/js';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { useNotifier, useWatch } from '../../state/ProviderScope';
import { serviceBereichProvider, serviceKanalProvider } from '../../state/service/serviceBereich';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { DemoKarte } from '../shell/demo/DemoKarte';
import { speicherRoute } from '../shell/router/AppRoute';
import { useRouter } from '../shell/router/RouterScope';
import { Luecke, NavKarte } from './SettingsZeilen';

/**
 * The service section: diagnostics, storage, the demo card and, in the release channel, the
 * button that closes the service area (in other channels the area is always there).
 */
export function ServiceAbschnitt() {
  // Passed to tr4 together with the four texts in the fixed order German, English, French, Dutch.
  // They are positional, so swapping two shows the wrong language without a type error.
  const l10n = useL10n();
  const p = useQor();
  const router = useRouter();
  // The comparison is with the exact string 'Release', and any other channel gets the beta hint
  // and a disabled button. The button stays in the layout in both cases. The 24 hours in the
  // release hint are plain text in four translations, so a change of that period has to be
  // repeated in each.
  const release = useWatch(serviceKanalProvider) === 'Release';
  // Used just to call beenden when the button is pressed. The value of the service area is not
  // watched here, so nothing in this component redraws because the area has closed.
  const bereich = useNotifier(serviceBereichProvider);
  return (
    <>
      <NavKarte
        icon={mdiHeartPulse}
        label={tr4(l10n, 'Diagnose', 'Diagnostics', 'Diagnostic', 'Diagnose')}
        testId="service_diagnose"
        onTap={() => router.push({ art: 'seite', seite: 'diagnose' })}
      />
      <NavKarte
        icon={mdiSd}
        label={tr4(l10n, 'Speicher', 'Storage', 'Stockage', 'Opslag')}
        testId="service_speicher"
        onTap={() => router.push(speicherRoute)}
      />
      <DemoKarte />
      <Luecke />
      <div
        data-testid="service_hinweis"
        style={{
          ...textStyleCss({ fontSize: 11.5, color: p.textDim }),
          lineHeight: 1.4,
          padding: '0 4px 8px',
        }}
      >
        {release
          ? tr4(
              l10n,
              'Solange der Service offen ist, zeigen auch „Verbindung“, „Sichern & Wiederherstellen“ und die Panel-Karte ihre zusätzlichen Felder. Er schließt sich nach 24 Stunden von selbst.',
              'While service is open, “Connection”, “Backup & restore” and the panel card also show their extra fields. It closes by itself after 24 hours.',
              'Tant que le service est ouvert, « Connexion », « Sauvegarde et restauration » et la carte des écrans affichent aussi leurs champs supplémentaires. Il se ferme tout seul au bout de 24 heures.',
              'Zolang de service open is, tonen ook „Verbinding”, „Back-up & herstel” en de paneelkaart hun extra velden. Hij sluit na 24 uur vanzelf.',
            )
          : tr4(
              l10n,
              'In der Beta immer sichtbar',
              'Always visible in the beta',
              'Toujours visible dans la bêta',
              'In de bèta altijd zichtbaar',
            )}
      </div>
      <div>
        <Button
          data-testid="service_beenden"
          variant="outlined"
          disabled={!release}
          startIcon={<QorIcon icon={mdiLockOutline} size={18} />}
          onClick={() => bereich.beenden()}
        >
          {tr4(l10n, 'Service beenden', 'Close service', 'Fermer le service', 'Service sluiten')}
        </Button>
      </div>
    </>
  );
}
