/*
 * Sends the trade-fair layout to the display and lets the user ask for another layout profile.
 * Both parts pass the container to a function from `displayLayout`, which sends the message and
 * returns a text with an `ok` flag; that goes to `melde`, supplied by the parent. Which profiles
 * exist and which one is current comes from `displayProfileProvider` alone, so a tap never changes
 * the selection by itself.
 */
import { Button, Chip } from '@mui/material';
import { DisplayLayoutTexte as T } from '../../core/backup/displayLayoutTexte';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useL10n } from '../../l10n/L10nScope';
import {
  displayProfileProvider,
  fordereLayoutProfil,
  sendeMesseLayout,
} from '../../state/backup/displayLayout';
import { useContainer, useWatch } from '../../state/ProviderScope';
import { useQor } from '../../widgets/kit/useQor';

type Melde = (text: string, testId: string) => void;

/** Sends the app's trade-fair layout to the box's display. */
export function MesseLayoutKnopf({ melde }: { readonly melde: Melde }) {
  const l10n = useL10n();
  const container = useContainer();
  const senden = async () => {
    const ergebnis = await sendeMesseLayout(container, l10n);
    // The text arrives already worded for success or failure; `ok` only picks the test id.
    melde(ergebnis.text, ergebnis.ok ? 'messe_gesendet' : 'messe_fehler');
  };
  return (
    <div>
      <Button data-testid="messe_senden" variant="outlined" onClick={() => void senden()}>
        {T.messeSenden(l10n)}
      </Button>
    </div>
  );
}

/**
 * The display's layout profiles as chips, the one it shows selected; tapping another asks the
 * display to switch, and the chip follows once the display reports it. Absent while no display
 * lists profiles.
 */
export function LayoutProfilAuswahl({ melde }: { readonly melde: Melde }) {
  const l10n = useL10n();
  const p = useQor();
  const container = useContainer();
  const display = useWatch(displayProfileProvider);
  // Stands after the hooks, because React needs the same hooks in the same order on each render,
  // also when the section comes or goes.
  if (display === undefined) return null;
  const waehle = (name: string) => {
    // Tapping the profile already shown sends no message and reports nothing.
    if (name === display.current) return;
    // Returns at once with the result of sending. Success means the request went out, not that the
    // display has switched.
    const ergebnis = fordereLayoutProfil(container, l10n, name);
    melde(ergebnis.text, ergebnis.ok ? 'profil_angefordert' : 'profil_fehler');
  };
  return (
    <div data-testid="layout_profile" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <span style={textStyleCss({ fontSize: 14, fontWeight: 600, color: p.text })}>
        {T.profilTitel(l10n)}
      </span>
      {display.profiles.length === 0 ? (
        <span
          data-testid="layout_profile_leer"
          style={textStyleCss({ fontSize: 13, height: 1.4, color: p.textSoft })}
        >
          {T.keineProfile(l10n)}
        </span>
      ) : (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          {display.profiles.map((name, i) => {
            // Compared with what the display reports: after a tap on `messe` the chip `app` stays
            // selected until the report names `messe`.
            const aktiv = name === display.current;
            return (
              <Chip
                key={name}
                label={name}
                clickable
                color={aktiv ? 'primary' : 'default'}
                variant={aktiv ? 'filled' : 'outlined'}
                aria-pressed={aktiv}
                data-testid={`layout_profil_${i}`}
                onClick={() => waehle(name)}
              />
            );
          })}
        </div>
      )}
    </div>
  );
}
