import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Radio from '@mui/material/Radio';
import { mdiDelete, mdiPlus } from '@mdi/js';
import { anlageArtName, anlageTitel } from '../../core/anlage/anlageArtName';
import { Argb } from '../../core/theme/Argb';
import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { VehicleProfile } from '../../domain/VehicleProfile';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { useNotifier, useWatch } from '../../state/ProviderScope';
import { vehiclesToChooseProvider } from '../../state/vehiclesToChooseProvider';
import { vehicleProvider } from '../../state/vehicleProvider';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { useDialogKontext } from '../../widgets/DialogScope';
import { showConfirmDialog } from '../../widgets/showConfirmDialog';

/** The installations of the store: pick one, add one, remove one (never the last). */
export function VehicleList() {
  const l10n = useL10n();
  const p = useQor();
  const store = useWatch(vehicleProvider);
  const notifier = useNotifier(vehicleProvider);
  const zurWahl = useWatch(vehiclesToChooseProvider);
  const dialoge = useDialogKontext();
  const einzige = zurWahl.length <= 1;

  const entfernen = async (profil: VehicleProfile) => {
    const titel = anlageTitel(l10n, profil);
    const ja = await showConfirmDialog(dialoge, {
      title: tr4(
        l10n,
        'Anlage entfernen?',
        'Remove installation?',
        "Supprimer l'installation ?",
        'Installatie verwijderen?',
      ),
      message: tr4(
        l10n,
        `„${titel}“ und ihre Zugangsdaten werden von diesem Gerät gelöscht.`,
        `"${titel}" and its credentials are deleted from this device.`,
        `« ${titel} » et ses identifiants sont supprimés de cet appareil.`,
        `"${titel}" en de toegangsgegevens worden van dit apparaat verwijderd.`,
      ),
      confirmLabel: tr4(l10n, 'Entfernen', 'Remove', 'Supprimer', 'Verwijderen'),
      cancelLabel: tr4(l10n, 'Abbrechen', 'Cancel', 'Annuler', 'Annuleren'),
    });
    if (!ja) return;
    // The installation shown next is one this list offers, not a hidden one of the demo.
    const naechste = zurWahl.find((v) => v.id !== profil.id);
    if (profil.id === notifier.state.selectedId && naechste !== undefined) notifier.select(naechste.id);
    notifier.remove(profil.id);
  };

  return (
    <GlassCard padding={12} margin={{ bottom: 12 }} testId="anlagen_liste">
      <div
        role="radiogroup"
        aria-label={tr4(l10n, 'Anlagen', 'Installations', 'Installations', 'Installaties')}
      >
        {zurWahl.map((v) => {
          const gewaehlt = v.id === store.selectedId;
          const titel = anlageTitel(l10n, v);
          return (
            <div
              key={v.id}
              data-testid={`anlage_${v.id}`}
              data-gewaehlt={gewaehlt}
              style={{ display: 'flex', alignItems: 'center', gap: 4, minHeight: 48 }}
            >
              <Radio
                checked={gewaehlt}
                onChange={() => notifier.select(v.id)}
                slotProps={{ input: { 'aria-label': titel } }}
              />
              <div style={{ flex: 1, minWidth: 0 }} onClick={() => notifier.select(v.id)}>
                <div style={textStyleCss(AppType.sora(14, { weight: gewaehlt ? 700 : 500, color: p.text }))}>
                  {titel}
                </div>
                <div style={textStyleCss(AppType.sora(11, { weight: 500, color: p.textDim }))}>
                  {anlageArtName(l10n, v.art)}
                </div>
              </div>
              <IconButton
                disabled={einzige}
                onClick={() => void entfernen(v)}
                aria-label={`${titel}: ${tr4(l10n, 'entfernen', 'remove', 'supprimer', 'verwijderen')}`}
              >
                <QorIcon icon={mdiDelete} size={20} color={einzige ? p.textDim : p.bad} />
              </IconButton>
            </div>
          );
        })}
      </div>
      <div style={{ borderTop: `1px solid ${Argb.css(p.line)}`, marginTop: 6, paddingTop: 8 }}>
        <Button
          startIcon={<QorIcon icon={mdiPlus} size={20} />}
          onClick={() =>
            notifier.add(
              tr4(l10n, 'Neue Anlage', 'New installation', 'Nouvelle installation', 'Nieuwe installatie'),
            )
          }
        >
          {tr4(
            l10n,
            'Anlage hinzufügen',
            'Add installation',
            'Ajouter une installation',
            'Installatie toevoegen',
          )}
        </Button>
      </div>
    </GlassCard>
  );
}
