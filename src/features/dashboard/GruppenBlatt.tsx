/*
 * Lets the user edit the rows of one group tile in a sheet, with a second sheet on top for adding
 * a row. GruppenBlatt looks up its tile by id in the watched dashboard, lists the rows and sends
 * each change to the dashboard notifier; the changed tile then comes back through the same watch,
 * so no copy of the rows is kept here. ZeilenWahl only picks a device and a field and reports the
 * pair to GruppenBlatt, which builds and stores the row. Both sheets share one frame and one line
 * layout.
 */
import { Button, IconButton } from '@mui/material';
import {
  mdiArrowLeft,
  mdiChevronRight,
  mdiCloudOffOutline,
  mdiMinusCircleOutline,
  mdiPlus,
  mdiSpeedometer,
  mdiToggleSwitchOutline,
} from '@mdi/js';
import { useEffect, useState, type ReactNode } from 'react';
import { displayLabel } from '../../core/geraet/displayLabel';
import { iconForDevice } from '../../core/geraet/iconForDevice';
import { metricLabelText } from '../../core/geraet/metricLabelL10n';
import { formatValue } from '../../core/format/formatValue';
import { displayUnitFor } from '../../core/format/formatPower';
import { unitFor } from '../../core/format/unitFor';
import { mappedValueText, unitOverride } from '../../core/format/valueTextFor';
import { groupRowFields, groupRowFor } from '../../core/homeLayout/zeilen';
import { metricNameKey } from '../../core/namen/generatedName';
import { AppType } from '../../core/theme/AppType';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { DashboardTile } from '../../domain/dashboard/DashboardTile';
import type { Device } from '../../domain/Device';
import { deviceKeyOf } from '../../domain/deviceKey';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { combinedDevicesOfProvider, combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { dashboardProvider } from '../../state/dashboard/dashboardProvider';
import { dashboardKachelnProvider, tileKeys } from '../../state/dashboard/dashboardTilesProvider';
import {
  deviceOverridesProvider,
  memberOverridesProvider,
  overrideKeysOf,
} from '../../state/deviceOverridesProvider';
import { useNotifier, useWatch } from '../../state/ProviderScope';
import { Hinweis } from '../../widgets/Hinweis';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { qorMdiGlyph } from '../../widgets/kit/qorMdiGlyph';
import { useQor } from '../../widgets/kit/useQor';
import { ZiehBlatt } from '../zones/ZiehBlatt';
import { AppSchrift } from '../../core/theme/cssFontStack';

/**
 * The title of a new row, by the key of its words: the field's label when the group shows this
 * device already, so two values of one device are told apart; none otherwise, and the row takes
 * the device's name.
 */
function neueZeilenTitel(rows: readonly DashboardTile[], device: Device, field: string): string | undefined {
  // Only the new row is affected. If a device's first row was added without a title, it keeps the
  // device's name, and the second one gets the words of its field.
  const key = deviceKeyOf(device);
  return rows.some((r) => r.deviceKey === key) ? metricNameKey(field) : undefined;
}

/**
 * Frame of both sheets. The test id is also the prefix for its buttons, so a changed id changes
 * the ids ending in _zurueck and _fertig too.
 */
function Rahmen({
  titel,
  zurueck,
  onFertig,
  children,
  testId,
}: {
  readonly titel: string;
  /**
   * Without this the back arrow is left out; the first step of the picker and the main sheet have
   * nowhere to go back to.
   */
  readonly zurueck?: () => void;
  /**
   * Serves the Done button and the sheet's own closing alike, so both must mean the same: nothing
   * is left to save or discard at that point.
   */
  readonly onFertig: () => void;
  readonly children: ReactNode;
  readonly testId: string;
}) {
  const p = useQor();
  const l10n = useL10n();
  return (
    <ZiehBlatt testId={testId} label={titel} onClose={onFertig}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginBottom: 8 }}>
        {zurueck !== undefined && (
          <Hinweis title={tr4(l10n, 'Zurück', 'Back', 'Retour', 'Terug')}>
            <IconButton
              aria-label={tr4(l10n, 'Zurück', 'Back', 'Retour', 'Terug')}
              data-testid={`${testId}_zurueck`}
              onClick={zurueck}
            >
              <QorIcon icon={mdiArrowLeft} size={20} color={p.textSoft} />
            </IconButton>
          </Hinweis>
        )}
        <span style={{ flex: 1, minWidth: 0, ...textStyleCss(AppType.sora(16, { color: p.text })) }}>
          {titel}
        </span>
        <Button
          data-testid={`${testId}_fertig`}
          onClick={onFertig}
          sx={{ color: Argb.css(p.accent), fontWeight: 700 }}
        >
          {tr4(l10n, 'Fertig', 'Done', 'Terminé', 'Klaar')}
        </Button>
      </div>
      {children}
    </ZiehBlatt>
  );
}

