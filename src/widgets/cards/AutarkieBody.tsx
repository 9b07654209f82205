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
import { unitPrefsProvider } from '../../state/unitPrefsProvider';
import { uhrProvider } from '../../state/uhrProvider';
import { AutarkieCard } from '../kit/AutarkieCard';
import type { PinCardProps } from './cardRegistry';

/** The calculation of a closed card: none, so that it is not worked out anew with every value. */
const keineRechnung = provider<AutarkieRechnung | undefined>(() => undefined, { name: 'keineRechnung' });
/** The balance of a closed card: none, as the card shows it only open. */
const keineLeistung = provider<number | undefined>(() => undefined, { name: 'keineLeistung' });

/**
 * The self-sufficiency tile: the card fed with the estimate and, while it is open, with what the
 * estimate is made of. It reads the recorders' summaries, not the device list, so an update of a
 * device they do not follow leaves it; closed, it follows of the balance only whether there is
 * one, not every watt.
 */
export function AutarkieBody({ tile }: PinCardProps) {
  const ergebnis = useWatch(autarkieProvider);
  const [offen, setOffen] = useState(false);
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
