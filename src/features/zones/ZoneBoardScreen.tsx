/*
 * Shows the board of one area as a wrapping row of device cards and lets each tile be adjusted.
 * Tafel watches the areas and the combined device list, joins the two through boardPairs, and
 * draws each pair by its stored tile preference. Taps and long presses open sheets through the
 * dialog context, which is why the exported screen wraps Tafel in a DialogScope. The zone store is
 * the shared state: a chip in the options sheet writes to it, and both the sheet and the board
 * behind it render again from it.
 */
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import {
  mdiArrowExpandHorizontal,
  mdiDeleteOutline,
  mdiDevices,
  mdiPlus,
  mdiViewAgendaOutline,
  mdiViewDashboardOutline,
  mdiViewSplitVertical,
  mdiViewStreamOutline,
} from '@mdi/js';
import type { ReactNode } from 'react';
import { wKindFromName } from '../../core/layout/wKindFromName';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { CardVariant } from '../../domain/CardVariant';
import type { Device } from '../../domain/Device';
import { deviceKeyOf } from '../../domain/deviceKey';
import type { ZoneTilePref } from '../../domain/zones/ZoneTilePref';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { useNotifier, useWatch } from '../../state/ProviderScope';
import { zoneProvider } from '../../state/zones/zoneProvider';
import { kartenName } from '../../widgets/cards/kartenName';
import { QorDeviceCard } from '../../widgets/cards/QorDeviceCard';
import { DialogScope, useDialogKontext } from '../../widgets/DialogScope';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { HoldDetector } from '../../widgets/HoldDetector';
import { BottomSheet } from '../devices/BottomSheet';
import { bereichRoute, tabRoute } from '../shell/router/AppRoute';
import { useRouter } from '../shell/router/RouterScope';
import { SeitenRahmen } from '../shell/SeitenRahmen';
import { ZiehBlatt } from './ZiehBlatt';
import { zonenText } from './zonenTexte';
import { bereichNameProvider } from '../../state/zones/bereichNameProvider';

/** Space between tiles, in a row and between rows. */
const LUECKE = 12;

/** The card variant of a tile: detailed when asked, else compact while narrow, else wide. */
export function tileVariant(pref: ZoneTilePref): CardVariant {
  // Checked before the span, so a tile with span 2 and detailed set gets the detailed card at full
  // width. View and width are otherwise independent settings.
  if (pref.detailed) return 'detailed';
  return pref.span < 2 ? 'compact' : 'wide';
}

/** The width of a tile: a wide one takes the row, any other half of it less the gap. */
export function tileWidth(span: number): string {
  // The gap has to come off before halving. In a row of 372 px a narrow tile is (372 - 12) / 2 =
  // 180 px, and 180 + 12 + 180 fills the row exactly; plain halves of 186 px would need 384 px and
  // wrap to one per row. This holds only while the flex container uses the same LUECKE as its gap.
  return span === 2 ? '100%' : `calc((100% - ${LUECKE}px) / 2)`;
}

/** The area's present devices in the area's order; keys of absent devices are left out. */
export function boardPairs(
  deviceKeys: readonly string[],
  devices: readonly Device[],
): readonly (readonly [string, Device])[] {
  // Indexed once, so that each key is a direct lookup instead of a search through the list. If two
  // devices had the same key, the later one would win.
  const nachKey = new Map(devices.map((d) => [deviceKeyOf(d), d] as const));
  // Walking the keys rather than the devices is what gives the area's order. An absent device
  // contributes an empty array, which flatMap drops: ['light/gone', 'switch/b'] with only switch/b
  // present gives a single pair, with no hole before it.
  return deviceKeys.flatMap((key) => {
    const d = nachKey.get(key);
    return d === undefined ? [] : [[key, d] as const];
  });
}

/**
 * Holds no state of its own: whether it is selected comes from the caller, so a tap shows only
 * once the store has changed and the caller has rendered again.
 */