/**
 * One line with icon, two texts and an optional right end. It takes the role and cursor of a
 * button only when onTap is given.
 */
function Zeile({
  icon,
  farbe,
  titel,
  unter,
  rechts,
  onTap,
  testId,
}: {
  readonly icon: string;
  readonly farbe: Argb;
  readonly titel: string;
  readonly unter: string;
  /**
   * Lies inside the element that carries onTap, so a click on a button here would bubble up and
   * fire that too. Callers give either a button here or an onTap with a plain arrow, not both.
   */
  readonly rechts?: ReactNode;
  readonly onTap?: () => void;
  readonly testId: string;
}) {
  const p = useQor();
  // Cuts long names with an ellipsis instead of wrapping. This works only because the text column
  // has minWidth 0; a flex child would otherwise refuse to shrink below its content.
  const einzeilig = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  return (
    <div
      data-testid={testId}
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        minHeight: 52,
        borderRadius: 10,
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <QorIcon icon={icon} size={20} color={farbe} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ ...textStyleCss({ fontSize: 14, fontWeight: 500, color: p.text }), ...einzeilig }}>
          {titel}
        </span>
        <span style={{ ...textStyleCss({ fontSize: 12, color: p.textDim }), ...einzeilig }}>{unter}</span>
      </div>
      {rechts}
    </div>
  );
}

