import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { useWatch } from '../../state/ProviderScope';
import { selectedVehicleProvider } from '../../state/vehicleProvider';
import { useQor } from '../../widgets/kit/useQor';
import { DialogScope } from '../../widgets/DialogScope';
import { VehicleList } from './VehicleList';
import { VehicleProfileForm } from './VehicleProfileForm';

/**
 * The installation screen: the installations of this app, which one is shown, adding and
 * removing one, and the editor of the selected installation's profile. Opened without
 * arguments; choosing another installation reloads everything that belongs to it.
 */
export function VehicleScreen() {
  const l10n = useL10n();
  const p = useQor();
  const profil = useWatch(selectedVehicleProvider);
  return (
    <DialogScope>
      <section
        data-testid="vehicle_screen"
        aria-label={tr(l10n, { de: 'Anlage', en: 'Installation', fr: 'Installation', nl: 'Installatie' })}
        style={{ padding: '8px 0 24px' }}
      >
        <h2
          style={{
            margin: '4px 2px 10px',
            ...textStyleCss(AppType.sora(13, { weight: 600, color: p.textDim })),
          }}
        >
          {tr(l10n, { de: 'Anlagen', en: 'Installations', fr: 'Installations', nl: 'Installaties' })}
        </h2>
        <VehicleList />
        {/* A new form per installation: what was typed for one is never saved into another. */}
        <VehicleProfileForm key={profil.id} profil={profil} />
      </section>
    </DialogScope>
  );
}