function Chip({
  icon,
  label,
  selected,
  testId,
  onTap,
}: {
  readonly icon: string;
  readonly label: string;
  readonly selected: boolean;
  readonly testId: string;
  readonly onTap: () => void;
}) {
  const p = useQor();
  // Icon and label share this colour, and it must switch together with the background below:
  // onAccent belongs on the filled accent, textSoft on the faint unselected tint.
  const farbe = selected ? p.onAccent : p.textSoft;
  return (
    <ButtonBase
      data-testid={testId}
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        flex: 1,
        minHeight: 44,
        borderRadius: '12px',
        gap: '8px',
        background: Argb.css(selected ? p.accent : Argb.withOpacity(p.textDim, 0.1)),
        border: selected ? 'none' : `1px solid ${Argb.css(p.line)}`,
      }}
    >
      <QorIcon icon={icon} size={18} color={farbe} />
      <span style={textStyleCss({ fontSize: 13, fontWeight: 700, color: farbe })}>{label}</span>
    </ButtonBase>
  );
}

/**
 * The children sit directly in a flex row; the flex: 1 of Chip relies on that to share the width
 * evenly.
 */
function Gruppe({ titel, children }: { readonly titel: string; readonly children: ReactNode }) {
  const p = useQor();
  return (
    <div style={{ marginTop: 14 }}>
      <div
        style={{ ...textStyleCss({ fontSize: 11, letterSpacing: 1.0, color: p.textDim }), marginBottom: 8 }}
      >
        {titel}
      </div>
      <div style={{ display: 'flex', gap: 10 }}>{children}</div>
    </div>
  );
}

/** The options of one tile, rebuilt from the store after every chip, so the choice shows at once. */
function Optionen({
  zoneId,
  deviceKey,
  device,
  schliessen,
}: {
  readonly zoneId: string;
  readonly deviceKey: string;
  /**
   * Used for the heading only. The settings are looked up by zoneId and deviceKey, so an outdated
   * device object here does not affect them.
   */
  readonly device: Device;
  readonly schliessen: () => void;
}) {
  const p = useQor();
  const l10n = useL10n();
  // Called for its subscription, not its result: it renders this sheet again when the areas
  // change. Without it the tilePref read below could go stale, and a tapped chip would not light
  // up while the sheet stays open.
  useWatch(zoneProvider);
  const store = useNotifier(zoneProvider);
  // Read on every render and not copied into local state, so the store remains the single source
  // for both chip groups.
  const pref = store.tilePref(zoneId, deviceKey);
  return (
    <div data-testid="zone_optionen" style={{ paddingBottom: 8 }}>
      <div style={textStyleCss({ fontSize: 16, fontWeight: 700, color: p.text })}>{kartenName(device)}</div>
      <div style={textStyleCss({ fontSize: 12, color: p.textDim })}>
        {tr4(l10n, 'Anzeige anpassen', 'Adjust display', "Ajuster l'affichage", 'Weergave aanpassen')}
      </div>
      <Gruppe titel={tr4(l10n, 'Breite', 'Width', 'Largeur', 'Breedte')}>
        <Chip
          icon={mdiViewSplitVertical}
          label={tr4(l10n, 'Schmal', 'Narrow', 'Étroit', 'Smal')}
          selected={pref.span === 1}
          testId="zone_opt_schmal"
          onTap={() => store.setTileSpan(zoneId, deviceKey, 1)}
        />
        <Chip
          icon={mdiArrowExpandHorizontal}
          label={tr4(l10n, 'Breit', 'Wide', 'Large', 'Breed')}
          selected={pref.span === 2}
          testId="zone_opt_breit"
          onTap={() => store.setTileSpan(zoneId, deviceKey, 2)}
        />
      </Gruppe>
      <Gruppe titel={tr4(l10n, 'Darstellung', 'View', 'Vue', 'Weergave')}>
        <Chip
          icon={mdiViewStreamOutline}
          label={tr4(l10n, 'Kompakt', 'Compact', 'Compact', 'Compact')}
          selected={!pref.detailed}
          testId="zone_opt_kompakt"
          onTap={() => store.setTileDetailed(zoneId, deviceKey, false)}
        />
        <Chip
          icon={mdiViewAgendaOutline}
          label={tr4(l10n, 'Vollständig', 'Full', 'Complet', 'Volledig')}
          selected={pref.detailed}
          testId="zone_opt_voll"
          onTap={() => store.setTileDetailed(zoneId, deviceKey, true)}
        />
      </Gruppe>
      {/* The choice of a widget style comes with the style picker; until then no button leads nowhere. */}
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: 16 }}>
        <Button
          data-testid="zone_opt_entfernen"
          startIcon={<QorIcon icon={mdiDeleteOutline} size={20} color={p.bad} />}
          sx={{ color: Argb.css(p.bad) }}
          onClick={() => {
            // This is a toggle, not a plain removal. It removes here because the sheet is opened
            // from a tile, whose key is in the area; called a second time it would put the device
            // back at the end. Closing the sheet straight afterwards keeps the button from being
            // used twice. The tile's preferences are not cleared, so a device that is added again
            // looks as it did before.
            store.toggleDevice(zoneId, deviceKey);
            schliessen();
          }}
        >
          {tr4(
            l10n,
            'Aus Bereich entfernen',
            'Remove from area',
            "Retirer de l'espace",
            'Uit zone verwijderen',
          )}
        </Button>
      </div>
    </div>
  );
}

