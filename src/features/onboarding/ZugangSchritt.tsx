/*
 * Shows the access page that fits the chosen source and puts the shared connect and back buttons
 * under it. The pages only edit `stand.zugang`; connecting turns its contents into a connection
 * through `verbindungFuerQuelle`, and `zugangVollstaendig` keeps the button off until the access
 * is complete.
 */
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { WeiterKnopf, ZurueckKnopf, type SeiteProps } from './OnbBausteine';
import { T } from './onbTexte';
import { verbindungFuerQuelle, zugangVollstaendig } from './verbindungFuerQuelle';
import { ZugangBox, ZugangWlan } from './ZugangAdresse';
import { ZugangVrm } from './ZugangVrm';

/** The access of the chosen source; "Verbinden" stores it and checks it. */
export function ZugangSchritt({ stand, assistent }: SeiteProps) {
  const l10n = useL10n();
  const { quelle, zugang } = stand;
  const seite = { stand, assistent };
  return (
    <>
      {quelle === 'wlan' ? (
        <ZugangWlan {...seite} />
      ) : quelle === 'box' ? (
        <ZugangBox {...seite} />
      ) : (
        <ZugangVrm {...seite} />
      )}
      <WeiterKnopf
        onClick={() => {
          // An undefined source also falls through to the VRM page above, so it has to be ruled
          // out here. The test narrows the type for the callback, which runs once
          // `assistent.verbinden` supplies the id.
          if (quelle !== undefined)
            void assistent.verbinden((id) => verbindungFuerQuelle(id, quelle, zugang));
        }}
        disabled={!zugangVollstaendig(quelle, zugang)}
        label={tr(l10n, T.verbinden)}
        testId="onb_verbinden"
      />
      <ZurueckKnopf onClick={() => assistent.gehe('datenquelle')} />
    </>
  );
}
