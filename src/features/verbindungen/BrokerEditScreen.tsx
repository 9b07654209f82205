/*
 * Shows the form for creating or editing one broker connection and writes the result to the broker
 * list. Input lives in a draft that is checked anew on each render; saving turns the draft into a
 * config, waits until it is stored and only then calls `onBack` or `onSearch`. Without a `config`
 * the user first picks a preset, which fills the draft and brings up the form. When storing or
 * deleting fails, the screen stays, keeps the draft and shows a message.
 */
import { Alert, Box, Button, Typography } from '@mui/material';
import { useState } from 'react';
import { Argb } from '../../core/theme/Argb';
import type { BrokerConfig } from '../../domain/broker/BrokerConfig';
import type { L10n } from '../../l10n/L10n';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { brokersProvider } from '../../state/brokers/brokersProvider';
import { mqttSocketFactoryProvider } from '../../state/mqttSocketFactoryProvider';
import { useContainer, useNotifier, useWatch } from '../../state/ProviderScope';
import { useZeigeService } from '../../state/service/useZeigeService';
import { uhrProvider } from '../../state/uhrProvider';
import { useQor } from '../../widgets/kit/useQor';
import { DialogScope, useDialogKontext } from '../../widgets/DialogScope';
import { showConfirmDialog } from '../../widgets/showConfirmDialog';
import { entwurfAus, mitPreset, type BrokerEntwurf } from './BrokerEntwurf';
import { BrokerFormular } from './BrokerFormular';
import { configAusEntwurf } from './configAusEntwurf';
import { verbindungAnlegen } from './ownVehicle';
import { ErsatzwegKarte } from './ErsatzwegKarte';
import { loeschTexte } from './loeschTexte';
import { PresetGrid } from './PresetGrid';
import { pruefeBrokerEntwurf } from './pruefeBrokerEntwurf';
import { AppSchrift } from '../../core/theme/cssFontStack';

interface BrokerEditScreenProps {
  /** The connection to edit; none creates a new one. */
  readonly config?: BrokerConfig | undefined;
  /** Leaves the screen: after saving or deleting. */
  readonly onBack: () => void;
  /** After "Verbinden & suchen" saved the connection: opens its device search (else `onBack`). */
  readonly onSearch?: (id: string) => void;
  /** The service area is on: the Victron form shows its technical settings too; follows the area unless given. */
  readonly service?: boolean;
}

/** The title of the edit page: creating or editing. */
export const brokerEditTitel = (l10n: L10n, neu: boolean): string =>
  neu
    ? tr(l10n, {
        de: 'Verbindung anlegen',
        en: 'Create connection',
        fr: 'Créer une connexion',
        nl: 'Verbinding aanmaken',
      })
    : tr(l10n, {
        de: 'Verbindung bearbeiten',
        en: 'Edit connection',
        fr: 'Modifier la connexion',
        nl: 'Verbinding bewerken',
      });

/**
 * Creates or edits one connection. Nothing is stored while a field is wrong. The page around it
 * carries the title ("Verbindung anlegen" / "Verbindung bearbeiten", `brokerEditTitel`) and the
 * way back.
 */
export function BrokerEditScreen(props: BrokerEditScreenProps) {
  // The inner component calls `useDialogKontext`, so it has to sit below `DialogScope`; in this
  // component the hook would run outside the scope it renders.
  return (
    <DialogScope>
      <BrokerEditInhalt {...props} />
    </DialogScope>
  );
}

