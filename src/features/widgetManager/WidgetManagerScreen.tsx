/*
 * Shows a page that lists the known devices by category and lets the user pin each one to the
 * dashboard or choose its card style. Data flows one way: the device list gives the groups, the
 * dashboard's tiles are reduced to a map from device key to plain tile, and each row gets its tile
 * or undefined from that map. Taps go back through the dashboard's notifier, and the changed tiles
 * then redraw the rows, so no row holds a pinned flag of its own. The controls inside a row must
 * keep their events from the row, because the whole row is a toggle too.
 */
import { mdiPaletteSwatchOutline, mdiPin, mdiPinOutline, mdiViewDashboardEditOutline } from '@mdi/js';
import type { KeyboardEvent, MouseEvent } from 'react';
import { deviceCategoryOf, iconForCategory, labelForCategory } from '../../core/ClassRegistry';
import { wKindFromName } from '../../core/layout/wKindFromName';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { DashboardTile } from '../../domain/dashboard/DashboardTile';
import type { WKind } from '../../domain/dashboard/WKind';
import type { Device } from '../../domain/Device';
import { deviceKeyOf } from '../../domain/deviceKey';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { dashboardProvider, type DashboardNotifier } from '../../state/dashboard/dashboardProvider';
import { useNotifier, useWatch } from '../../state/ProviderScope';
import { kartenName } from '../../widgets/cards/kartenName';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { iconGlyph } from '../../widgets/kit/iconGlyph';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { useBlattOrt } from '../devices/useBlattOrt';
import { SectionHeader } from '../dashboard/SectionHeader';
import { SeitenRahmen } from '../shell/SeitenRahmen';
import { geraeteNachKategorie } from './geraeteNachKategorie';
import { showWidgetStylePicker } from './showWidgetStylePicker';
import { widgetManagerTitel } from './widgetManagerTitel';

/** A control inside the tappable row: its tap and its keys stay its own. */
const fuerSich = (tun: () => void) => ({
  // Without the stop, one tap on the pin would run the toggle twice, once here and once on the
  // card, and leave the dashboard as it was; a tap on the style button would unpin the device.
  onClick: (e: MouseEvent) => {
    e.stopPropagation();
    tun();
  },
  // Stops only the bubbling, not the default action: the browser still turns Enter or Space on the
  // button into a click, which then runs the handler above. Calling preventDefault here would make
  // the button deaf to the keyboard.
  onKeyDown: (e: KeyboardEvent) => e.stopPropagation(),
});

/** The square buttons at a row's end: the pin and the style picker. */
const ZEILEN_KNOPF = {
  width: 40,
  height: 40,
  flex: 'none',
  display: 'grid',
  placeItems: 'center',
  padding: 0,
  cursor: 'pointer',
  borderRadius: 12,
} as const;

/**
 * Holds no state: the look, the icon and aria-pressed all follow the pinned prop, so the button
 * changes once the dashboard's tiles have changed and not at the tap itself. The tooltip doubles
 * as the accessible name, since the button shows only an icon.
 */
function PinButton({
  pinned,
  onTap,
  tooltip,
  testId,
}: {
  readonly pinned: boolean;
  readonly onTap: () => void;
  readonly tooltip: string;
  readonly testId: string;
}) {
  const p = useQor();
  return (
    <button
      type="button"
      data-testid={testId}
      aria-pressed={pinned}
      aria-label={tooltip}
      title={tooltip}
      {...fuerSich(onTap)}
      style={{
        ...ZEILEN_KNOPF,
        border: `1px solid ${Argb.css(pinned ? p.accent : p.line)}`,
        background: Argb.css(pinned ? Argb.withOpacity(p.accent, 0.18) : Argb.withOpacity(p.surface2, 0.55)),
        transition: 'background-color 160ms ease, border-color 160ms ease',
      }}
    >
      <QorIcon icon={pinned ? mdiPin : mdiPinOutline} size={19} color={pinned ? p.accent : p.textDim} />
    </button>
  );
}