/** The second sheet: first a device, then one of its values; closes with the pair or nothing. */
function ZeilenWahl({
  onWahl,
  onClose,
}: {
  /**
   * Reports the choice but does not close the picker; the caller has to take it off the screen.
   */
  readonly onWahl: (d: Device, field: string) => void;
  readonly onClose: () => void;
}) {
  const p = useQor();
  const l10n = useL10n();
  const geraete = useWatch(combinedDevicesProvider);
  const overrides = useWatch(deviceOverridesProvider);
  // Decides the step: undefined lists the devices, a device lists its fields, and the back arrow
  // sets it to undefined again. GruppenBlatt mounts the picker anew at each opening, so it starts
  // with the devices every time.
  const [gewaehlt, setGewaehlt] = useState<Device | undefined>(undefined);
  if (gewaehlt === undefined) {
    // Leaves out gateways, even those with usable fields, and devices without any field, since
    // tapping one of those would lead to an empty second step.
    const angebot = geraete.filter((d) => d.deviceClass !== 'gateway' && groupRowFields(d).length > 0);
    return (
      <Rahmen
        testId="zeilen_wahl"
        titel={tr4(l10n, 'Gerät wählen', 'Choose device', 'Choisir un appareil', 'Apparaat kiezen')}
        onFertig={onClose}
      >
        {angebot.length === 0 ? (
          <span style={textStyleCss({ fontSize: 13, color: p.textDim })}>
            {tr4(
              l10n,
              'Keine Geräte mit anzeigbaren Werten.',
              'No devices with displayable values.',
              'Aucun appareil avec des valeurs affichables.',
              'Geen apparaten met toonbare waarden.',
            )}
          </span>
        ) : (
          angebot.map((d) => {
            // The key identifies the line for React, finds the override and is shown as the second
            // text. It also replaces the name when the device has none.
            const key = deviceKeyOf(d);
            return (
              <Zeile
                key={key}
                testId="wahl_geraet"
                icon={iconForDevice(d, overrides.get(key))}
                farbe={p.accent}
                titel={d.name ?? key}
                unter={key}
                rechts={<QorIcon icon={mdiChevronRight} size={20} color={p.textDim} />}
                onTap={() => setGewaehlt(d)}
              />
            );
          })
        )}
      </Rahmen>
    );
  }
  // From here a device is chosen. The hooks all stand above the first return, so both steps run
  // the same ones.
  const key = deviceKeyOf(gewaehlt);
  const override = overrides.get(key);
  return (
    <Rahmen
      testId="zeilen_wahl"
      titel={gewaehlt.name ?? key}
      zurueck={() => setGewaehlt(undefined)}
      onFertig={onClose}
    >
      {groupRowFields(gewaehlt).map((field) => {
        // May be undefined when the device has no state or the state lacks this field; the field
        // is listed anyway and can still be chosen.
        const value = gewaehlt.state?.[field];
        const text = formatValue(field, value, override, l10n);
        // A unit from the user's override comes before the field's standard unit. The value goes
        // along because the displayed unit is worked out together with it.
        const einheit = displayUnitFor(unitOverride(field, override) ?? unitFor(field), value);
        // The unit is added only to a number that has one and is not replaced by a mapped text. If
        // the text is 12 and the unit V, the line reads 12 V; a number mapped to a word stands
        // alone, as does a boolean.
        const wertText =
          typeof value === 'number' && einheit !== '' && mappedValueText(field, value, override) === undefined
            ? `${text} ${einheit}`
            : text;
        // The user's own label for the field. An empty one counts as none, so the test below
        // checks for both undefined and the empty string, and the general label steps in.
        const eigenes = override?.keyLabels.get(field);
        return (
          <Zeile
            key={field}
            testId="wahl_feld"
            icon={typeof value === 'boolean' ? mdiToggleSwitchOutline : mdiSpeedometer}
            farbe={p.accent}
            titel={eigenes !== undefined && eigenes !== '' ? eigenes : metricLabelText(l10n, field)}
            unter={`${field} · ${wertText}`}
            rechts={<QorIcon icon={mdiChevronRight} size={20} color={p.textDim} />}
            onTap={() => onWahl(gewaehlt, field)}
          />
        );
      })}
    </Rahmen>
  );
}

/**
 * The rows of one group tile: each with its remove button (the last row stays), and a second
 * sheet to add a row. Every change is stored at once; the sheet closes when its tile is gone.
 */
