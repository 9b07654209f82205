import { useState } from 'react';
import type { AutarkieRechnung } from '../../core/prognose/AutarkieRechnung';
import { nachtTiefstC } from '../../core/prognose/nachtTiefstC';
import { autarkieProvider } from '../../state/prognose/autarkieProvider';
import { autarkieRechnungProvider } from '../../state/prognose/autarkieRechnungProvider';
import {
  bilanzDaProvider,
  bilanzLeistungProvider,
  tankStaendeProvider,
} from '../../state/prognose/autarkieStaendeProvider';
import { solarPrognoseProvider } from '../../state/prognose/solarPrognoseProvider';
import { provider } from '../../state/container';
import { useWatch } from '../../state/ProviderScope';
import { useAbgeleitet } from '../../state/useAuswahl';
import { numberLocaleOf } from '../../core/format/NumberLocale';
import { useL10n } from '../../l10n/L10nScope';
import { unitPrefsProvider } from '../../state/unitPrefsProvider';
import { uhrProvider } from '../../state/uhrProvider';
import { AutarkieCard, gleichGeschlossen } from '../kit/AutarkieCard';
import type { PinCardProps } from './cardProps';

/** The calculation of a closed card: none, so that it is not worked out anew with every value. */
const keineRechnung = provider<AutarkieRechnung | undefined>(() => undefined, { name: 'keineRechnung' });
/** The balance of a closed card: none, as the card shows it only open. */
const keineLeistung = provider<number | undefined>(() => undefined, { name: 'keineLeistung' });

/**
 * The self-sufficiency tile: the card fed with the estimate and, while it is open, with what the
 * estimate is made of. It reads the recorders' summaries, not the device list, so an update of a
 * device they do not follow leaves it; closed, it follows of the balance only whether there is
 * one, not every watt, and of the estimate only what the closed card reads.
 */
export function AutarkieBody({ tile }: PinCardProps) {
  const [offen, setOffen] = useState(false);
  const zahlen = numberLocaleOf(useL10n());
  // Closed, the card shows the time as it reads: seconds counting down draw nothing.
  const ergebnis = useAbgeleitet(
    autarkieProvider,
    (e) => e,
    (a, b) => !offen && gleichGeschlossen(a, b, zahlen),
  );
  const rechnung = useWatch(offen ? autarkieRechnungProvider : keineRechnung);
  const prognose = useWatch(solarPrognoseProvider);
  const jetztS = useWatch(uhrProvider)().getTime() / 1000;
  return (
    <AutarkieCard
      staende={useWatch(tankStaendeProvider)}
      ergebnis={ergebnis}
      leistungW={useWatch(offen ? bilanzLeistungProvider : keineLeistung)}
      leistungDa={useWatch(bilanzDaProvider)}
      titel={tile.title}
      nachtTiefstC={nachtTiefstC(prognose, jetztS)}
      rechnung={rechnung}
      onOffen={setOffen}
      units={useWatch(unitPrefsProvider)}
    />
  );
}