/** Opens the choice of the card kind for the device's plain tile. */
function StilButton({
  device,
  aktuell,
  d,
}: {
  readonly device: Device;
  /**
   * The kind stored on the plain tile; undefined stands for the automatic choice, which the picker
   * then marks as the current one.
   */
  readonly aktuell: WKind | undefined;
  readonly d: DashboardNotifier;
}) {
  const p = useQor();
  const l10n = useL10n();
  const ort = useBlattOrt();
  // The dashboard finds the tile by this key, so it has to be formed by the same function as in
  // the row and in the map of plain tiles.
  const key = deviceKeyOf(device);
  const label = tr4(
    l10n,
    'Widget-Stil wählen',
    'Choose widget style',
    'Choisir le style du widget',
    'Widgetstijl kiezen',
  );
  // Combination tiles of the device keep their own kind.
  const oeffnen = () =>
    void showWidgetStylePicker(ort, aktuell, device, (kind) => d.setWidget(key, kind, false));
  return (
    <button
      type="button"
      data-testid={`widget_stil_${key}`}
      aria-label={label}
      title={label}
      {...fuerSich(oeffnen)}
      style={{
        ...ZEILEN_KNOPF,
        border: `1px solid ${Argb.css(p.line)}`,
        background: Argb.css(Argb.withOpacity(p.surface2, 0.55)),
      }}
    >
      <QorIcon icon={mdiPaletteSwatchOutline} size={19} color={p.textSoft} />
    </button>
  );
}

/**
 * Cuts a long text with an ellipsis. In the row this works only together with minWidth 0 on the
 * text column: a flex item otherwise refuses to shrink below its content, and a long name would
 * push the buttons out of the card.
 */
const EINE_ZEILE = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * One device with its icon, name, optional vendor and buttons. The tile passed in decides
 * everything about pinning: with a tile the row shows the filled pin and the style button, without
 * one the outlined pin alone. The online flag only changes the icon's colour, so an offline device
 * can be pinned as well.
 */
function DeviceRow({
  device,
  d,
  plain,
}: {
  readonly device: Device;
  readonly d: DashboardNotifier;
  /** The device's plain tile; none while it is not pinned. */
  readonly plain: DashboardTile | undefined;
}) {
  const p = useQor();
  const l10n = useL10n();
  const key = deviceKeyOf(device);
  // Derived on each render rather than stored. TypeScript also narrows plain through this
  // constant, which is why plain.widget can be read behind the check on pinned further down.
  const pinned = plain !== undefined;
  // Shared by the card and the pin button, so both do exactly the same; fuerSich sees to it that a
  // tap on the pin reaches just one of them.
  const umschalten = () => d.toggle(key);
  return (
    <div style={{ marginBottom: 10 }} data-testid={`widget_zeile_${key}`} data-angeheftet={pinned}>
      <GlassCard padding={{ top: 12, bottom: 12, left: 12, right: 12 }} onTap={umschalten}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <div
            data-testid="widget_icon"
            data-online={device.online}
            style={{
              width: 42,
              height: 42,
              flex: 'none',
              display: 'grid',
              placeItems: 'center',
              borderRadius: 12,
              background: Argb.css(Argb.withOpacity(p.surface2, 0.7)),
              border: `1px solid ${Argb.css(p.line)}`,
            }}
          >
            <QorIcon
              icon={iconGlyph(iconForCategory(deviceCategoryOf(device)))}
              size={21}
              color={device.online ? p.accent : p.textDim}
            />
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ ...textStyleCss({ fontSize: 15, fontWeight: 600, color: p.text }), ...EINE_ZEILE }}>
              {kartenName(device)}
            </div>
            {device.vendor !== undefined && device.vendor !== '' && (
              <div style={{ ...textStyleCss({ fontSize: 11, color: p.textDim }), ...EINE_ZEILE }}>
                {device.vendor}
              </div>
            )}
          </div>
          {pinned && <StilButton device={device} aktuell={wKindFromName(plain.widget)} d={d} />}
          <PinButton
            pinned={pinned}
            onTap={umschalten}
            testId={`widget_pin_${key}`}
            tooltip={
              pinned
                ? tr4(
                    l10n,
                    'Vom Dashboard lösen',
                    'Unpin from dashboard',
                    'Détacher du tableau de bord',
                    'Losmaken van dashboard',
                  )
                : tr4(
                    l10n,
                    'Ans Dashboard anheften',
                    'Pin to dashboard',
                    'Épingler au tableau de bord',
                    'Vastzetten op dashboard',
                  )
            }
          />
        </div>
      </GlassCard>
    </div>
  );
}

