import { bilanzLeistungW } from '../../core/prognose/bilanzLeistungW';
import { nachtTiefstC } from '../../core/prognose/nachtTiefstC';
import { tankStaende } from '../../core/prognose/tankStaende';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { energieBatterieProvider } from '../../state/energieBatterieProvider';
import { autarkieProvider } from '../../state/prognose/autarkieProvider';
import { autarkieRechnungProvider } from '../../state/prognose/autarkieRechnungProvider';
import { solarPrognoseProvider } from '../../state/prognose/solarPrognoseProvider';
import { useWatch } from '../../state/ProviderScope';
import { unitPrefsProvider } from '../../state/unitPrefsProvider';
import { uhrProvider } from '../../state/uhrProvider';
import { AutarkieCard } from '../kit/AutarkieCard';
import type { PinCardProps } from './cardRegistry';

/** The self-sufficiency tile: the card fed with the estimate and what it is made of. */
export function AutarkieBody({ tile }: PinCardProps) {
  const devices = useWatch(combinedDevicesProvider);
  const wahl = useWatch(energieBatterieProvider);
  const ergebnis = useWatch(autarkieProvider);
  const rechnung = useWatch(autarkieRechnungProvider);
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
      units={useWatch(unitPrefsProvider)}
    />
  );
}
