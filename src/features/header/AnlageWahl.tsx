/*
 * Draws the header button from the selected installation and runs the choice as one asynchronous
 * step. A click turns the offered installations into options, waits for the sheet's answer and
 * hands a new id to the vehicle notifier, whose state change renders the button again.
 */
import { anlageTitel } from '../../core/anlage/anlageArtName';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { useNotifier, useWatch } from '../../state/ProviderScope';
import { vehiclesToChooseProvider } from '../../state/vehiclesToChooseProvider';
import { vehicleProvider } from '../../state/vehicleProvider';
import { useSheets } from '../../widgets/kit/climate/SheetScope';
import { useQor } from '../../widgets/kit/useQor';
import { anlageArtIcon } from '../shell/anlageArtIcon';
import { KopfKnopf } from './KopfKnopf';
import { zeigeAuswahl } from './lazyKopfBlaetter';

/**
 * The installation picker of the header: with two or more installations to offer a button with
 * the selected one's type icon that opens a choice of them; picking another selects it.
 */
export function AnlageWahl() {
  const p = useQor();
  const l10n = useL10n();
  const sheets = useSheets();
  const store = useWatch(vehicleProvider);
  const vehicles = useNotifier(vehicleProvider);
  const zurWahl = useWatch(vehiclesToChooseProvider);
  // Stays below the hooks, so their number is the same in every render even when the list shrinks
  // to one.
  if (zurWahl.length < 2) return null;
  const gewaehlt = store.selected;
  const wort = tr(l10n, { de: 'Anlage', en: 'Installation', fr: 'Installation', nl: 'Installatie' });
  const waehlen = async () => {
    const optionen = zurWahl.map((v) => ({
      value: v.id,
      label: anlageTitel(l10n, v),
      icon: anlageArtIcon(v.art),
    }));
    const id = await zeigeAuswahl(sheets, optionen, gewaehlt.id, wort);
    // A dismissed sheet yields undefined. The selection is read from the notifier after the wait,
    // because store still holds the value from the render that opened the sheet.
    if (id !== undefined && id !== vehicles.state.selectedId) vehicles.select(id);
  };
  return (
    <KopfKnopf
      testId="kopf_anlage"
      tooltip={`${wort}: ${anlageTitel(l10n, gewaehlt)}`}
      icon={anlageArtIcon(gewaehlt.art)}
      color={p.textSoft}
      onClick={() => void waehlen()}
    />
  );
}
