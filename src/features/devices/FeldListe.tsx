/*
 * Lists the fields of a device draft in order, each with a visibility checkbox, a header that
 * unfolds its settings, and buttons to move it. Each edit builds a new draft and passes it to
 * onChange, so the parent owns the data; only the set of unfolded rows is kept here. The error map
 * connects both levels: its keys name a field and a setting, which unfolds the affected row and
 * gives FeldEinstellungen its messages.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import { mdiArrowDown, mdiArrowUp, mdiChevronDown, mdiChevronUp } from '@mdi/js';
import { useState } from 'react';
import { metricLabelL10n } from '../../core/geraet/metricLabelL10n';
import { tileLabel } from '../../core/kit/tileLabel';
import { mitGeraeteEinheit, tileUnit } from '../../core/kit/tileUnit';
import { Argb } from '../../core/theme/Argb';
import type { Device } from '../../domain/Device';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { useWatch } from '../../state/ProviderScope';
import { unitPrefsProvider } from '../../state/unitPrefsProvider';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { grenzEinheitVon, verschiebe, type FeldEntwurf, type GeraetEntwurf } from './deviceEditorDraft';
import { FeldEinstellungen } from './FeldEinstellungen';
import type { FehlerOrt } from './pruefeEntwurf';

interface FeldListeProps {
  readonly device: Device;
  readonly entwurf: GeraetEntwurf;
  readonly onChange: (entwurf: GeraetEntwurf) => void;
  /**
   * Keyed by field key, a dot and the setting name, as in "power.alarm" for the alarm limits of a
   * field "power".
   */
  readonly fehler: ReadonlyMap<FehlerOrt, string>;
}

/** The device's fields in the editor: which the card shows, in which order, and each one's settings. */
export function FeldListe({ device, entwurf, onChange, fehler }: FeldListeProps) {
  const l10n = useL10n();
  const p = useQor();
  // Watched so that a change of unit preference also updates the unit hint and the unit beside the
  // limits.
  const prefs = useWatch(unitPrefsProvider);
  // Holds field keys and not positions, so a row stays unfolded when it is moved up or down.
  const [offen, setOffen] = useState<ReadonlySet<string>>(new Set());
  // Replaces the entry at position i and keeps the other field objects as they are.
  const setzeFeld = (i: number, feld: FeldEntwurf) =>
    onChange({ ...entwurf, felder: entwurf.felder.map((f, j) => (j === i ? feld : f)) });
  const umschalten = (key: string) =>
    setOffen((vorher) => {
      // A fresh set is needed because React skips the update when the state is the same object.
      const neu = new Set(vorher);
      // delete returns true only if the key was in the set. An open row is thus closed by the call
      // itself, and a closed one is added.
      if (!neu.delete(key)) neu.add(key);
      return neu;
    });
  // The dot in the prefix keeps similar keys apart: "temp." matches "temp.alarm" but not
  // "temp2.alarm".
  const hatFehler = (key: string) => [...fehler.keys()].some((o) => o.startsWith(`${key}.`));
  // Must come after the hooks above, since React needs the same hooks to run on each render, even
  // when the list of fields becomes empty.
  if (entwurf.felder.length === 0) return null;
  // While felderWaehlen is off, the checkboxes are all ticked and locked, but sichtbar in the
  // draft is left alone. A field the user had hidden shows as ticked then, and is unticked again
  // once the switch is turned back on.
  return (
    <section data-testid="editor_felder">
      <h3 style={{ margin: '8px 0 0', fontSize: 15 }}>
        {tr4(l10n, 'Werte', 'Values', 'Valeurs', 'Waarden')}
      </h3>
      <FormControlLabel
        control={
          <Switch
            checked={entwurf.felderWaehlen}
            onChange={(e) => onChange({ ...entwurf, felderWaehlen: e.target.checked })}
          />
        }
        label={tr4(
          l10n,
          'Angezeigte Werte selbst wählen',
          'Choose the shown values myself',
          'Choisir moi-même les valeurs affichées',
          'Getoonde waarden zelf kiezen',
        )}
      />
      {entwurf.felder.map((feld, i) => {
        // The name without the user's own label. It serves the accessibility texts, stands in when
        // that label is blank, and otherwise follows it in small type unless both are equal: a
        // field "Temperature" relabelled "Oven" reads "Oven Temperature".
        const label = tileLabel(l10n, device, feld.key, undefined);
        // A field with a refused setting stays open, so its message is in view.
        const auf = offen.has(feld.key) || hatFehler(feld.key);
        // Folding a row unmounts its settings without losing input, because the values live in the
        // draft. The first row cannot move up and the last cannot move down, so verschiebe is
        // called only with a neighbour to swap towards.
        return (
          <div
            key={feld.key}
            data-testid={`feld_${feld.key}`}
            style={{ borderTop: `1px solid ${Argb.css(p.line)}`, padding: '4px 0' }}
          >
            <div style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
              <Checkbox
                size="small"
                checked={!entwurf.felderWaehlen || feld.sichtbar}
                disabled={!entwurf.felderWaehlen}
                onChange={(e) => setzeFeld(i, { ...feld, sichtbar: e.target.checked })}
                slotProps={{
                  input: { 'aria-label': `${label}: ${tr4(l10n, 'anzeigen', 'show', 'afficher', 'tonen')}` },
                }}
              />
              <ButtonBase
                aria-expanded={auf}
                aria-controls={`feld_${feld.key}_einstellungen`}
                onClick={() => umschalten(feld.key)}
                sx={{
                  flex: 1,
                  minWidth: 0,
                  justifyContent: 'flex-start',
                  textAlign: 'start',
                  borderRadius: 1,
                  py: 1,
                }}
              >
                <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' }}>
                  {feld.label.trim() !== '' ? feld.label : label}
                  {feld.label.trim() !== '' && feld.label.trim() !== label && (
                    <span style={{ marginLeft: 6, fontSize: 11, color: Argb.css(p.textDim) }}>{label}</span>
                  )}
                </span>
                <QorIcon icon={auf ? mdiChevronUp : mdiChevronDown} size={20} />
              </ButtonBase>
              <IconButton
                size="small"
                disabled={i === 0}
                onClick={() => onChange(verschiebe(entwurf, i, -1))}
                aria-label={`${label}: ${tr4(l10n, 'nach oben', 'move up', 'monter', 'omhoog')}`}
              >
                <QorIcon icon={mdiArrowUp} size={18} />
              </IconButton>
              <IconButton
                size="small"
                disabled={i === entwurf.felder.length - 1}
                onClick={() => onChange(verschiebe(entwurf, i, 1))}
                aria-label={`${label}: ${tr4(l10n, 'nach unten', 'move down', 'descendre', 'omlaag')}`}
              >
                <QorIcon icon={mdiArrowDown} size={18} />
              </IconButton>
            </div>
            {auf && (
              <div id={`feld_${feld.key}_einstellungen`} style={{ padding: '4px 0 12px' }}>
                <FeldEinstellungen
                  feld={feld}
                  onChange={(f) => setzeFeld(i, f)}
                  fehler={(was) => fehler.get(`${feld.key}.${was}`)}
                  standardLabel={metricLabelL10n(l10n, feld.key)}
                  standardEinheit={tileUnit(feld.key, prefs)}
                  grenzEinheit={mitGeraeteEinheit(device, feld.key, grenzEinheitVon(feld, prefs).einheit)}
                />
              </div>
            )}
          </div>
        );
      })}
    </section>
  );
}
