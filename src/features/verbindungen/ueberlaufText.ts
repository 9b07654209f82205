import { hatUeberlauf, type Ueberlauf } from '../../transport/broker/intakeLimits';
import type { L10n } from '../../l10n/L10n';
import { formatNumber } from '../../l10n/localeFormat';
import { tr } from '../../l10n/tr';

/** What the discovery screen says when a broker sends more than the connection takes; none when it does not. */
export function ueberlaufText(l10n: L10n, u: Ueberlauf | undefined): string | undefined {
  if (u === undefined || !hatUeberlauf(u)) return undefined;
  const nachrichten = formatNumber(l10n, u.topics + u.payload + u.queue);
  const geraete = formatNumber(l10n, u.devices);
  const satz = tr(l10n, {
    de: 'Der Broker sendet mehr, als die App aufnimmt.',
    en: 'The broker sends more than the app takes.',
    fr: 'Le broker envoie plus que ce que l’app accepte.',
    nl: 'De broker stuurt meer dan de app opneemt.',
  });
  const teile = [
    ...(u.topics + u.payload + u.queue > 0
      ? [
          tr(l10n, {
            de: `${nachrichten} Nachrichten übergangen`,
            en: `${nachrichten} messages passed over`,
            fr: `${nachrichten} messages ignorés`,
            nl: `${nachrichten} berichten overgeslagen`,
          }),
        ]
      : []),
    ...(u.devices > 0
      ? [
          tr(l10n, {
            de: `${geraete} Geräte nicht in der Liste`,
            en: `${geraete} devices left out of the list`,
            fr: `${geraete} appareils absents de la liste`,
            nl: `${geraete} apparaten niet in de lijst`,
          }),
        ]
      : []),
  ];
  return teile.length === 0 ? satz : `${satz} ${teile.join(', ')}.`;
}
