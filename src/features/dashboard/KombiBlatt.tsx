import { Button, Checkbox, Chip, TextField } from '@mui/material';
import { mdiCheck } from '@mdi/js';
import { useEffect, useState } from 'react';
import { ClassRegistry } from '../../core/ClassRegistry';
import { schluesselRest } from '../../core/dashboard/comboKarte';
import { nameFehler } from '../../core/namen/namensFehler';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { deviceKeyOf } from '../../domain/deviceKey';
import type { L10n } from '../../l10n/L10n';
import { useL10n } from '../../l10n/L10nScope';
import type { Device } from '../../domain/Device';
import { tr4 } from '../../l10n/tr';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { withShownTitles } from '../../core/dashboard/withShownTitles';
import { dashboardProvider } from '../../state/dashboard/dashboardProvider';
import { nameContextProvider } from '../../state/namen/nameContextProvider';
import { useNotifier, useWatch } from '../../state/ProviderScope';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { ZiehBlatt } from '../zones/ZiehBlatt';

/** A combo shows 2 to 8 devices. */
const KOMBI_MIN = 2;
const KOMBI_MAX = 8;

/**
 * Creates a combo tile, or changes the devices and title of the one it was opened for. Nothing
 * is stored before "Speichern"; the devices offered are those there when it opened.
 */

/** What a device is, in words: its kind and, where known, its maker's product name. */
function geraetArt(l10n: L10n, g: Device): string {
  // A class the registry does not know has no words, only its id: then the maker alone.
  const art =
    ClassRegistry.defOf(g.deviceClass) === undefined ? '' : ClassRegistry.labelL10n(l10n, g.deviceClass);
  const vendor = (g.vendor ?? '').trim();
  return [art, vendor === '—' ? '' : vendor].filter((t) => t !== '').join(' · ');
}

