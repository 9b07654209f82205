import { L10nDe, type L10n } from '../../l10n/L10n';
import { tr4 } from '../../l10n/tr';
import { provider } from '../container';
import { boardSerialProvider } from './boardSerialProvider';

/** Which box a layout goes to: one serial, or why there is none to pick. */
export type BoardSerialResolution =
  | { readonly serial: string; readonly fehler?: undefined }
  | { readonly serial?: undefined; readonly fehler: string };

/** The text for a box whose serial has not been seen yet. */
export function boardSerialUnbekannt(l10n: L10n): string {
  return tr4(
    l10n,
    'Board-Seriennummer noch nicht bekannt — bitte warten, bis Gerätedaten empfangen wurden, dann erneut senden.',
    'Board serial number not known yet — please wait until device data has been received, then send again.',
    'Numéro de série de la carte pas encore connu — attends que les données des appareils soient reçues, puis renvoie.',
    'Serienummer van de printplaat nog niet bekend — wacht tot er apparaatgegevens zijn ontvangen en verstuur dan opnieuw.',
  );
}

/**
 * The one box the brokers speak for: the serial other than "vehicle" when there is exactly
 * one, "vehicle" when only the vehicle form was seen; otherwise a text that says why a layout
 * cannot be addressed (nothing seen yet, or several boards and no way to tell which is meant).
 */
export function resolveBoardSerial(
  serials: ReadonlySet<string>,
  l10n: L10n = new L10nDe(),
): BoardSerialResolution {
  const echte = [...serials].filter((s) => s !== 'vehicle').sort();
  if (echte.length === 1) return { serial: echte[0]! };
  if (echte.length === 0) {
    return serials.has('vehicle') ? { serial: 'vehicle' } : { fehler: boardSerialUnbekannt(l10n) };
  }
  const liste = echte.join(', ');
  return {
    fehler: tr4(
      l10n,
      `Mehrere Boards am Broker (${liste}) — Layout nicht gesendet, Ziel ist nicht eindeutig.`,
      `Several boards on the broker (${liste}) — layout not sent, the target is ambiguous.`,
      `Plusieurs cartes sur le broker (${liste}) — mise en page non envoyée, la cible n’est pas univoque.`,
      `Meerdere boards op de broker (${liste}) — indeling niet verstuurd, het doel is niet eenduidig.`,
    ),
  };
}

/** The resolution of the serials seen so far, with German texts; recomputed as they grow. */
export const boardSerialResolutionProvider = provider<BoardSerialResolution>(
  (ref) => resolveBoardSerial(ref.watch(boardSerialProvider)),
  { name: 'boardSerialResolutionProvider' },
);
