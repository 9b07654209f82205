import type { L10n } from '../../l10n/L10n';
import { tr4 } from '../../l10n/tr';

/** Why a control card's controls do not react: the device reports nothing current. */
const keineVerbindungText = (l: L10n): string =>
  tr4(
    l,
    'Keine Verbindung — Bedienung gesperrt, bis das Gerät wieder aktuelle Werte meldet.',
    'No connection — controls locked until the device reports current values again.',
    "Pas de connexion — commandes verrouillées jusqu'à ce que l'appareil transmette de nouveau des valeurs actuelles.",
    'Geen verbinding — bediening geblokkeerd tot het apparaat weer actuele waarden meldt.',
  );

/** Why a control card's controls do not react: the user has switched control off. */
const steuerungAusText = (l: L10n): string =>
  tr4(
    l,
    'Steuerung deaktiviert — in Einstellungen „Steuerung erlauben" aktivieren.',
    'Control disabled — enable "Allow control" in settings.',
    'Commande désactivée — activez « Autoriser la commande » dans les réglages.',
    'Bediening uitgeschakeld — zet “Bediening toestaan” aan in Instellingen.',
  );

/** The hint under a control card, or none while its controls react. */
export function sperrHinweis(l: L10n, nutzbar: boolean, erlaubt: boolean): string | undefined {
  if (!nutzbar) return keineVerbindungText(l);
  if (!erlaubt) return steuerungAusText(l);
  return undefined;
}
