import type { L10n } from '../../l10n/L10n';
import { tr } from '../../l10n/tr';
import type { BrokerDiag } from '../../state/diagnostics/BrokerDiag';

/**
 * Why a device that does talk on this connection is missing from the found devices, in words
 * for the user, with the newest such topic when the diagnostics still hold one; none when every
 * device that spoke was taken in. Today only a Shelly whose topic prefix makes no device id.
 */
export function nichtAufgenommen(l10n: L10n, diag: BrokerDiag | undefined): string | undefined {
  const anzahl = diag?.engines.get('shelly')?.reasons.get('ignoredId') ?? 0;
  if (diag === undefined || anzahl === 0) return undefined;
  const text = tr(l10n, {
    de: 'Ein Shelly-Zähler meldet sich, wird aber nicht aufgenommen: Sein Topic-Präfix ergibt keine Geräte-ID (ein Buchstabe am Anfang, höchstens 32 Zeichen, Ebenen mitgezählt). Kürze das Präfix in den MQTT-Einstellungen des Shelly.',
    en: 'A Shelly meter is reporting but is not taken in: its topic prefix makes no device id (a letter first, at most 32 characters, levels included). Shorten the prefix in the Shelly’s MQTT settings.',
    fr: 'Un compteur Shelly se manifeste mais n’est pas repris : son préfixe de topic ne donne pas d’identifiant d’appareil (une lettre en tête, 32 caractères au plus, niveaux compris). Raccourcis le préfixe dans les réglages MQTT du Shelly.',
    nl: 'Een Shelly-meter meldt zich maar wordt niet opgenomen: zijn topic-prefix levert geen apparaat-id op (een letter vooraan, hoogstens 32 tekens, niveaus meegeteld). Kort het prefix in bij de MQTT-instellingen van de Shelly.',
  });
  const topic = diag.recentTopics.find((t) => t.outcome === 'ignoredId')?.topic;
  return topic === undefined ? text : `${text} (${topic})`;
}