export function GruppenBlatt({ id, onClose }: { readonly id: string; readonly onClose: () => void }) {
  // The hooks run even when the tile is gone, which is why the return for that case comes after
  // them and the lists before it can be empty.
  const p = useQor();
  const l10n = useL10n();
  // The group's own tile, devices and overrides: another device's update leaves the sheet alone.
  const t = useWatch(dashboardKachelnProvider).find((x) => x.id === id && x.isGroup);
  // A missing tile gives no keys, so the two watches that follow still run, with nothing to look
  // up.
  const keys = t === undefined ? [] : tileKeys(t);
  const devices = useWatch(combinedDevicesOfProvider(keys));
  // Pairs key and device by position. This relies on the device list having one entry per key in
  // the order of the keys; a filtered or sorted list would attach devices to the wrong rows.
  const members = keys.map((k, i) => [k, devices[i]] as const);
  const overrides = useWatch(memberOverridesProvider(overrideKeysOf(members)));
  const d = useNotifier(dashboardProvider);
  // Whether the picker is open. It is the only state the sheet itself holds.
  const [waehlen, setWaehlen] = useState(false);
  const weg = t === undefined;
  // Closing changes the state of the parent, which must not happen while rendering, so it waits
  // for the effect. A new onClose function runs the effect again but does nothing as long as the
  // tile exists.
  useEffect(() => {
    if (weg) onClose();
  }, [weg, onClose]);
  // Covers the render between the loss of the tile and the closing, and lets the code below use
  // the tile without further checks.
  if (t === undefined) return null;
  const rows = t.children ?? [];
  const geraet = (key: string) => members.find(([k]) => k === key)?.[1];
  return (
    <>
      <Rahmen testId="gruppen_blatt" titel={t.title ?? t.group ?? ''} onFertig={onClose}>
        <div
          style={{
            fontFamily: AppSchrift.zahl,
            fontSize: 10.5,
            letterSpacing: 1.2,
            color: Argb.css(p.textDim),
            marginBottom: 6,
          }}
        >
          {tr4(l10n, 'ZEILEN', 'ROWS', 'LIGNES', 'RIJEN')}
        </div>
        {rows.map((row, i) => {
          // Undefined for a device that is no longer known. Its row stays listed, with the key in
          // place of the name, so it can still be removed.
          const dev = geraet(row.deviceKey);
          const ov = overrides.get(row.deviceKey);
          // The first field stored for the row's own device. Without one, the second text is the
          // device name alone.
          const field = row.valueKeys?.[row.deviceKey]?.[0];
          // The row's own icon comes first, then the one derived from the device. The crossed-out
          // cloud appears only when the row has no usable icon and its device is missing.
          const icon = qorMdiGlyph(row.icon) ?? (dev ? iconForDevice(dev, ov) : mdiCloudOffOutline);
          const geraeteName = dev?.name ?? row.deviceKey;
          // With two rows either may go; after that the remaining one has its button disabled, so
          // the group does not become empty here.
          const darf = rows.length >= 2;
          const entfernen = tr4(l10n, 'Zeile entfernen', 'Remove row', 'Retirer la ligne', 'Rij verwijderen');
          // Removal goes by position, so the index must be that of the stored children: filtering
          // or sorting the rows before this map would remove the wrong one. The span around the
          // button gives the hint an element that still gets pointer events when the button is
          // disabled.
          return (
            <Zeile
              key={row.id}
              testId="gruppen_zeile"
              icon={icon}
              farbe={p.textSoft}
              titel={row.title ?? dev?.name ?? row.deviceKey}
              unter={field === undefined ? geraeteName : `${geraeteName} · ${displayLabel(l10n, field, ov)}`}
              rechts={
                <Hinweis title={entfernen}>
                  <span>
                    <IconButton
                      aria-label={entfernen}
                      data-testid="zeile_entfernen"
                      disabled={!darf}
                      onClick={() => d.removeGroupRowOf(t.id, i)}
                    >
                      <QorIcon icon={mdiMinusCircleOutline} size={20} color={darf ? p.bad : p.textDim} />
                    </IconButton>
                  </span>
                </Hinweis>
              }
            />
          );
        })}
        <Button
          data-testid="zeile_hinzufuegen"
          onClick={() => setWaehlen(true)}
          startIcon={<QorIcon icon={mdiPlus} size={18} color={p.accent} />}
          sx={{ color: Argb.css(p.accent), fontWeight: 700, marginTop: 1 }}
        >
          {tr4(l10n, 'Zeile hinzufügen', 'Add row', 'Ajouter une ligne', 'Rij toevoegen')}
        </Button>
      </Rahmen>
      {waehlen && (
        <ZeilenWahl
          onClose={() => setWaehlen(false)}
          onWahl={(dev, field) => {
            // The picker closes and the row is stored in the same handler. The title is decided
            // from the rows as they were before the addition; with the new row included, its
            // device would count as already shown every time.
            setWaehlen(false);
            d.addGroupRowOf(t.id, groupRowFor(dev, field, neueZeilenTitel(rows, dev, field)));
          }}
        />
      )}
    </>
  );
}
