/*
 * Lets the user choose what kind of installation this is and what it is called. Each choice goes
 * to `assistent` and comes back through `stand`, so the page keeps no state of its own. If the
 * wizard has a target installation, a notice on top says whether a new one is made or that one is
 * set up again, with a button that switches between the two. The name is checked on each render; a
 * fault shows under the field and also turns off the button that applies the page.
 */
import { mdiElectricSwitch, mdiHome, mdiSailBoat, mdiVanUtility } from '@mdi/js';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import { anlageStandardName, anlageTitel } from '../../core/anlage/anlageArtName';
import { nameFehler } from '../../core/namen/namensFehler';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { AnlageArt } from '../../domain/AnlageArt';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { useWatch } from '../../state/ProviderScope';
import { vehicleProvider } from '../../state/vehicleProvider';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { OnbFeld, OnbText, WeiterKnopf, ZurueckKnopf, type SeiteProps } from './OnbBausteine';
import { ART_NAME, esEntstehtNeuText, neuEinrichtenText, stattdessenNeuEinrichtenText, T } from './onbTexte';

/**
 * Keyed by the type, so a kind added to `AnlageArt` does not compile until it has an icon here.
 * The chips read this table with the same value they are mapped from.
 */
const ART_ICON: Readonly<Record<AnlageArt, string>> = Object.freeze({
  fahrzeug: mdiVanUtility,
  haus: mdiHome,
  boot: mdiSailBoat,
  sonstiges: mdiElectricSwitch,
});

/**
 * The installation's kind and name. A wizard opened on an installation makes a new one beside it
 * and says so; the owner may choose to set up that one again instead.
 */
export function VehicleStep({ stand, assistent }: SeiteProps) {
  const l10n = useL10n();
  const p = useQor();
  const store = useWatch(vehicleProvider);
  const { art, newVehicle } = stand;
  // The state holds an id, not the installation, so it is looked up on each render. No id and an
  // id without a match end the same way: `ziel` is undefined and the notice with its switch is
  // left out.
  const ziel = stand.ziel === undefined ? undefined : store.byId(stand.ziel);
  // The title is used only inside the branch where `ziel` is defined, so the fallback never
  // reaches the screen.
  const zielTitel = ziel === undefined ? '' : anlageTitel(l10n, ziel);
  // No name gives the kind's own; a name too long for a title line is refused before going on.
  const namensGrund = nameFehler(l10n, stand.name, true);
  // The switch between new and existing is offered only while `stand.angewandt` is undefined; once
  // the page has been applied, coming back to it no longer shows that choice. The hint in the name
  // field follows the chosen chip, because it is worked out from `art` on each render.
  return (
    <>
      {stand.angewandt === undefined && ziel !== undefined && (
        <>
          <OnbText testId="onb_anlage_wie">
            {newVehicle ? esEntstehtNeuText(l10n, zielTitel) : neuEinrichtenText(l10n, zielTitel)}
          </OnbText>
          <Button
            data-testid="onb_anlage_neu"
            variant="text"
            onClick={() => assistent.neuUmschalten(l10n)}
            sx={{ mb: 1 }}
          >
            {newVehicle ? stattdessenNeuEinrichtenText(l10n, zielTitel) : tr(l10n, T.neuStattdessen)}
          </Button>
        </>
      )}
      <GlassCard padding={16} margin={{ bottom: 8 }}>
        <div style={{ ...textStyleCss({ fontSize: 13, color: p.textSoft }), marginBottom: 8 }}>
          {tr(l10n, T.wasAnzeigen)}
        </div>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginBottom: 14 }}>
          {AnlageArt.map((a) => (
            <Chip
              key={a}
              data-testid={`onb_art_${a}`}
              // On the filled accent chip the icon takes the colour written on the accent.
              icon={<QorIcon icon={ART_ICON[a]} size={18} color={a === art ? p.onAccent : p.textSoft} />}
              label={tr(l10n, ART_NAME[a])}
              color={a === art ? 'primary' : 'default'}
              variant={a === art ? 'filled' : 'outlined'}
              aria-pressed={a === art}
              onClick={() => assistent.artWaehlen(a, l10n)}
            />
          ))}
        </div>
        <OnbFeld
          label={tr(l10n, T.wieHeissen)}
          wert={stand.name}
          setze={(v) => assistent.nameSetzen(v)}
          testId="onb_name"
          hint={anlageStandardName(l10n, art)}
          fehler={namensGrund}
        />
      </GlassCard>
      <WeiterKnopf disabled={namensGrund !== undefined} onClick={() => assistent.anlageAnwenden(l10n)} />
      <ZurueckKnopf onClick={() => assistent.gehe('willkommen')} />
    </>
  );
}
