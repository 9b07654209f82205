/*
 * Edits the list of declared components without keeping any state of its own. Each change, whether
 * typing, removing or adding, builds a new list and hands it to onChange, and the screen shows the
 * result once the parent passes it back in. The catalog supplies names, placeholders and the
 * choices for adding, while errors arrive as a map keyed by position and field.
 */
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { mdiDelete } from '@mdi/js';
import { Argb } from '../../core/theme/Argb';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import type { CatalogEntry } from '../../state/DeviceCatalog';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import type { KomponenteEntwurf } from './profilEntwurf';

/** An id for a new component of that catalog entry that no other component has yet. */
function neueKennung(entry: string, vorhanden: readonly KomponenteEntwurf[]): string {
  // Keys are kept as typed, so they are trimmed for the comparison: " pump " already occupies
  // "pump".
  const belegt = new Set(vorhanden.map((c) => c.key.trim()));
  if (!belegt.has(entry)) return entry;
  // Counting starts at 2 because the bare id stands for the first one. With "pump" and "pump_2"
  // taken the result is "pump_3"; a gap left by a removed component is filled again. The loop ends
  // because the set of taken ids is finite.
  for (let n = 2; ; n++) if (!belegt.has(`${entry}_${n}`)) return `${entry}_${n}`;
}

interface ComponentsEditorProps {
  /**
   * The position in this list identifies a component for edits, removal and errors alike.
   */
  readonly components: readonly KomponenteEntwurf[];
  /**
   * Receives the complete new list, not the single change; the list passed in is left unmodified.
   */
  readonly onChange: (components: readonly KomponenteEntwurf[]) => void;
  /** The catalog entries offered, in offer order; none while the catalog loads. */
  readonly angebot: readonly CatalogEntry[] | undefined;
  /**
   * Keys have the form "components.1.key", where the number is the position in components, so the
   * map has to belong to the current list. Only the fields key and catalogId are looked up here.
   */
  readonly fehler: ReadonlyMap<string, string>;
}

/** The components declared for the installation, each a product of the device catalog. */
export function ComponentsEditor({ components, onChange, angebot, fehler }: ComponentsEditorProps) {
  const l10n = useL10n();
  const p = useQor();
  // Gives undefined while the catalog loads and for an id it does not contain, so users of the
  // result need a fallback.
  const produkt = (id: string) => angebot?.find((e) => e.id === id);
  // Copies only the component at position i with the given fields replaced; the others pass on as
  // the same objects.
  const setze = (i: number, teil: Partial<KomponenteEntwurf>) =>
    onChange(components.map((c, j) => (j === i ? { ...c, ...teil } : c)));
  // The select for adding has a fixed empty value, so it returns to blank after each choice and
  // the same product can be added again. It is disabled while the catalog is undefined; an empty
  // catalog leaves it enabled without choices. A new component starts with empty model and vendor,
  // and the catalog's values then show only as placeholders, not as data.
  return (
    <div data-testid="komponenten" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      {components.length === 0 && (
        <span style={{ color: Argb.css(p.textDim), fontSize: 13 }}>
          {tr4(
            l10n,
            'Noch keine Komponenten angegeben.',
            'No components declared yet.',
            'Aucun composant déclaré.',
            'Nog geen onderdelen opgegeven.',
          )}
        </span>
      )}
      {components.map((c, i) => {
        const e = produkt(c.catalogId);
        // The raw catalog id stands in for the name when no product is found, so the heading and
        // the remove button's label still name the component.
        const name = e ? `${e.vendor} ${e.model}` : c.catalogId;
        // The key is the position rather than the component's own id, because that id is edited
        // here: a key that changed with each letter would remount the row and take the focus from
        // the field. After a removal the rows behind it move up, and the controlled fields show
        // their new values.
        return (
          <div
            key={i}
            data-testid={`komponente_${i}`}
            style={{ border: `1px solid ${Argb.css(p.line)}`, borderRadius: 12, padding: 10 }}
          >
            <div style={{ display: 'flex', alignItems: 'center', marginBottom: 8 }}>
              <strong style={{ flex: 1, fontSize: 14 }}>{name}</strong>
              <IconButton
                aria-label={`${name}: ${tr4(l10n, 'entfernen', 'remove', 'supprimer', 'verwijderen')}`}
                onClick={() => onChange(components.filter((_, j) => j !== i))}
              >
                <QorIcon icon={mdiDelete} size={20} />
              </IconButton>
            </div>
            {fehler.has(`components.${i}.catalogId`) && (
              <div role="alert" style={{ color: Argb.css(p.bad), fontSize: 12, marginBottom: 8 }}>
                {fehler.get(`components.${i}.catalogId`)}
              </div>
            )}
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
              <TextField
                size="small"
                label={tr4(l10n, 'Kennung', 'ID', 'Identifiant', 'ID')}
                value={c.key}
                onChange={(ev) => setze(i, { key: ev.target.value })}
                error={fehler.has(`components.${i}.key`)}
                helperText={fehler.get(`components.${i}.key`)}
                sx={{ flex: '1 1 140px' }}
              />
              <TextField
                size="small"
                label={tr4(l10n, 'Modell', 'Model', 'Modèle', 'Model')}
                placeholder={e?.model}
                value={c.model}
                onChange={(ev) => setze(i, { model: ev.target.value })}
                sx={{ flex: '1 1 140px' }}
              />
              <TextField
                size="small"
                label={tr4(l10n, 'Hersteller', 'Maker', 'Fabricant', 'Fabrikant')}
                placeholder={e?.vendor}
                value={c.vendor}
                onChange={(ev) => setze(i, { vendor: ev.target.value })}
                sx={{ flex: '1 1 140px' }}
              />
              <TextField
                size="small"
                label={tr4(l10n, 'Einbauort', 'Position', 'Emplacement', 'Plaats')}
                placeholder={tr4(l10n, 'z. B. vorne', 'e.g. front', 'p. ex. avant', 'bijv. voor')}
                value={c.instanceTag}
                onChange={(ev) => setze(i, { instanceTag: ev.target.value })}
                sx={{ flex: '1 1 140px' }}
              />
            </div>
          </div>
        );
      })}
      <TextField
        select
        size="small"
        label={tr4(
          l10n,
          'Komponente hinzufügen',
          'Add component',
          'Ajouter un composant',
          'Onderdeel toevoegen',
        )}
        value=""
        disabled={angebot === undefined}
        onChange={(ev) =>
          onChange([
            ...components,
            {
              key: neueKennung(ev.target.value, components),
              catalogId: ev.target.value,
              model: '',
              vendor: '',
              instanceTag: '',
            },
          ])
        }
      >
        {(angebot ?? []).map((e) => (
          <MenuItem key={e.id} value={e.id}>
            {e.vendor} {e.model}
          </MenuItem>
        ))}
      </TextField>
    </div>
  );
}
