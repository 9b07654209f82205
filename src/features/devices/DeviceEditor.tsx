import Alert from '@mui/material/Alert';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useState } from 'react';
import { OVERRIDE_ICON_WORTE } from '../../core/geraet/iconForDevice';
import type { Device } from '../../domain/Device';
import { deviceKeyOf } from '../../domain/deviceKey';
import { useL10n } from '../../l10n/L10nScope';
import { tr, tr4 } from '../../l10n/tr';
import { isPinned } from '../../state/dashboard/dashboardEdits';
import { dashboardProvider } from '../../state/dashboard/dashboardProvider';
import { deviceOverridesProvider } from '../../state/deviceOverridesProvider';
import { useContainer } from '../../state/ProviderScope';
import { unitPrefsProvider } from '../../state/unitPrefsProvider';
import { entwurfVon, zurueckgesetzt, type GeraetEntwurf } from './deviceEditorDraft';
import { ICON_WORT_NAMEN } from './editorTexte';
import { FeldListe } from './FeldListe';
import { pruefeEntwurf, type FehlerOrt } from './pruefeEntwurf';
import { wendeAenderungAn } from './wendeAenderungAn';

interface DeviceEditorProps {
  readonly device: Device;
  /** Ends the editor: true once the settings were stored. */
  readonly schliessen: (gespeichert: boolean) => void;
}

/**
 * The device editor: name, icon, group, place on the dashboard, the fields the card shows and
 * their order, and per field how it is shown. It edits a draft; "Speichern" checks the whole
 * draft and stores it in one go through the overrides store, or refuses it with a message at
 * each faulty place and stores nothing.
 */
