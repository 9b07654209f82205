/*
 * Lets the user choose where the data comes from. Each tile reports its source to the assistant,
 * and the choice comes back through the step state, which marks the matching tile. The help text
 * is switched the same way, so this component holds no state of its own.
 */
import { mdiChevronUp, mdiChip, mdiCloud, mdiHelpCircleOutline, mdiWifi } from '@mdi/js';
import Button from '@mui/material/Button';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import type { OnbQuelle } from '../../state/onboarding/OnbSchritt';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { OnbKachel, OnbText, ZurueckKnopf, type SeiteProps } from './OnbBausteine';
import { KACHEL, T } from './onbTexte';

/**
 * The order here is the order on screen. Each source also selects its texts in KACHEL and forms
 * its test id; a source left out of this list is not a compile error, it just gets no tile.
 */
const QUELLEN: readonly { readonly quelle: OnbQuelle; readonly icon: string }[] = [
  { quelle: 'vrm', icon: mdiCloud },
  { quelle: 'wlan', icon: mdiWifi },
  { quelle: 'box', icon: mdiChip },
];

export function DatenquelleSchritt({ stand, assistent }: SeiteProps) {
  const l10n = useL10n();
  const p = useQor();
  const hilfe = stand.quellenHilfe;
  return (
    <>
      {QUELLEN.map(({ quelle, icon }) => (
        <OnbKachel
          key={quelle}
          icon={icon}
          titel={tr(l10n, KACHEL[quelle].titel)}
          untertitel={tr(l10n, KACHEL[quelle].text)}
          onTap={() => assistent.quelleWaehlen(quelle)}
          testId={`onb_quelle_${quelle}`}
          gewaehlt={stand.quelle === quelle}
        />
      ))}
      <Button
        data-testid="onb_quelle_unklar"
        variant="text"
        startIcon={<QorIcon icon={hilfe ? mdiChevronUp : mdiHelpCircleOutline} size={20} color={p.accent} />}
        onClick={() => assistent.quellenHilfeUmschalten()}
      >
        {tr(l10n, T.quelleUnklar)}
      </Button>
      {hilfe && <OnbText>{tr(l10n, T.quelleHilfe)}</OnbText>}
      <ZurueckKnopf onClick={() => assistent.gehe('anlage')} />
    </>
  );
}
