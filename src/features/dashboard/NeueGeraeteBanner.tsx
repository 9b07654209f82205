import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { mdiClose, mdiNewBox } from '@mdi/js';
import { kDefaultWidgetRules } from '../../core/layout/kDefaultWidgetRules';
import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { deviceKeyOf } from '../../domain/deviceKey';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { dashAutoDismissedProvider } from '../../state/dashboard/dashAutoDismissedProvider';
import { freshCountProvider, freshDevicesProvider } from '../../state/dashboard/freshDevicesProvider';
import { widgetRulesProvider } from '../../state/dashboard/widgetRulesProvider';
import { useWatch } from '../../state/ProviderScope';
import { Hinweis } from '../../widgets/Hinweis';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { useSnackBars } from '../../widgets/SnackBarScope';
import { useBlattOrt } from '../devices/useBlattOrt';
import { useDashboardGezeigt } from './dashboardGezeigt';
import { istEinzahl } from './DashboardHinweise';
import { zeigeVorschau } from './lazyEinrichten';

const MELDUNG_MS = 4000;

/**
 * Newly found devices that no tile shows: "Hinzufügen" opens their preview, the close button
 * keeps exactly these devices out of the banner until others appear.
 */
export function NeueGeraeteBanner() {
  const p = useQor();
  const l10n = useL10n();
  const n = useWatch(freshCountProvider);
  const ort = useBlattOrt();
  const snacks = useSnackBars();
  const gezeigt = useDashboardGezeigt();
  if (n === 0) return null;
  const regeln = () => {
    const r = ort.read(widgetRulesProvider);
    return r.status === 'data' ? r.value : kDefaultWidgetRules;
  };
  const hinzufuegen = async () => {
    const added = await zeigeVorschau(ort, ort.read(freshDevicesProvider), regeln());
    if (added === undefined || !gezeigt.current) return;
    snacks.show({
      testId: 'kacheln_hinzugefuegt',
      durationMs: MELDUNG_MS,
      content: istEinzahl(l10n, added)
        ? tr4(l10n, '1 Kachel hinzugefügt', '1 tile added', '1 tuile ajoutée', '1 tegel toegevoegd')
        : tr4(
            l10n,
            `${added} Kacheln hinzugefügt`,
            `${added} tiles added`,
            `${added} tuiles ajoutées`,
            `${added} tegels toegevoegd`,
          ),
    });
  };
  const ausblenden = tr4(l10n, 'Ausblenden', 'Dismiss', 'Masquer', 'Verbergen');
  return (
    <GlassCard testId="neue_geraete" radius={16} padding={10}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <QorIcon icon={mdiNewBox} size={20} color={p.accent} />
        <span
          style={{ flex: 1, minWidth: 0, ...textStyleCss(AppType.sora(14, { weight: 600, color: p.text })) }}
        >
          {istEinzahl(l10n, n)
            ? tr4(
                l10n,
                '1 neues Gerät gefunden',
                '1 new device found',
                '1 nouvel appareil trouvé',
                '1 nieuw apparaat gevonden',
              )
            : tr4(
                l10n,
                `${n} neue Geräte gefunden`,
                `${n} new devices found`,
                `${n} nouveaux appareils trouvés`,
                `${n} nieuwe apparaten gevonden`,
              )}
        </span>
        <Button size="small" data-testid="neue_geraete_hinzufuegen" onClick={() => void hinzufuegen()}>
          {tr4(l10n, 'Hinzufügen', 'Add', 'Ajouter', 'Toevoegen')}
        </Button>
        <Hinweis title={ausblenden}>
          <IconButton
            size="small"
            aria-label={ausblenden}
            data-testid="neue_geraete_ausblenden"
            onClick={() =>
              void ort
                .read(dashAutoDismissedProvider.notifier)
                .dismiss(ort.read(freshDevicesProvider).map(deviceKeyOf))
                .catch(() => undefined)
            }
          >
            <QorIcon icon={mdiClose} size={18} color={p.textSoft} />
          </IconButton>
        </Hinweis>
      </div>
    </GlassCard>
  );
}
