import type { Device } from '../../domain/Device';
import { deviceKeyOf } from '../../domain/deviceKey';
import {
  ausschaltErklaerung,
  istVebus,
  nurLadenErklaerung,
  steckdosenSpannung,
} from '../../core/energy/wechselrichterSteckdosen';
import type { L10n } from '../../l10n/L10n';
import { tr } from '../../l10n/tr';

/** The questions and hints of the inverter card. */
const ABBRECHEN = { de: 'Abbrechen', en: 'Cancel', fr: 'Annuler', nl: 'Annuleren' };

export function ausschaltFrage(l10n: L10n, device: Device) {
  return {
    title: tr(l10n, {
      de: 'Wechselrichter ausschalten?',
      en: 'Switch off the inverter?',
      fr: "Éteindre l'onduleur ?",
      nl: 'Omvormer uitschakelen?',
    }),
    message: tr(l10n, ausschaltErklaerung(istVebus(deviceKeyOf(device)), steckdosenSpannung(device.state))),
    confirmLabel: tr(l10n, { de: 'Ausschalten', en: 'Switch off', fr: 'Éteindre', nl: 'Uitschakelen' }),
    cancelLabel: tr(l10n, ABBRECHEN),
    danger: true,
  };
}

export function nurLadenFrage(l10n: L10n, label: string, device: Device) {
  return {
    title: tr(l10n, {
      de: `„${label}“ einschalten?`,
      en: `Switch to "${label}"?`,
      fr: `Passer à « ${label} » ?`,
      nl: `"${label}" inschakelen?`,
    }),
    message: tr(l10n, nurLadenErklaerung(steckdosenSpannung(device.state))),
    confirmLabel: tr(l10n, { de: 'Umschalten', en: 'Switch', fr: 'Changer', nl: 'Omschakelen' }),
    cancelLabel: tr(l10n, ABBRECHEN),
    danger: true,
  };
}

export function grenzFrage(l10n: L10n, amps: string) {
  return {
    title: tr(l10n, {
      de: `Landstromgrenze auf ${amps} setzen?`,
      en: `Set shore current limit to ${amps}?`,
      fr: `Régler la limite quai sur ${amps} ?`,
      nl: `Walstroomgrens op ${amps} zetten?`,
    }),
    message: tr(l10n, {
      de: 'Liegt die Grenze über der Absicherung am Stellplatz, löst dort die Sicherung aus.',
      en: 'If the limit is above the fuse at the pitch, that fuse will trip.',
      fr: "Si la limite dépasse le fusible de l'emplacement, celui-ci saute.",
      nl: 'Ligt de grens boven de zekering op de standplaats, dan slaat die door.',
    }),
    confirmLabel: tr(l10n, { de: 'Übernehmen', en: 'Apply', fr: 'Appliquer', nl: 'Toepassen' }),
    cancelLabel: tr(l10n, ABBRECHEN),
    danger: false,
  };
}

/** The no-connection hint of the energy cards. */
export function offlineHinweis(l10n: L10n): string {
  return tr(l10n, {
    de: 'Keine Verbindung — Bedienung gesperrt, bis das Gerät wieder aktuelle Werte meldet.',
    en: 'No connection — controls locked until the device reports current values again.',
    fr: "Pas de connexion — commandes verrouillées jusqu'à ce que l'appareil transmette de nouveau des valeurs actuelles.",
    nl: 'Geen verbinding — bediening geblokkeerd tot het apparaat weer actuele waarden meldt.',
  });
}

/** The control-disabled hint of the energy cards. */
export function steuerungHinweis(l10n: L10n): string {
  return tr(l10n, {
    de: 'Steuerung deaktiviert — in Einstellungen „Steuerung erlauben" aktivieren.',
    en: 'Control disabled — enable "Allow control" in settings.',
    fr: 'Commande désactivée — activez « Autoriser la commande » dans les réglages.',
    nl: 'Bediening uitgeschakeld — zet “Bediening toestaan” aan in Instellingen.',
  });
}