/**
 * Stands in whenever there is no tile to draw: for an area without keys, for one whose devices are
 * all absent, and for an id that matches no area.
 */
function Leer({ onAdd }: { readonly onAdd: () => void }) {
  const p = useQor();
  const l10n = useL10n();
  return (
    <GlassCard testId="zone_tafel_leer" padding={24}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 12,
          textAlign: 'center',
        }}
      >
        <QorIcon icon={mdiViewDashboardOutline} size={40} color={p.accent} />
        <div style={{ ...textStyleCss({ fontSize: 13, color: p.textSoft }), lineHeight: 1.5 }}>
          {tr4(
            l10n,
            'In diesem Bereich sind noch keine Geräte. Tippe oben rechts auf das Geräte-Symbol, um welche hinzuzufügen.',
            'This area has no devices yet. Tap the devices icon in the top right to add some.',
            "Cet espace n'a pas encore d'appareils. Touchez l'icône appareils en haut à droite pour en ajouter.",
            'Er staan nog geen apparaten in deze zone. Tik rechtsboven op het apparaatsymbool om er toe te voegen.',
          )}
        </div>
        <Button
          data-testid="zone_tafel_hinzufuegen"
          variant="outlined"
          startIcon={<QorIcon icon={mdiPlus} size={20} color={p.accent} />}
          sx={{ background: Argb.css(Argb.withOpacity(p.accent, 0.12)), borderColor: 'transparent' }}
          onClick={onAdd}
        >
          {tr4(l10n, 'Geräte hinzufügen', 'Add devices', 'Ajouter des appareils', 'Apparaten toevoegen')}
        </Button>
      </div>
    </GlassCard>
  );
}

