import { useState } from 'react';
import type { AutarkieRechnung } from '../../core/prognose/AutarkieRechnung';
import { bilanzLeistungW } from '../../core/prognose/bilanzLeistungW';
import { nachtTiefstC } from '../../core/prognose/nachtTiefstC';
import { tankStaende } from '../../core/prognose/tankStaende';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { energieBatterieProvider } from '../../state/energieBatterieProvider';
import { autarkieProvider } from '../../state/prognose/autarkieProvider';
import { autarkieRechnungProvider } from '../../state/prognose/autarkieRechnungProvider';
import { solarPrognoseProvider } from '../../state/prognose/solarPrognoseProvider';
import { provider } from '../../state/container';
import { useWatch } from '../../state/ProviderScope';
import { unitPrefsProvider } from '../../state/unitPrefsProvider';
import { uhrProvider } from '../../state/uhrProvider';
import { AutarkieCard } from '../kit/AutarkieCard';
import type { PinCardProps } from './cardRegistry';

/** The calculation of a closed card: none, so that it is not worked out anew with every value. */
const keineRechnung = provider<AutarkieRechnung | undefined>(() => undefined, { name: 'keineRechnung' });

/**
 * The self-sufficiency tile: the card fed with the estimate and, while it is open, with what the
 * estimate is made of.
 */
export function AutarkieBody({ tile }: PinCardProps) {
  const devices = useWatch(combinedDevicesProvider);
  const wahl = useWatch(energieBatterieProvider);
  const ergebnis = useWatch(autarkieProvider);
  const [offen, setOffen] = useState(false);
  const rechnung = useWatch(offen ? autarkieRechnungProvider : keineRechnung);
  const prognose = useWatch(solarPrognoseProvider);
  const jetztS = useWatch(uhrProvider)().getTime() / 1000;
  return (
    <AutarkieCard
      staende={tankStaende(devices)}
      ergebnis={ergebnis}
      leistungW={bilanzLeistungW(devices, wahl)}
      titel={tile.title}
      nachtTiefstC={nachtTiefstC(prognose, jetztS)}
      rechnung={rechnung}
      onOffen={setOffen}
      units={useWatch(unitPrefsProvider)}
    />
  );
}
