/*
 * Two switch rows over the same reiseEinstellungenProvider, each showing one of its flags and
 * writing it through the matching setter. The import row also reaches into reiseverlaufProvider to
 * start a load when it is turned on. Neither row draws a card around itself, so the section that
 * uses them has to supply it.
 */
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { useNotifier, useWatch } from '../../state/ProviderScope';
import { reiseEinstellungenProvider } from '../../state/reise/reiseEinstellungenProvider';
import { reiseverlaufProvider } from '../../state/reise/reiseverlaufProvider';
import { SchalterZeile } from './SettingsZeilen';

/** Importing trips from the portal's GPS log; switching it on fetches the whole kept period. */
export function VrmImportRow() {
  const l10n = useL10n();
  // The whole settings object is watched although the row shows just vrmImport; OrtsnamenZeile
  // watches the same object for its own flag.
  const e = useWatch(reiseEinstellungenProvider);
  const einstellungen = useNotifier(reiseEinstellungenProvider);
  const verlauf = useNotifier(reiseverlaufProvider);
  return (
    <SchalterZeile
      testId="settings_vrm_import"
      label={tr(l10n, {
        de: 'Fahrten aus dem VRM-Portal laden',
        en: 'Load trips from the VRM portal',
        fr: 'Charger les trajets depuis le portail VRM',
        nl: 'Ritten uit het VRM-portaal laden',
      })}
      subtitle={tr(l10n, {
        de: 'lückenlos, auch wenn die App zu war (GPS-Log des Portals, stündlich)',
        en: 'complete even while the app was closed (portal GPS log, hourly)',
        fr: 'complet même app fermée (journal GPS du portail, toutes les heures)',
        nl: 'volledig, ook als de app dicht was (gps-log van het portaal, elk uur)',
      })}
      value={e.vrmImport}
      onChange={(v) => {
        // The setting is written before the import is started, so an import that reads the flag at
        // its start does not meet the old value.
        einstellungen.setVrmImport(v);
        // Only switching on starts a load; switching off stores the flag and starts nothing. The
        // void drops the call's result, so the handler ends without waiting for the import.
        if (v) void verlauf.vrmImportieren({ erzwingen: true });
      }}
    />
  );
}

/** Looking up the nearest town for positions. */
export function OrtsnamenZeile() {
  const l10n = useL10n();
  const e = useWatch(reiseEinstellungenProvider);
  // Unlike the import row, this one has no follow-up step: a change stores the flag and the
  // handler is done.
  const einstellungen = useNotifier(reiseEinstellungenProvider);
  return (
    <SchalterZeile
      testId="settings_ortsnamen"
      label={tr(l10n, {
        de: 'Ortsnamen über OpenStreetMap',
        en: 'Place names via OpenStreetMap',
        fr: 'Noms de lieux via OpenStreetMap',
        nl: 'Plaatsnamen via OpenStreetMap',
      })}
      subtitle={tr(l10n, {
        de: 'Nächste Stadt an der GPS-Karte, im Kopf der Wetterkarte und bei Stellplätzen; Position auf 1 km gerundet. Daten © OpenStreetMap-Mitwirkende',
        en: 'Nearest town on the GPS card, in the weather card header and at stops; position rounded to 1 km. Data © OpenStreetMap contributors',
        fr: 'Ville la plus proche sur la carte GPS, en tête de la carte météo et aux étapes ; position arrondie à 1 km. Données © les contributeurs d’OpenStreetMap',
        nl: 'Dichtstbijzijnde plaats op de gps-kaart, in de kop van de weerkaart en bij standplaatsen; positie afgerond op 1 km. Gegevens © OpenStreetMap-bijdragers',
      })}
      value={e.ortsnamen}
      onChange={(v) => einstellungen.setOrtsnamen(v)}
    />
  );
}
