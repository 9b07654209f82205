/*
 * Draws a card with two buttons when the selected installation is of the kind 'fahrzeug', the ESS
 * provider says yes and the installation's id is not among the answered ones. The answered ids are
 * read from the preferences into component state, and drawing goes by that state. Both buttons end
 * in the same step, which changes the state first and writes the list afterwards; the house button
 * hands the changed installation to the vehicle provider before that. A failed read or write ends
 * in a console warning.
 */
import Button from '@mui/material/Button';
import { mdiHomeOutline } from '@mdi/js';
import { useEffect, useState } from 'react';
import { AppType } from '../core/theme/AppType';
import { textStyleCss } from '../core/theme/textStyleCss';
import { useL10n } from '../l10n/L10nScope';
import { tr4 } from '../l10n/tr';
import { hatEssProvider } from '../state/combinedDevicesProvider';
import { platformProvider } from '../state/platformProvider';
import { useNotifier, useWatch } from '../state/ProviderScope';
import { vehicleProvider } from '../state/vehicleProvider';
import { GlassCard } from './kit/GlassCard';
import { QorIcon } from './kit/QorIcon';
import { useQor } from './kit/useQor';

/** The installations whose hint was answered, one list for the whole app. */
export const ESS_HINWEIS_KEY = 'ess_hinweis_entschieden';

/**
 * Offers a vehicle installation whose battery runs as a Victron ESS to become a house, once:
 * whichever button the user takes, the installation's id is remembered and the hint stays away.
 * Until the stored answers are read the hint stays hidden, so nobody answers it twice.
 */
export function EssHinweis() {
  const p = useQor();
  const l10n = useL10n();
  const prefs = useWatch(platformProvider).preferences;
  const store = useWatch(vehicleProvider);
  const vehicles = useNotifier(vehicleProvider);
  const ess = useWatch(hatEssProvider);
  // Undefined means not read yet, which differs from an empty set: the first hides the hint, the
  // second lets it show.
  const [entschieden, setEntschieden] = useState<ReadonlySet<string> | undefined>(undefined);

  useEffect(() => {
    // Cleared on unmount or when the preferences change, so a late read cannot overwrite the state
    // with answers from the earlier source.
    let aktiv = true;
    prefs
      .load()
      .then(() => {
        // A list that was never stored counts as no answers.
        if (aktiv) setEntschieden(new Set(prefs.getStringList(ESS_HINWEIS_KEY) ?? []));
      })
      .catch((e: unknown) => console.warn('ESS hint: the answered installations could not be read', e));
    return () => {
      aktiv = false;
    };
  }, [prefs]);

  const vehicle = store.selected;
  if (
    entschieden === undefined ||
    vehicle === undefined ||
    vehicle.art !== 'fahrzeug' ||
    entschieden.has(vehicle.id) ||
    !ess
  )
    return null;

  // Works on a copy, because React skips a state update that hands back the same set. The hint
  // goes at once, before anything is stored; if storing fails it stays away until the widget is
  // mounted anew and reads a list without this id.
  const merken = (id: string) => {
    const neu = new Set(entschieden);
    neu.add(id);
    setEntschieden(neu);
    // The full list is written, not just the new id: with v1 answered before, answering v2 stores
    // v1 and v2.
    prefs
      .load()
      .then(() => prefs.setStringList(ESS_HINWEIS_KEY, [...neu]))
      .catch((e: unknown) => console.warn('ESS hint: the answer could not be stored', e));
  };

  return (
    <GlassCard testId="ess_hinweis" margin={{ bottom: 8 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <QorIcon icon={mdiHomeOutline} size={22} color={p.accent} />
        <span style={textStyleCss(AppType.sora(15, { weight: 600, color: p.text }))}>
          {tr4(
            l10n,
            'Energiespeicher erkannt',
            'Energy storage detected',
            'Stockage d’énergie détecté',
            'Energieopslag herkend',
          )}
        </span>
      </div>
      <div style={{ marginTop: 8, ...textStyleCss(AppType.sora(13, { weight: 500, color: p.textSoft })) }}>
        {tr4(
          l10n,
          'Diese Anlage läuft als Victron-ESS: ein Speicher an Wechselrichtern im Hausnetz. Soll die Anlagenart auf „Haus“ wechseln? Dann heißt es „Netz“ statt „Bordnetz“.',
          'This system runs as a Victron ESS: a battery on inverters in the house grid. Switch the system type to “Home”? It will then say “Grid” instead of “Onboard power”.',
          'Cette installation fonctionne en ESS Victron : une batterie sur onduleurs dans le réseau de la maison. Passer le type d’installation sur « Maison » ? Il sera alors écrit « Réseau » au lieu de « Réseau de bord ».',
          'Deze installatie draait als Victron-ESS: een accu aan omvormers in het huisnet. Installatietype op „Huis” zetten? Dan staat er „Net” in plaats van „Boordnet”.',
        )}
      </div>
      <div style={{ marginTop: 8, display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <Button data-testid="ess_hinweis_nein" size="small" onClick={() => merken(vehicle.id)}>
          {tr4(l10n, 'So lassen', 'Keep as is', 'Laisser ainsi', 'Zo laten')}
        </Button>
        <Button
          data-testid="ess_hinweis_ja"
          size="small"
          onClick={() => {
            // This changes the kind in the provider, while the id for the answer still comes from
            // the installation this render saw.
            vehicles.update(vehicle.copyWith({ art: 'haus' }));
            merken(vehicle.id);
          }}
        >
          {tr4(l10n, 'Auf Haus stellen', 'Set to Home', 'Passer en Maison', 'Op Huis zetten')}
        </Button>
      </div>
    </GlassCard>
  );
}