export function KombiBlatt({ id, onClose }: { readonly id?: string; readonly onClose: () => void }) {
  const p = useQor();
  const l10n = useL10n();
  const d = useNotifier(dashboardProvider);
  const tiles = useWatch(dashboardProvider);
  const geraete = useWatch(combinedDevicesProvider);
  const [schnappschuss] = useState(geraete);
  const ctx = useWatch(nameContextProvider);
  const [tile] = useState(() => (id === undefined ? undefined : tiles.find((t) => t.id === id)));
  const [members, setMembers] = useState<readonly string[]>(() => tile?.allKeys ?? []);
  // The title as the tile shows it; kept as it is, a generated one keeps following the language.
  const [gezeigt] = useState(() => (tile === undefined ? '' : (withShownTitles(tile, ctx).title ?? '')));
  const [titel, setTitel] = useState(gezeigt);
  // Without a title the tile names its devices.
  const titelGrund = nameFehler(l10n, titel, true);
  const weg = id !== undefined && !tiles.some((t) => t.id === id && t.isCombo);
  useEffect(() => {
    if (weg) onClose();
  }, [weg, onClose]);

  const nameFor = (key: string) => {
    const name = schnappschuss.find((g) => deviceKeyOf(g) === key)?.name;
    return name !== undefined && name !== '' ? name : schluesselRest(key);
  };
  const speichern = () => {
    if (members.length < KOMBI_MIN || members.length > KOMBI_MAX || titelGrund !== undefined) return;
    if (id === undefined) d.addCombo([...members], titel);
    else d.saveComboOf(id, [...members], titel.trim() === gezeigt.trim() ? undefined : titel);
    onClose();
  };
  const kopf =
    id === undefined
      ? tr4(l10n, 'Kombi-Kachel anlegen', 'Create combo tile', 'Créer une tuile combinée', 'Combitegel maken')
      : tr4(
          l10n,
          'Kombi-Kachel bearbeiten',
          'Edit combo tile',
          'Modifier la tuile combinée',
          'Combitegel bewerken',
        );

  return (
    <ZiehBlatt testId="kombi_blatt" label={kopf} onClose={onClose}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 12 }}>
        <span
          role="heading"
          aria-level={2}
          style={{
            flex: 1,
            minWidth: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            textTransform: 'uppercase',
            ...textStyleCss({ fontSize: 11, letterSpacing: 1, color: p.textDim }),
          }}
        >
          {kopf}
        </span>
        <Button data-testid="combo_zurueck" onClick={onClose}>
          {tr4(l10n, 'Zurück', 'Back', 'Retour', 'Terug')}
        </Button>
        <Button
          data-testid="combo_speichern"
          variant="contained"
          disableElevation
          disabled={members.length < KOMBI_MIN || members.length > KOMBI_MAX || titelGrund !== undefined}
          onClick={speichern}
          startIcon={<QorIcon icon={mdiCheck} size={18} color={p.onAccent} />}
        >
          {tr4(l10n, 'Speichern', 'Save', 'Enregistrer', 'Opslaan')}
        </Button>
      </div>
      <TextField
        fullWidth
        size="small"
        label={tr4(l10n, 'Titel (optional)', 'Title (optional)', 'Titre (facultatif)', 'Titel (optioneel)')}
        placeholder={tr4(
          l10n,
          'z. B. Frisch- & Grauwasser',
          'e.g. fresh & grey water',
          'p. ex. eau propre et eaux grises',
          'bijv. schoon- & grijswater',
        )}
        value={titel}
        onChange={(e) => setTitel(e.target.value)}
        error={titelGrund !== undefined}
        helperText={titelGrund}
        slotProps={{
          htmlInput: { 'data-testid': 'combo_titel' },
          formHelperText: { role: 'alert', 'data-testid': 'combo_titel_fehler' } as object,
        }}
      />
      <div
        style={{
          ...textStyleCss({ fontSize: 11, letterSpacing: 1, color: p.textDim }),
          margin: '14px 0 6px',
        }}
      >
        {tr4(l10n, 'MITGLIEDER (2–8)', 'MEMBERS (2–8)', 'MEMBRES (2–8)', 'LEDEN (2–8)')}
      </div>
      <div data-testid="combo_mitglieder" style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
        {members.length === 0 ? (
          <span style={textStyleCss({ fontSize: 12, color: p.textDim })}>
            {tr4(
              l10n,
              'Unten Geräte auswählen.',
              'Select devices below.',
              'Choisissez des appareils ci-dessous.',
              'Kies hieronder apparaten.',
            )}
          </span>
        ) : (
          members.map((k) => (
            <Chip
              key={k}
              size="small"
              label={nameFor(k)}
              onDelete={() => setMembers((m) => m.filter((x) => x !== k))}
              sx={{
                fontSize: 12,
                background: Argb.css(Argb.withOpacity(p.accent, 0.14)),
                border: `1px solid ${Argb.css(p.line)}`,
              }}
            />
          ))
        )}
      </div>
      <div style={{ height: 1, background: Argb.css(p.line), margin: '12px 0' }} />
      {schnappschuss.map((g) => {
        const key = deviceKeyOf(g);
        const an = members.includes(key);
        return (
          <label
            key={key}
            data-testid="combo_geraet"
            data-schluessel={key}
            style={{ display: 'flex', alignItems: 'center', gap: 4, cursor: 'pointer' }}
          >
            <Checkbox
              size="small"
              checked={an}
              onChange={(e) => {
                const will = e.target.checked;
                setMembers((m) =>
                  will
                    ? m.includes(key) || m.length >= KOMBI_MAX
                      ? m
                      : [...m, key]
                    : m.filter((x) => x !== key),
                );
              }}
              sx={{ color: Argb.css(p.accent), '&.Mui-checked': { color: Argb.css(p.accent) } }}
            />
            <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
              <span style={textStyleCss({ fontSize: 13, color: p.text })}>{g.name ?? key}</span>
              <span data-testid="combo_geraet_art" style={textStyleCss({ fontSize: 11, color: p.textDim })}>
                {geraetArt(l10n, g)}
              </span>
            </span>
          </label>
        );
      })}
    </ZiehBlatt>
  );
}
