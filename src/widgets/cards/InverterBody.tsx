import { QorInverterCard } from '../kit/QorInverterCard';
import { fetchWriteRules, writeRulesAtHand, type WriteRules } from '../switchOnGuard/lazyWriteRules';
import { useGuardedWrites } from '../switchOnGuard/useGuardedWrites';
import type { CardBodyProps } from './cardProps';

/**
 * The inverter/charger card inside the generic device card. Its writes take the card's guarded
 * path, so a question the user configured for a field still asks after the card's own; a cut
 * or a new limit the card asked about itself is not asked about a second time.
 */
export function InverterBody({ device, variant, writable, write, override }: CardBodyProps) {
  const schutz = useGuardedWrites();
  return (
    <QorInverterCard
      device={device}
      variant={variant}
      writable={writable}
      onWrite={(key, value) => {
        const weiter = ({ schaltetStromAb, setztStromgrenze }: WriteRules) => {
          if (!schaltetStromAb(device, key, value) && !setztStromgrenze(device, key, value))
            write(key, value);
          else if (writable) void schutz.writeAfterOwnQuestion(device, key, value);
        };
        // Which way the write goes waits for the rules; without them it goes nowhere.
        const regeln = writeRulesAtHand();
        if (regeln !== undefined) weiter(regeln);
        else void fetchWriteRules().then((r) => r && weiter(r));
      }}
      override={override}
    />
  );
}
