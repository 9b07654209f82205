import type { Texte } from '../../l10n/tr';
import type { AdressFehler } from './adresseZerlegen';

/** What is wrong with an address as typed, under its field: the same words on every road. */
export const ADRESS_FEHLER_TEXT: Readonly<Record<AdressFehler, Texte>> = Object.freeze({
  ungueltig: {
    de: 'Die Adresse ist ungültig. Erlaubt sind ein Name wie venus.local oder eine IP-Adresse, auch mit Port: 192.168.1.20:9001 oder [fd00::1]:9001.',
    en: 'The address is not valid. Use a name like venus.local or an IP address, with a port if needed: 192.168.1.20:9001 or [fd00::1]:9001.',
    fr: 'L’adresse n’est pas valide. Utilise un nom comme venus.local ou une adresse IP, avec un port si besoin : 192.168.1.20:9001 ou [fd00::1]:9001.',
    nl: 'Het adres is ongeldig. Gebruik een naam zoals venus.local of een IP-adres, zo nodig met poort: 192.168.1.20:9001 of [fd00::1]:9001.',
  },
  port: {
    de: 'Der Port muss eine ganze Zahl von 1 bis 65535 sein.',
    en: 'The port must be a whole number from 1 to 65535.',
    fr: 'Le port doit être un nombre entier de 1 à 65535.',
    nl: 'De poort moet een geheel getal van 1 tot 65535 zijn.',
  },
  zweiPorts: {
    de: 'Die Adresse nennt einen anderen Port als das Feld „Port“. Lass einen der beiden weg.',
    en: 'The address names another port than the “Port” field. Leave one of them out.',
    fr: 'L’adresse indique un autre port que le champ « Port ». Supprime l’un des deux.',
    nl: 'Het adres noemt een andere poort dan het veld „Poort”. Laat een van beide weg.',
  },
});
