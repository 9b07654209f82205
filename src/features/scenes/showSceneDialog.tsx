import {
  Button,
  ButtonBase,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  MenuItem,
  TextField,
} from '@mui/material';
import { useState } from 'react';
import { SCENE_ICONS, sceneIcon, sceneIconName } from '../../core/scenes/sceneIcon';
import { SCENE_TEMPLATES, sceneTemplateById } from '../../core/scenes/sceneTemplates';
import { isTemplateName, sceneTemplateName } from '../../core/scenes/sceneTexte';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { L10n } from '../../l10n/L10n';
import { useL10n } from '../../l10n/L10nScope';
import type { DialogKontext } from '../../widgets/DialogScope';
import { menuMaxHoehe } from '../../widgets/kit/menuMaxHoehe';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { namensFehler } from '../../core/namen/namensFehler';
import { szenenText } from './szenenTexte';

/**
 * What the scene dialog answers: the trimmed name, icon and template. The name is empty where
 * the user kept what the dialog offered: a template's name (which the scene then shows in the
 * display language) or, when renaming, the name as it was.
 */
export interface SceneDraft {
  readonly name: string;
  readonly icon: string;
  readonly template: string | undefined;
}

interface SceneDialogOptions {
  readonly initialName?: string;
  readonly initialIcon?: string;
  /** Offers the built-in templates: the dialog creates a scene. */
  readonly withTemplate?: boolean;
  /** The names the other scenes show; a name among them is refused. */
  readonly otherNames?: readonly string[];
}

/** A template's name, numbered from 2 on while another scene shows it already. */
function freierName(l10n: L10n, name: string, andere: readonly string[]): string {
  let kandidat = name;
  for (let n = 2; namensFehler(l10n, kandidat, andere, 'szene') !== undefined && n < 100; n++) {
    kandidat = `${name} ${n}`;
  }
  return kandidat;
}

/** The menu's value for "no template". */
const KEINE = '';

function SceneDialog({
  initialName,
  initialIcon,
  withTemplate,
  otherNames,
  schliessen,
}: Required<SceneDialogOptions> & { readonly schliessen: (d: SceneDraft | undefined) => void }) {
  const p = useQor();
  const l10n = useL10n();
  const [name, setName] = useState(initialName);
  const [icon, setIcon] = useState(initialIcon);
  const [template, setTemplate] = useState<string | undefined>(undefined);
  const [fehler, setFehler] = useState<string | undefined>(undefined);

  const waehle = (id: string) => {
    const t = sceneTemplateById(id);
    if (t === undefined) {
      setTemplate(undefined);
      return;
    }
    setTemplate(t.id);
    setIcon(t.icon);
    setName(freierName(l10n, sceneTemplateName(l10n, t.id) ?? t.name, otherNames));
    setFehler(undefined);
  };
  const submit = () => {
    const trimmed = name.trim();
    // A template scene without a name of its own shows the template's name.
    const gezeigt =
      trimmed === '' && template !== undefined ? (sceneTemplateName(l10n, template) ?? '') : name;
    const grund = namensFehler(l10n, gezeigt, otherNames, 'szene');
    if (grund !== undefined) {
      setFehler(grund);
      return;
    }
    const unveraendert = trimmed === initialName.trim() || isTemplateName(template, trimmed);
    schliessen(Object.freeze({ name: unveraendert ? '' : trimmed, icon, template }));
  };

  const titel = withTemplate ? szenenText.anlegen(l10n) : szenenText.nameUndSymbol(l10n);
  return (
    <Dialog open onClose={() => schliessen(undefined)} aria-labelledby="scene_dialog_titel" fullWidth>
      <DialogTitle id="scene_dialog_titel">{titel}</DialogTitle>
      <DialogContent>
        {withTemplate && (
          <TextField
            select
            fullWidth
            variant="standard"
            label={szenenText.vorlage(l10n)}
            value={template ?? KEINE}
            onChange={(e) => waehle(e.target.value)}
            style={{ marginBottom: 16 }}
            slotProps={{
              inputLabel: { shrink: true },
              select: {
                displayEmpty: true,
                SelectDisplayProps: { 'data-testid': 'scene_template' } as object,
                MenuProps: {
                  slotProps: { paper: { sx: { maxHeight: menuMaxHoehe(globalThis.innerHeight ?? 800) } } },
                },
              },
            }}
          >
            <MenuItem value={KEINE} data-testid="scene_template_none">
              {szenenText.keineVorlage(l10n)}
            </MenuItem>
            {SCENE_TEMPLATES.map((t) => (
              <MenuItem key={t.id} value={t.id} data-testid={`scene_template_${t.id}`}>
                {sceneTemplateName(l10n, t.id) ?? t.name}
              </MenuItem>
            ))}
          </TextField>
        )}
        <TextField
          autoFocus={!withTemplate}
          fullWidth
          variant="standard"
          placeholder={szenenText.nameHinweis(l10n)}
          value={name}
          onChange={(e) => {
            setName(e.target.value);
            setFehler(undefined);
          }}
          error={fehler !== undefined}
          helperText={fehler}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              e.preventDefault();
              submit();
            }
          }}
          slotProps={{
            htmlInput: {
              'data-testid': 'scene_name',
              'aria-label': szenenText.nameHinweis(l10n),
              autoCapitalize: 'sentences',
              enterKeyHint: 'done',
            },
            formHelperText: { 'data-testid': 'scene_name_fehler', role: 'alert' } as object,
          }}
        />
        <div style={{ ...textStyleCss({ fontSize: 12, color: p.textDim }), margin: '16px 0 8px' }}>
          {szenenText.symbol(l10n)}
        </div>
        <div role="radiogroup" style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          {[...SCENE_ICONS.keys()].map((n) => {
            const gewaehlt = n === icon;
            return (
              <ButtonBase
                key={n}
                role="radio"
                aria-checked={gewaehlt}
                aria-label={sceneIconName(l10n, n)}
                data-testid={`scene_icon_${n}`}
                onClick={() => setIcon(n)}
                style={{
                  width: 40,
                  height: 40,
                  borderRadius: 10,
                  border: `1.5px solid ${Argb.css(gewaehlt ? p.accent : p.line)}`,
                  background: gewaehlt ? Argb.css(Argb.withOpacity(p.accent, 0.18)) : 'transparent',
                }}
              >
                <QorIcon icon={sceneIcon(n)} size={22} color={gewaehlt ? p.accent : p.textSoft} />
              </ButtonBase>
            );
          })}
        </div>
      </DialogContent>
      <DialogActions>
        <Button data-testid="scene_dialog_cancel" onClick={() => schliessen(undefined)}>
          {szenenText.abbrechen(l10n)}
        </Button>
        <Button data-testid="scene_dialog_ok" onClick={submit}>
          OK
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Asks for a scene's name and icon, with a choice of the built-in templates when a scene is
 * created; none when cancelled. OK with a blank, overlong or already given name says why and
 * keeps the dialog open; a template gives its name to a scene that has none.
 */
export function showSceneDialog(
  dialoge: DialogKontext,
  { initialName = '', initialIcon = 'star', withTemplate = false, otherNames = [] }: SceneDialogOptions = {},
): Promise<SceneDraft | undefined> {
  return dialoge.zeige<SceneDraft | undefined>(
    (schliessen) => (
      <SceneDialog
        initialName={initialName}
        initialIcon={initialIcon}
        withTemplate={withTemplate}
        otherNames={otherNames}
        schliessen={schliessen}
      />
    ),
    undefined,
  );
}
