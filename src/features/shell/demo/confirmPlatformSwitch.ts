import type { TransportKind } from '../../../domain/TransportKind';
import type { L10n } from '../../../l10n/L10n';
import { tr } from '../../../l10n/tr';
import type { DialogKontext } from '../../../widgets/DialogScope';
import { showConfirmDialog } from '../../../widgets/showConfirmDialog';

/** The question before the app changes between the demo installation and the live platform. */
function platformSwitchTexte(l10n: L10n, zuDemo: boolean) {
  const ziel = zuDemo
    ? tr(l10n, {
        de: 'Demo-Anlage',
        en: 'Demo installation',
        fr: 'Installation démo',
        nl: 'Demo-installatie',
      })
    : tr(l10n, { de: 'Cerbo (live)', en: 'Cerbo (live)', fr: 'Cerbo (en direct)', nl: 'Cerbo (live)' });
  return {
    title: tr(l10n, {
      de: 'Plattform umschalten?',
      en: 'Switch platform?',
      fr: 'Changer de plateforme ?',
      nl: 'Platform omschakelen?',
    }),
    message: tr(l10n, {
      de: `Auf „${ziel}“ umschalten?`,
      en: `Switch to “${ziel}”?`,
      fr: `Basculer sur « ${ziel} » ?`,
      nl: `Omschakelen naar “${ziel}”?`,
    }),
    confirmLabel: tr(l10n, { de: 'Umschalten', en: 'Switch', fr: 'Basculer', nl: 'Omschakelen' }),
    cancelLabel: tr(l10n, { de: 'Abbrechen', en: 'Cancel', fr: 'Annuler', nl: 'Annuleren' }),
    danger: false,
  };
}

/**
 * Asks before the device source of the whole app changes, and changes it only on an explicit
 * confirmation: to the simulator when `zuDemo`, else to the live connections. True when it
 * switched.
 */
export async function confirmPlatformSwitch(
  dialoge: DialogKontext,
  l10n: L10n,
  transport: { set(kind: TransportKind): void },
  zuDemo: boolean,
): Promise<boolean> {
  if (!(await showConfirmDialog(dialoge, platformSwitchTexte(l10n, zuDemo)))) return false;
  transport.set(zuDemo ? 'simulator' : 'victron');
  return true;
}
