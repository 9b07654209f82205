import type { Device } from '../../domain/Device';
import { L10nDe, type L10n } from '../../l10n/L10n';
import { tr } from '../../l10n/tr';

/**
 * Why a light's controls are locked, or none when they may act: a device that cannot be
 * reached is locked whatever the control switch says; a reachable one only while control is
 * off. German without a language.
 */
export function lockReason(
  device: Device,
  controlAllowed: boolean,
  l10n: L10n = new L10nDe(),
): string | undefined {
  if (!device.reachable) {
    return tr(l10n, {
      de: 'Keine Verbindung – gesperrt',
      en: 'No connection – locked',
      fr: 'Pas de connexion – verrouillé',
      nl: 'Geen verbinding – vergrendeld',
    });
  }
  if (controlAllowed) return undefined;
  return tr(l10n, { de: 'Steuerung aus', en: 'Control off', fr: 'Commande désactivée', nl: 'Bediening uit' });
}

/** The state word of a light or switch. */
export function onWord(on: boolean, l10n: L10n): string {
  return on
    ? tr(l10n, { de: 'Ein', en: 'On', fr: 'Marche', nl: 'Aan' })
    : tr(l10n, { de: 'Aus', en: 'Off', fr: 'Arrêt', nl: 'Uit' });
}