/**
 * Takes the place of the whole list, including its introductory line, when grouping the devices
 * gives no group.
 */
function Leer() {
  const p = useQor();
  const l10n = useL10n();
  return (
    <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 48 }}>
      <GlassCard testId="widget_manager_leer">
        <div
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, maxWidth: 320 }}
        >
          <QorIcon icon={mdiViewDashboardEditOutline} size={34} color={p.textDim} />
          <div style={{ ...textStyleCss({ fontSize: 14, color: p.textSoft }), textAlign: 'center' }}>
            {tr4(
              l10n,
              'Noch keine Geräte erkannt. Sobald Geräte gefunden werden, kannst du sie hier ans Dashboard anheften.',
              'No devices discovered yet. Once devices are found, you can pin them to the dashboard here.',
              'Aucun appareil détecté pour l’instant. Dès que des appareils sont trouvés, tu peux les épingler ici au tableau de bord.',
              'Nog geen apparaten gevonden. Zodra er apparaten worden gevonden, kun je ze hier op het dashboard vastzetten.',
            )}
          </div>
        </div>
      </GlassCard>
    </div>
  );
}

/**
 * The manager of the home page's cards: every known device under its category, pinned to the
 * dashboard or taken off it with one tap. It keeps nothing of its own; what it shows follows the
 * device list and the dashboard's tiles.
 */
export function WidgetManagerScreen() {
  const p = useQor();
  const l10n = useL10n();
  const devices = useWatch(combinedDevicesProvider);
  const tiles = useWatch(dashboardProvider);
  const d = useNotifier(dashboardProvider);
  // Grouping starts from the devices, not from the tiles, so a tile whose device is not in the
  // list gets no row here.
  const gruppen = geraeteNachKategorie(devices);
  // A device is pinned while a plain tile shows it; combination tiles do not count.
  const plainJe = new Map<string, DashboardTile>();
  // The first plain tile of a device wins if there are several, so the style button shows that
  // tile's kind. Example: with a combination of 'lighting/a' and 'lighting/b' followed by a plain
  // tile for 'lighting/a', the map holds one entry, 'lighting/a' with the plain tile; 'lighting/b'
  // finds nothing and counts as not pinned.
  for (const t of tiles) if (!t.isCombo && !plainJe.has(t.deviceKey)) plainJe.set(t.deviceKey, t);
  return (
    <SeitenRahmen titel={widgetManagerTitel(l10n)} testId="widget_manager">
      {gruppen.length === 0 ? (
        <Leer />
      ) : (
        <>
          <div style={{ ...textStyleCss({ fontSize: 12.5, color: p.textDim }), margin: '4px 2px 0' }}>
            {tr4(
              l10n,
              'Angeheftete Geräte erscheinen als Kacheln auf der Dashboard-Startseite.',
              'Pinned devices appear as tiles on the dashboard start page.',
              'Les appareils épinglés apparaissent sous forme de tuiles sur la page d’accueil du tableau de bord.',
              'Vastgezette apparaten verschijnen als tegels op de startpagina van het dashboard.',
            )}
          </div>
          {gruppen.map((g) => (
            <section key={g.kategorie} data-testid={`widget_kategorie_${g.kategorie}`}>
              <SectionHeader title={labelForCategory(g.kategorie, l10n)} count={g.geraete.length} />
              {g.geraete.map((device) => (
                <DeviceRow
                  key={deviceKeyOf(device)}
                  device={device}
                  d={d}
                  plain={plainJe.get(deviceKeyOf(device))}
                />
              ))}
            </section>
          ))}
        </>
      )}
    </SeitenRahmen>
  );
}
