import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { QorAlarmCard } from '../kit/QorAlarmCard';
import { useFrageInKarte } from '../kit/useFrageInKarte';
import type { CardBodyProps } from './cardProps';

/**
 * An alarm system's card. Arming goes out at once; disarming takes the protection away, so it
 * asks first in the card and writes nothing when the user says no.
 */
export function AlarmBody({ device, variant, writable, write }: CardBodyProps) {
  const l10n = useL10n();
  const frage = useFrageInKarte();
  const schreibe = (key: string, value: unknown) => {
    if (key !== 'armed' || value !== false) {
      write(key, value);
      return;
    }
    void frage({
      frage: tr4(
        l10n,
        'Alarmanlage unscharf schalten?',
        'Disarm the alarm system?',
        'Désarmer l’alarme ?',
        'Alarmsysteem uitschakelen?',
      ),
      erklaerung: '',
      bestaetigen: tr4(l10n, 'Unscharf schalten', 'Disarm', 'Désarmer', 'Uitschakelen'),
      abbrechen: tr4(l10n, 'Abbrechen', 'Cancel', 'Annuler', 'Annuleren'),
    }).then((ja) => {
      if (ja) write(key, value);
    });
  };
  return (
    <QorAlarmCard device={device} writable={writable} write={schreibe} compact={variant !== 'detailed'} />
  );
}