function Tafel({ zoneId }: { readonly zoneId: string }) {
  const p = useQor();
  const l10n = useL10n();
  const router = useRouter();
  const dialoge = useDialogKontext();
  // Undefined when no area has this id, for instance because the address names one that does not
  // exist. The page still renders, with an empty title and the empty card.
  const zone = useWatch(zoneProvider).find((z) => z.id === zoneId);
  const devices = useWatch(combinedDevicesProvider);
  // The watched value is itself a function that turns a zone into the name to show.
  const bereichName = useWatch(bereichNameProvider);
  const store = useNotifier(zoneProvider);
  // Computed on every render from the two watched lists, so a device that appears or vanishes
  // changes the board without any further step. Keys of absent devices are merely skipped here and
  // stay stored in the area.
  const paare = boardPairs(zone?.deviceKeys ?? [], devices);
  // Shared by the header button and the empty card, so both lead to the same assignment page.
  const openPicker = () => router.push(bereichRoute(zoneId, 'geraete'));

  // The sheet is built from the device as it was at the tap. That object serves as the label and
  // the fallback; DetailKarte looks up the current one by key, since this closure would otherwise
  // go on showing old values. Nothing waits for the dialog's result, so the promise is dropped
  // with void.
  const detail = (device: Device) =>
    void dialoge.zeige<void>(
      (schliessen) => (
        <ZiehBlatt testId="zone_detail" label={kartenName(device)} onClose={() => schliessen()}>
          <DetailKarte deviceKey={deviceKeyOf(device)} fallback={device} />
        </ZiehBlatt>
      ),
      undefined,
    );
  // The dialog's close function goes to two places: the sheet itself, for dismissal, and Optionen,
  // which calls it after removing the device.
  const optionen = (key: string, device: Device) =>
    void dialoge.zeige<void>(
      (schliessen) => (
        <BottomSheet testId="zone_optionen_blatt" label={kartenName(device)} onClose={() => schliessen()}>
          <Optionen zoneId={zoneId} deviceKey={key} device={device} schliessen={() => schliessen()} />
        </BottomSheet>
      ),
      undefined,
    );

  // Used twice, as the tooltip and as the accessible name of the icon button, which has no visible
  // text.
  const zuweisen = zonenText.zuweisen(l10n);
  return (
    <SeitenRahmen
      testId="zone_tafel"
      titel={zone === undefined ? '' : bereichName(zone)}
      zurueckZu={tabRoute(1)}
      aktion={
        <Tooltip title={zuweisen}>
          <IconButton data-testid="zone_tafel_zuweisen" aria-label={zuweisen} onClick={openPicker}>
            <QorIcon icon={mdiDevices} size={24} color={p.accent} />
          </IconButton>
        </Tooltip>
      }
    >
      {paare.length === 0 ? (
        <Leer onAdd={openPicker} />
      ) : (
        <div
          data-testid="zone_kacheln"
          style={{ display: 'flex', flexWrap: 'wrap', gap: LUECKE, alignItems: 'flex-start' }}
        >
          {paare.map(([key, device]) => {
            // Read afresh for each tile. The watch on zoneProvider above triggers the render that
            // picks up a changed preference.
            const pref = store.tilePref(zoneId, key);
            // The React key is the device key, not the position, so a tile keeps its identity when
            // others before it come or go. A press is told apart as tap or hold by HoldDetector
            // around the whole tile.
            return (
              <HoldDetector key={key} onTap={() => detail(device)} onLongPress={() => optionen(key, device)}>
                <div
                  data-testid={`zone_kachel_${key}`}
                  data-span={pref.span}
                  style={{ width: tileWidth(pref.span), minWidth: 0, boxSizing: 'border-box' }}
                >
                  <QorDeviceCard
                    device={device}
                    variant={tileVariant(pref)}
                    kind={wKindFromName(pref.widget)}
                    lightCard
                  />
                </div>
              </HoldDetector>
            );
          })}
        </div>
      )}
    </SeitenRahmen>
  );
}

/** The detailed card in the sheet, following the device while it stays in the list. */
function DetailKarte({ deviceKey, fallback }: { readonly deviceKey: string; readonly fallback: Device }) {
  // The fallback is the device from the moment of the tap, not the last one seen. If the sheet
  // opened at 86 %, the value rose to 90 % and the device then left the list, the card would go
  // back to 86 % rather than empty the sheet.
  const device = useWatch(combinedDevicesProvider).find((d) => deviceKeyOf(d) === deviceKey) ?? fallback;
  // The card's own choice of kind: the tile's chosen kind is for the tile only.
  return <QorDeviceCard device={device} variant="detailed" lightCard />;
}

/**
 * The board of one area: the cards of its present devices in the area's order, two narrow ones
 * to a row or a wide one alone. A tap opens the device's full card in a sheet, a long press the
 * tile's options (width, view, taking it out of the area).
 */
export function ZoneBoardScreen({ zoneId }: { readonly zoneId: string }) {
  // Tafel calls useDialogKontext, so the scope has to be an ancestor of it; this is why the two
  // are separate components.
  return (
    <DialogScope>
      <Tafel zoneId={zoneId} />
    </DialogScope>
  );
}
