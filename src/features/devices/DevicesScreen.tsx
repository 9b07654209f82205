/*
 * Renders the device list under a search field, with a count line and one headed section per
 * group. The watched device list and the search text go through geraeteGruppen, and the groups it
 * returns decide what is drawn: tiles, or a notice when nothing matches. Tiles pass their device
 * to the detail or editor function along with the value from useBlattOrt. The exported component
 * only wraps the list in a DialogScope, so the list's hooks run below that scope.
 */
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { mdiMagnify } from '@mdi/js';
import { useDeferredValue, useState } from 'react';
import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { deviceKeyOf } from '../../domain/deviceKey';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { useWatch } from '../../state/ProviderScope';
import { DeviceTile } from '../../widgets/cards/DeviceTile';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { DialogScope } from '../../widgets/DialogScope';
import { SectionHeader } from '../dashboard/SectionHeader';
import { geraeteGruppen } from './geraeteGruppen';
import { showDeviceDetail } from './showDeviceDetail';
import { showDeviceEditor } from './showDeviceEditor';
import { useBlattOrt } from './useBlattOrt';

/**
 * Below the search field one of three states is drawn: the empty notice without devices, the
 * no-match notice when devices exist but no group is left, or the groups. With 12 devices, 9 of
 * them reachable, and a search that matches none, the count line still reads "12 devices · 9
 * reachable" above the no-match notice.
 */
function Liste() {
  const l10n = useL10n();
  const p = useQor();
  // Read during render because hooks cannot be called from the tap and long-press handlers, which
  // both use it.
  const ort = useBlattOrt();
  const devices = useWatch(combinedDevicesProvider);
  const [suche, setSuche] = useState('');
  // Right after a keystroke React renders once with the previous text here, then again with the
  // new one. The no-match notice quotes this value and not suche, so the text it names is the one
  // the groups were built from.
  const gesucht = useDeferredValue(suche);
  const gruppen = geraeteGruppen(devices, l10n, gesucht);
  // Counted over the full list and not over the groups, so typing a search does not change the
  // summary.
  const online = devices.filter((d) => d.reachable).length;
  const leiseText = (text: string, testId: string) => (
    <p
      data-testid={testId}
      style={{ margin: '24px 4px', ...textStyleCss(AppType.sora(14, { weight: 500, color: p.textDim })) }}
    >
      {text}
    </p>
  );
  // The group category and deviceKeyOf serve as React keys, so categories must be unique among the
  // groups and device keys unique within a group.
  return (
    <section
      data-testid="devices_screen"
      aria-label={tr(l10n, { de: 'Geräte', en: 'Devices', fr: 'Appareils', nl: 'Apparaten' })}
      style={{ padding: '8px 0 24px' }}
    >
      <TextField
        fullWidth
        size="small"
        type="search"
        value={suche}
        onChange={(e) => setSuche(e.target.value)}
        label={tr(l10n, {
          de: 'Geräte suchen',
          en: 'Search devices',
          fr: 'Rechercher des appareils',
          nl: 'Apparaten zoeken',
        })}
        placeholder={tr(l10n, {
          de: 'Name, Hersteller oder Kategorie',
          en: 'Name, maker or category',
          fr: 'Nom, fabricant ou catégorie',
          nl: 'Naam, fabrikant of categorie',
        })}
        slotProps={{
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <QorIcon icon={mdiMagnify} size={20} />
              </InputAdornment>
            ),
          },
        }}
      />
      {devices.length > 0 && (
        <p
          data-testid="devices_summary"
          style={{
            margin: '10px 4px 0',
            ...textStyleCss(AppType.sora(12, { weight: 500, color: p.textDim })),
          }}
        >
          {tr(l10n, {
            de: `${devices.length} Geräte · ${online} erreichbar`,
            en: `${devices.length} devices · ${online} reachable`,
            fr: `${devices.length} appareils · ${online} joignables`,
            nl: `${devices.length} apparaten · ${online} bereikbaar`,
          })}
        </p>
      )}
      {devices.length === 0 &&
        leiseText(
          tr(l10n, {
            de: 'Noch keine Geräte. Sobald eine Verbindung Geräte meldet, erscheinen sie hier.',
            en: 'No devices yet. As soon as a connection reports devices, they appear here.',
            fr: 'Aucun appareil pour le moment. Dès qu’une connexion signale des appareils, ils apparaissent ici.',
            nl: 'Nog geen apparaten. Zodra een verbinding apparaten meldt, verschijnen ze hier.',
          }),
          'devices_leer',
        )}
      {devices.length > 0 &&
        gruppen.length === 0 &&
        leiseText(
          tr(l10n, {
            de: `Keine Treffer für „${gesucht.trim()}“.`,
            en: `No matches for "${gesucht.trim()}".`,
            fr: `Aucun résultat pour « ${gesucht.trim()} ».`,
            nl: `Geen resultaten voor "${gesucht.trim()}".`,
          }),
          'devices_keine_treffer',
        )}
      {gruppen.map((g) => (
        <div key={g.category} data-testid={`kategorie_${g.category}`}>
          <SectionHeader title={g.label} count={g.devices.length} />
          {g.devices.map((d) => (
            <DeviceTile
              key={deviceKeyOf(d)}
              device={d}
              onTap={() => showDeviceDetail(ort, d)}
              onLongPress={() => void showDeviceEditor(ort, d)}
            />
          ))}
        </div>
      ))}
    </section>
  );
}

/**
 * The devices tab: every device the app knows, grouped by category, each with its main value
 * or switch, and a search over name, maker, class and category. A tap on a device opens its
 * detail, a long press its editor.
 */
export function DevicesScreen() {
  // A component cannot read a context that it provides itself, which is why the hooks live in
  // Liste and not here.
  return (
    <DialogScope>
      <Liste />
    </DialogScope>
  );
}
