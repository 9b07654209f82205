import Alert from '@mui/material/Alert';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import { useEffect, useRef, useState } from 'react';
import { anlageArtName } from '../../core/anlage/anlageArtName';
import { AnlageArt } from '../../domain/AnlageArt';
import { ProfileSource, type VehicleProfile, type VehicleSecretField } from '../../domain/VehicleProfile';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { catalogProvider, supportedComponentsProvider } from '../../state/catalogProvider';
import { useNotifier, useWatch } from '../../state/ProviderScope';
import { vehicleProvider } from '../../state/vehicleProvider';
import { ComponentsEditor } from './ComponentsEditor';
import { ProfilAbschnitt as Abschnitt } from './ProfilAbschnitt';
import { entwurfAusProfil, pruefeProfil, type ProfilEntwurf } from './profilEntwurf';

type Geheimnisse = Record<VehicleSecretField, string>;
const KEINE: Geheimnisse = { mqttPass: '', vrmPass: '', vrmToken: '' };

/**
 * The editor of one installation profile: type, name and maker, dimensions, where its data
 * comes from, and the components it is built of. "Speichern" checks everything and stores the
 * profile; passwords and tokens go to secure storage only, never into the profile.
 */
export function VehicleProfileForm({ profil }: { readonly profil: VehicleProfile }) {
  const l10n = useL10n();
  const notifier = useNotifier(vehicleProvider);
  const angebot = useWatch(supportedComponentsProvider).value;
  const katalog = useWatch(catalogProvider).value;
  const [stand, setStand] = useState(() => ({
    basis: profil,
    e: entwurfAusProfil(l10n, profil),
    beruehrt: false,
  }));
  // Until the user types, the form follows the stored profile (it may still be loading).
  if (stand.basis !== profil && !stand.beruehrt) {
    setStand({ basis: profil, e: entwurfAusProfil(l10n, profil), beruehrt: false });
  }
  const e = stand.e;
  const [geheim, setGeheim] = useState<Geheimnisse>(KEINE);
  const [geaendert, setGeaendert] = useState<ReadonlySet<VehicleSecretField>>(new Set());
  const [fehler, setFehler] = useState<ReadonlyMap<string, string>>(new Map());
  const [gespeichert, setGespeichert] = useState(false);
  /** Credentials the user typed in before the stored ones arrived: those win. */
  const beruehrt = useRef(new Set<VehicleSecretField>());

  // The stored credentials are read once into the form; typing replaces them in the form only.
  useEffect(() => {
    let aktiv = true;
    void Promise.all(
      (['mqttPass', 'vrmPass', 'vrmToken'] as const).map(
        async (f) => [f, (await notifier.secret(profil.id, f)) ?? ''] as const,
      ),
    ).then((werte) => {
      if (!aktiv) return;
      setGeheim((jetzt) => {
        const neu = { ...jetzt };
        for (const [feld, wert] of werte) if (!beruehrt.current.has(feld)) neu[feld] = wert;
        return neu;
      });
    });
    return () => {
      aktiv = false;
    };
  }, [notifier, profil.id]);

  const setze = (teil: Partial<ProfilEntwurf>) => {
    setStand({ basis: stand.basis, e: { ...e, ...teil }, beruehrt: true });
    setGespeichert(false);
  };
  const text = (
    ort: keyof ProfilEntwurf & string,
    label: string,
    opts: { zahl?: boolean; hinweis?: string } = {},
  ) => (
    <TextField
      size="small"
      label={label}
      value={e[ort] as string}
      onChange={(ev) => setze({ [ort]: ev.target.value } as Partial<ProfilEntwurf>)}
      error={fehler.has(ort)}
      helperText={fehler.get(ort) ?? opts.hinweis}
      slotProps={{ htmlInput: opts.zahl ? { inputMode: 'decimal' } : undefined }}
      // A long label ("Zulässiges Gesamtgewicht (kg)") widens its field instead of being cut off.
      sx={{ flex: `1 1 ${Math.max(160, Math.ceil(label.length * 7.5) + 40)}px` }}
    />
  );
  const passwort = (feld: VehicleSecretField, label: string) => (
    <TextField
      size="small"
      type="password"
      autoComplete="new-password"
      label={label}
      value={geheim[feld]}
      onChange={(ev) => {
        beruehrt.current.add(feld);
        setGeheim({ ...geheim, [feld]: ev.target.value });
        setGeaendert(new Set([...geaendert, feld]));
        setGespeichert(false);
      }}
      sx={{ flex: '1 1 160px' }}
    />
  );

  const speichern = () => {
    const pruefung = pruefeProfil(l10n, profil, e, katalog && new Set(katalog.entries.map((x) => x.id)));
    if (!pruefung.ok) {
      setFehler(pruefung.fehler);
      setGespeichert(false);
      return;
    }
    notifier.update(pruefung.profil);
    setStand({ basis: pruefung.profil, e, beruehrt: false });
    for (const feld of geaendert) void notifier.setSecret(profil.id, feld, geheim[feld]);
    setGeaendert(new Set());
    setFehler(new Map());
    setGespeichert(true);
  };

  return (
    <div data-testid="anlage_profil" data-anlage={profil.id}>
      <Abschnitt titel={tr4(l10n, 'Anlage', 'Installation', 'Installation', 'Installatie')}>
        <TextField
          select
          size="small"
          label={tr4(l10n, 'Art', 'Type', 'Type', 'Soort')}
          value={e.art}
          onChange={(ev) => setze({ art: ev.target.value as AnlageArt })}
          sx={{ flex: '1 1 160px' }}
        >
          {AnlageArt.map((a) => (
            <MenuItem key={a} value={a}>
              {anlageArtName(l10n, a)}
            </MenuItem>
          ))}
        </TextField>
        {text('name', tr4(l10n, 'Name', 'Name', 'Nom', 'Naam'))}
        {text('manufacturer', tr4(l10n, 'Hersteller', 'Manufacturer', 'Fabricant', 'Fabrikant'))}
        {text('model', tr4(l10n, 'Modell', 'Model', 'Modèle', 'Model'))}
      </Abschnitt>
      {(e.art === 'fahrzeug' || e.art === 'boot') && (
        <Abschnitt titel={tr4(l10n, 'Maße', 'Dimensions', 'Dimensions', 'Afmetingen')}>
          {text('lengthCm', tr4(l10n, 'Länge (cm)', 'Length (cm)', 'Longueur (cm)', 'Lengte (cm)'), {
            zahl: true,
          })}
          {text('widthCm', tr4(l10n, 'Breite (cm)', 'Width (cm)', 'Largeur (cm)', 'Breedte (cm)'), {
            zahl: true,
          })}
          {text('heightCm', tr4(l10n, 'Höhe (cm)', 'Height (cm)', 'Hauteur (cm)', 'Hoogte (cm)'), {
            zahl: true,
          })}
          {text(
            'maxWeightKg',
            tr4(
              l10n,
              'Zulässiges Gesamtgewicht (kg)',
              'Maximum weight (kg)',
              'Poids total autorisé (kg)',
              'Maximaal gewicht (kg)',
            ),
            { zahl: true },
          )}
          {e.art === 'fahrzeug' &&
            text(
              'wheelbaseCm',
              tr4(l10n, 'Radstand (cm)', 'Wheelbase (cm)', 'Empattement (cm)', 'Wielbasis (cm)'),
              {
                zahl: true,
                hinweis: tr4(
                  l10n,
                  'für die Keilhöhen',
                  'for the wedge heights',
                  'pour les hauteurs de cales',
                  'voor de wighoogtes',
                ),
              },
            )}
          {e.art === 'fahrzeug' &&
            text(
              'trackWidthCm',
              tr4(l10n, 'Spurweite (cm)', 'Track width (cm)', 'Voie (cm)', 'Spoorbreedte (cm)'),
              {
                zahl: true,
                hinweis: tr4(
                  l10n,
                  'für die Keilhöhen',
                  'for the wedge heights',
                  'pour les hauteurs de cales',
                  'voor de wighoogtes',
                ),
              },
            )}
        </Abschnitt>
      )}
      <Abschnitt titel={tr4(l10n, 'Verbindung', 'Connection', 'Connexion', 'Verbinding')}>
        <TextField
          select
          size="small"
          label={tr4(l10n, 'Datenquelle', 'Data source', 'Source des données', 'Gegevensbron')}
          value={e.source}
          onChange={(ev) => setze({ source: ev.target.value as ProfileSource })}
          sx={{ flex: '1 1 100%' }}
        >
          {ProfileSource.map((s) => (
            <MenuItem key={s} value={s}>
              {s === 'local'
                ? tr4(
                    l10n,
                    'Lokal (MQTT im Bordnetz)',
                    'Local (MQTT on board)',
                    'Local (MQTT à bord)',
                    'Lokaal (MQTT aan boord)',
                  )
                : tr4(
                    l10n,
                    'Fernzugriff über VRM',
                    'Remote via VRM',
                    'À distance via VRM',
                    'Op afstand via VRM',
                  )}
            </MenuItem>
          ))}
        </TextField>
        {e.source === 'local' ? (
          <>
            {text('mqttHost', tr4(l10n, 'MQTT-Host', 'MQTT host', 'Hôte MQTT', 'MQTT-host'), {
              hinweis: 'venus.local',
            })}
            {text('mqttPort', tr4(l10n, 'Port', 'Port', 'Port', 'Poort'), { zahl: true })}
            <FormControlLabel
              control={
                <Switch checked={e.mqttTls} onChange={(ev) => setze({ mqttTls: ev.target.checked })} />
              }
              label="TLS"
            />
            {text('mqttUser', tr4(l10n, 'Benutzer', 'User', 'Utilisateur', 'Gebruiker'))}
            {passwort('mqttPass', tr4(l10n, 'Passwort', 'Password', 'Mot de passe', 'Wachtwoord'))}
          </>
        ) : (
          <>
            {text(
              'vrmInstallationId',
              tr4(l10n, 'VRM-Portal-ID', 'VRM portal ID', 'ID du portail VRM', 'VRM-portal-ID'),
            )}
            {passwort(
              'vrmToken',
              tr4(l10n, 'VRM-Zugangstoken', 'VRM access token', "Jeton d'accès VRM", 'VRM-toegangstoken'),
            )}
            {passwort(
              'vrmPass',
              tr4(l10n, 'VRM-Passwort', 'VRM password', 'Mot de passe VRM', 'VRM-wachtwoord'),
            )}
          </>
        )}
      </Abschnitt>
      <Abschnitt titel={tr4(l10n, 'Komponenten', 'Components', 'Composants', 'Onderdelen')}>
        <div style={{ flex: '1 1 100%' }}>
          <ComponentsEditor
            components={e.components}
            onChange={(components) => setze({ components })}
            angebot={angebot}
            fehler={fehler}
          />
        </div>
      </Abschnitt>
      {fehler.size > 0 && (
        <Alert severity="error" sx={{ mb: 1 }} data-testid="profil_fehler">
          {tr4(
            l10n,
            'Nicht gespeichert: bitte die markierten Angaben korrigieren.',
            'Not saved: please correct the marked entries.',
            'Non enregistré : veuillez corriger les saisies signalées.',
            'Niet opgeslagen: corrigeer de gemarkeerde invoer.',
          )}
        </Alert>
      )}
      {gespeichert && (
        <Alert severity="success" sx={{ mb: 1 }} role="status">
          {tr4(l10n, 'Gespeichert.', 'Saved.', 'Enregistré.', 'Opgeslagen.')}
        </Alert>
      )}
      <Button variant="contained" disableElevation onClick={speichern} data-testid="profil_speichern">
        {tr4(l10n, 'Speichern', 'Save', 'Enregistrer', 'Opslaan')}
      </Button>
    </div>
  );
}
