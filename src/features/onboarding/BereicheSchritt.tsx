/*
 * Offers to sort newly adopted devices into areas. The finds of the connection under test are
 * reduced to id, key and name and go to the proposal function with the adopted keys and the keys
 * already in an area. With no proposal the step just leads on to the end; otherwise the user
 * accepts the whole proposal or skips it.
 */
import { bereichsVorschlag } from '../../core/onboarding/bereichsVorschlag';
import { suggestZoneNameFor } from '../../core/zones/suggestZoneNameFor';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { adoptionProvider } from '../../state/adoption/AdoptionNotifier';
import { fundSchluessel } from '../../state/onboarding/AssistentNotifier';
import { useWatch } from '../../state/ProviderScope';
import { zoneProvider } from '../../state/zones/zoneProvider';
import { OnbText, WeiterKnopf, ZweiterKnopf, type SeiteProps } from './OnbBausteine';
import { T } from './onbTexte';
import { useFunde } from './useFunde';

/** Areas proposed from the names of the adopted devices that are in no area yet. */
export function BereicheSchritt({ stand, assistent }: SeiteProps) {
  const l10n = useL10n();
  const gefunden = useFunde(stand.unterTest);
  const adoptionen = useWatch(adoptionProvider);
  const bereiche = useWatch(zoneProvider);
  const { unterTest } = stand;
  // Without a connection under test, or without an entry for it, the adopted set is empty. The
  // keys of all areas are merged into one set, so it does not matter which area holds a device.
  const vorschlag = bereichsVorschlag(
    gefunden.map((g) => ({ id: g.device.id, key: fundSchluessel(g), name: g.device.name ?? '' })),
    (unterTest === undefined ? undefined : adoptionen.get(unterTest)) ?? new Set(),
    new Set(bereiche.flatMap((z) => z.deviceKeys)),
    (n) => suggestZoneNameFor(n, l10n),
  );
  if (vorschlag.size === 0)
    return (
      <>
        <OnbText>{tr(l10n, T.keinVorschlag)}</OnbText>
        <WeiterKnopf onClick={() => assistent.gehe('fertig')} />
      </>
    );
  // Sorted by plain string comparison, so the sentence does not depend on the map's insertion
  // order.
  const namen = [...vorschlag.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)).join(', ');
  return (
    <>
      <OnbText testId="onb_vorschlag">{`${tr(l10n, T.vorschlag)}${namen}.`}</OnbText>
      <WeiterKnopf
        onClick={() => assistent.bereicheAnlegen(vorschlag)}
        label={tr(l10n, T.jaEinsortieren)}
        testId="onb_bereiche_ja"
      />
      <ZweiterKnopf
        label={tr(l10n, T.spaeter)}
        onClick={() => assistent.gehe('fertig')}
        testId="onb_bereiche_spaeter"
      />
    </>
  );
}