function BrokerEditInhalt({ config, onBack, onSearch, service: serviceVorgabe }: BrokerEditScreenProps) {
  const l10n = useL10n();
  const zeigeService = useZeigeService();
  // `??` lets an explicit `false` win over the service area; only a missing value falls back to
  // it.
  const service = serviceVorgabe ?? zeigeService;
  const p = useQor();
  const dialoge = useDialogKontext();
  const container = useContainer();
  // `brokers` is for changing the list, `verbindungen` is its watched content, which keeps the
  // card for the replacement route current.
  const brokers = useNotifier(brokersProvider);
  const verbindungen = useWatch(brokersProvider);
  const { decidesTrust, autoRoutes } = useWatch(mqttSocketFactoryProvider);
  const uhr = useWatch(uhrProvider);
  // The initializer runs once, on mounting. A later change of the `config` prop does not refill
  // the form, so showing another connection needs a new mount, for instance through a different
  // `key`.
  const [entwurf, setEntwurf] = useState<BrokerEntwurf>(() => entwurfAus(config));
  const [versucht, setVersucht] = useState(false);
  const [meldung, setMeldung] = useState<string | undefined>();
  const neu = config === undefined;
  // Builds on the latest draft and not on the one from this render, so two changes in quick
  // succession do not overwrite each other.
  const aendere = (changes: Partial<BrokerEntwurf>) => setEntwurf((e) => Object.freeze({ ...e, ...changes }));
  // Holds every error, including those not yet shown. Saving goes by this list, the form by the
  // filtered one below.
  const alleFehler = pruefeBrokerEntwurf(entwurf, l10n);
  // A field says what is wrong once it holds text, and every field after a try to save.
  const sichtbar = Object.fromEntries(
    Object.entries(alleFehler).filter(
      ([k]) => versucht || (entwurf[k as keyof BrokerEntwurf] as string).trim() !== '',
    ),
  );
  const zeigtFormular = !neu || entwurf.preset !== undefined;
  // True only while creating. An existing connection with the Victron preset gets the ordinary
  // form, the "Speichern" button and `onBack` after saving.
  const victron = neu && entwurf.preset === 'victron';

  const nichtGespeichert = () =>
    setMeldung(
      tr(l10n, {
        de: 'Die Verbindung konnte nicht gespeichert werden. Deine Eingaben bleiben stehen – versuche es noch einmal.',
        en: 'The connection could not be saved. What you entered stays here – please try again.',
        fr: 'La connexion n’a pas pu être enregistrée. Ta saisie reste là – réessaie.',
        nl: 'De verbinding kon niet worden opgeslagen. Je invoer blijft staan – probeer het opnieuw.',
      }),
    );

  // The page is left only once the list is stored, so a reload right after never loses it.
  const speichern = async () => {
    // Set before the check for errors, so that a refused save reveals the messages of empty fields
    // too. With an untouched required field, the first click stores nothing but makes its error
    // appear.
    setVersucht(true);
    setMeldung(undefined);
    if (Object.keys(alleFehler).length > 0) return;
    // The clock is called here and not during rendering, so the config gets the time of the save.
    // The old `config` goes in as well, because the draft does not carry everything a stored
    // connection holds.
    const next = configAusEntwurf(entwurf, config, uhr());
    try {
      if (neu) {
        // There are two ways to fail: `false` means the limit of four is reached, while a thrown
        // error means storing failed and ends in the `catch` below. Both keep the draft and leave
        // the screen open.
        if (!(await verbindungAnlegen(container, next))) {
          setMeldung(
            tr(l10n, {
              de: 'Mehr als vier Verbindungen gehen nicht.',
              en: 'You can have four connections at most.',
              fr: 'Quatre connexions au maximum.',
              nl: 'Meer dan vier verbindingen kan niet.',
            }),
          );
          return;
        }
      } else {
        // Without the `await`, a failed write would slip past the `catch` and the screen would
        // close as if all were stored.
        await brokers.update(next);
      }
    } catch {
      nichtGespeichert();
      return;
    }
    // Reached only after a successful save. It stands outside the `try`, so an error thrown by a
    // callback is not reported as a failed save.
    if (victron && onSearch !== undefined) onSearch(next.id);
    else onBack();
  };

  const loeschen = async () => {
    // Narrows the type for the lines below; the delete button is rendered only for an existing
    // connection.
    if (config === undefined) return;
    // Cancelling ends here without any change, and a message from an earlier attempt stays visible
    // because it is cleared only after confirming.
    if (await showConfirmDialog(dialoge, loeschTexte(l10n, config.label))) {
      setMeldung(undefined);
      try {
        // Awaited for the same reason as the update: `onBack` may run only when the removal is
        // stored.
        await brokers.remove(config.id);
      } catch {
        setMeldung(
          tr(l10n, {
            de: 'Die Verbindung konnte nicht gelöscht werden – versuche es noch einmal.',
            en: 'The connection could not be deleted – please try again.',
            fr: 'La connexion n’a pas pu être supprimée – réessaie.',
            nl: 'De verbinding kon niet worden verwijderd – probeer het opnieuw.',
          }),
        );
        return;
      }
      onBack();
    }
  };

  // The preset grid stays visible above the form while creating, so the choice can still be
  // changed. Messages sit inside the form branch, which is enough because saving and deleting
  // start from there. The Victron form leaves out the card for the replacement route unless the
  // service settings are on.
  return (
    <Box component="section" data-testid="broker_edit" sx={{ px: 2, pt: 1.5, pb: 3.5 }}>
      {neu && (
        <>
          <Typography
            sx={{
              fontFamily: AppSchrift.titel,
              fontSize: 13,
              fontWeight: 600,
              color: Argb.css(p.textDim),
              mb: 1,
            }}
          >
            {tr(l10n, {
              de: 'Was möchtest du verbinden?',
              en: 'What would you like to connect?',
              fr: 'Que veux-tu connecter ?',
              nl: 'Wat wil je verbinden?',
            })}
          </Typography>
          <PresetGrid
            gewaehlt={entwurf.preset}
            waehle={(preset) => setEntwurf((e) => mitPreset(e, preset))}
          />
          <Box sx={{ height: 14 }} />
        </>
      )}
      {!zeigtFormular ? (
        <Typography
          data-testid="preset_hinweis"
          sx={{ fontSize: 12, lineHeight: 1.5, color: Argb.css(p.textDim) }}
        >
          {tr(l10n, {
            de: 'Wähle oben aus, was du verbinden möchtest — die passenden Einstellungen werden vorbefüllt.',
            en: 'Choose above what you want to connect — the matching settings will be pre-filled.',
            fr: 'Choisis ci-dessus ce que tu veux connecter — les réglages correspondants seront préremplis.',
            nl: 'Kies hierboven wat je wilt verbinden — de passende instellingen worden vooraf ingevuld.',
          })}
        </Typography>
      ) : (
        <>
          <BrokerFormular
            entwurf={entwurf}
            aendere={aendere}
            fehler={sichtbar}
            victron={victron}
            service={service}
            decidesTrust={decidesTrust}
            autoRoutes={autoRoutes}
          />
          {(!victron || service) && (
            <Box sx={{ mt: 1.25 }}>
              <ErsatzwegKarte
                eigeneId={config?.id}
                verbindungen={verbindungen}
                ersatzFuer={entwurf.ersatzFuer}
                setze={(ersatzFuer) => aendere({ ersatzFuer })}
              />
            </Box>
          )}
          {meldung !== undefined && (
            <Alert severity="error" data-testid="speichern_meldung" sx={{ mt: 2 }}>
              {meldung}
            </Alert>
          )}
          <Box sx={{ display: 'flex', gap: 1, mt: 2 }}>
            <Button
              data-testid="speichern"
              variant="contained"
              disableElevation
              fullWidth
              onClick={() => void speichern()}
            >
              {victron
                ? tr(l10n, {
                    de: 'Verbinden & suchen',
                    en: 'Connect & search',
                    fr: 'Connecter & rechercher',
                    nl: 'Verbinden & zoeken',
                  })
                : tr(l10n, { de: 'Speichern', en: 'Save', fr: 'Enregistrer', nl: 'Opslaan' })}
            </Button>
            {!neu && (
              <Button data-testid="loeschen" color="error" onClick={() => void loeschen()}>
                {tr(l10n, { de: 'Löschen', en: 'Delete', fr: 'Supprimer', nl: 'Verwijderen' })}
              </Button>
            )}
          </Box>
        </>
      )}
    </Box>
  );
}
