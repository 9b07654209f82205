import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useQor } from '../../widgets/kit/useQor';
import { useLaeuftErlaubt, useLaeuftInhalt } from './useLaeuftInhalt';

function LeerTitel() {
  const p = useQor();
  const inhalt = useLaeuftInhalt();
  if (inhalt === undefined || inhalt.leiste.eintraege.length > 0) return null;
  return (
    <span data-testid="laeuft_leiste" style={{ display: 'inline-flex', minWidth: 0, paddingLeft: 6 }}>
      <span
        data-testid="laeuft_summe"
        style={{
          ...textStyleCss(AppType.sora(12, { weight: 600, color: p.textSoft })),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {inhalt.leiste.titel}
      </span>
    </span>
  );
}

/** The header's summary while nothing runs ("Nichts läuft"); nothing while something does. */
export function LaeuftLeerText() {
  // Switched off on a phone, the device list is not even looked at.
  return useLaeuftErlaubt() ? <LeerTitel /> : null;
}