export function DeviceEditor({ device, schliessen }: DeviceEditorProps) {
  const l10n = useL10n();
  const container = useContainer();
  const key = deviceKeyOf(device);
  const schmal = useMediaQuery('(max-width: 600px)');
  const [entwurf, setEntwurf] = useState<GeraetEntwurf>(() =>
    entwurfVon(
      l10n,
      device,
      container.read(deviceOverridesProvider).get(key),
      isPinned(container.read(dashboardProvider), key),
      container.read(unitPrefsProvider),
    ),
  );
  const [fehler, setFehler] = useState<ReadonlyMap<FehlerOrt, string>>(new Map());

  const speichern = () => {
    const pruefung = pruefeEntwurf(l10n, device, entwurf, container.read(unitPrefsProvider));
    if (!pruefung.ok) {
      setFehler(pruefung.fehler);
      return;
    }
    const a = pruefung.aenderung;
    container.read(deviceOverridesProvider.notifier).update(key, (o) => wendeAenderungAn(o, a));
    const dashboard = container.read(dashboardProvider.notifier);
    if (a.angeheftet !== dashboard.isPinned(key)) {
      if (a.angeheftet) dashboard.add(key);
      else dashboard.remove(key);
    }
    schliessen(true);
  };

  const icons = ['', ...OVERRIDE_ICON_WORTE];
  if (!icons.includes(entwurf.icon)) icons.push(entwurf.icon);

  return (
    <Dialog
      open
      fullScreen={schmal}
      fullWidth
      maxWidth="sm"
      onClose={() => schliessen(false)}
      aria-labelledby="geraete_editor_titel"
    >
      <DialogTitle id="geraete_editor_titel">
        {tr4(l10n, 'Gerät bearbeiten', 'Edit device', "Modifier l'appareil", 'Apparaat bewerken')}
      </DialogTitle>
      <DialogContent dividers data-testid="geraete_editor">
        {fehler.size > 0 && (
          <Alert severity="error" sx={{ mb: 2 }} data-testid="editor_fehler">
            {tr4(
              l10n,
              'Nicht gespeichert: bitte die markierten Angaben korrigieren.',
              'Not saved: please correct the marked entries.',
              'Non enregistré : veuillez corriger les saisies signalées.',
              'Niet opgeslagen: corrigeer de gemarkeerde invoer.',
            )}
          </Alert>
        )}
        <div style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
          <TextField
            label={tr4(l10n, 'Name', 'Name', 'Nom', 'Naam')}
            value={entwurf.eigenerName ? '' : entwurf.name}
            disabled={entwurf.eigenerName}
            onChange={(e) => setEntwurf({ ...entwurf, name: e.target.value })}
            error={fehler.has('name')}
            helperText={
              fehler.get('name') ??
              (entwurf.eigenerName
                ? tr4(
                    l10n,
                    'Der Name, den das Gerät selbst meldet',
                    'The name the device reports itself',
                    "Le nom que l'appareil indique lui-même",
                    'De naam die het apparaat zelf meldt',
                  )
                : undefined)
            }
          />
          <FormControlLabel
            control={
              <Switch
                checked={entwurf.eigenerName}
                onChange={(e) =>
                  setEntwurf({
                    ...entwurf,
                    eigenerName: e.target.checked,
                    name: e.target.checked ? entwurf.name : (device.name ?? ''),
                  })
                }
              />
            }
            label={tr4(
              l10n,
              'Namen des Geräts verwenden',
              "Use the device's own name",
              "Utiliser le nom de l'appareil",
              'Naam van het apparaat gebruiken',
            )}
          />
          <TextField
            select
            label={tr4(l10n, 'Symbol', 'Icon', 'Icône', 'Pictogram')}
            value={entwurf.icon}
            onChange={(e) => setEntwurf({ ...entwurf, icon: e.target.value })}
            slotProps={{ select: { displayEmpty: true }, inputLabel: { shrink: true } }}
          >
            {icons.map((wort) => (
              <MenuItem key={wort} value={wort}>
                {wort === ''
                  ? tr4(l10n, 'Automatisch', 'Automatic', 'Automatique', 'Automatisch')
                  : Object.hasOwn(ICON_WORT_NAMEN, wort)
                    ? tr(l10n, ICON_WORT_NAMEN[wort]!)
                    : wort}
              </MenuItem>
            ))}
          </TextField>
          <TextField
            label={tr4(l10n, 'Gruppe', 'Group', 'Groupe', 'Groep')}
            value={entwurf.gruppe}
            onChange={(e) => setEntwurf({ ...entwurf, gruppe: e.target.value })}
            helperText={tr4(
              l10n,
              'z. B. Küche oder Bad',
              'e.g. kitchen or bathroom',
              'p. ex. cuisine ou salle de bain',
              'bijv. keuken of badkamer',
            )}
          />
          <FormControlLabel
            control={
              <Switch
                checked={entwurf.angeheftet}
                onChange={(e) => setEntwurf({ ...entwurf, angeheftet: e.target.checked })}
              />
            }
            label={tr4(
              l10n,
              'Auf dem Dashboard zeigen',
              'Show on the dashboard',
              'Afficher sur le tableau de bord',
              'Op het dashboard tonen',
            )}
          />
          <FeldListe device={device} entwurf={entwurf} onChange={setEntwurf} fehler={fehler} />
        </div>
      </DialogContent>
      <DialogActions>
        <Button
          color="warning"
          sx={{ mr: 'auto' }}
          onClick={() => {
            setEntwurf(zurueckgesetzt(entwurf));
            setFehler(new Map());
          }}
        >
          {tr4(l10n, 'Zurücksetzen', 'Reset', 'Réinitialiser', 'Terugzetten')}
        </Button>
        <Button onClick={() => schliessen(false)}>
          {tr4(l10n, 'Abbrechen', 'Cancel', 'Annuler', 'Annuleren')}
        </Button>
        <Button variant="contained" disableElevation onClick={speichern} data-testid="editor_speichern">
          {tr4(l10n, 'Speichern', 'Save', 'Enregistrer', 'Opslaan')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
