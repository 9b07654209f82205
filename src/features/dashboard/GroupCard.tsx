/*
 * Draws one group tile of the dashboard as a glass card. GroupCard first asks useStatusKarte for a
 * finished energy card and returns it as it is; with none, it reads the children and their devices
 * into one summary, lets that summary choose the body, and sets the body between a header and an
 * optional footer. The footer, the lock display and the count badge come from the same summary, so
 * they agree with the body. Taps leave through the callbacks in the props or open sheets whose
 * code is loaded on demand.
 */
import { mdiViewDashboardEditOutline } from '@mdi/js';
import { netzTitel } from '../../core/anlage/landstromWort';
import { tileCardVariant } from '../../core/dashboard/tileCardVariant';
import { energieBatterien, mitEnergieBatterieZuerst } from '../../core/energy/energieBatterie';
import { bilanz } from '../../core/karte/energy/Bilanz';
import { essBatterie, speicher } from '../../core/karte/energy/Speicher';
import { KarteGeraet } from '../../core/karte/KarteGeraet';
import { KarteTexte } from '../../core/karte/KarteTexte';
import { AppType } from '../../core/theme/AppType';
import type { CardVariant } from '../../domain/CardVariant';
import type { DashboardTile } from '../../domain/dashboard/DashboardTile';
import type { Device } from '../../domain/Device';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import type { KeyDevice } from '../../state/dashboard/ResolvedTile';
import { useAbgeleitet } from '../../state/useAuswahl';
import { gleicheDaten } from '../../core/gleicheDaten';
import { memberOverridesProvider, overrideKeysOf } from '../../state/deviceOverridesProvider';
import { energieBatterieProvider } from '../../state/energieBatterieProvider';
import { provider } from '../../state/container';
import { useWatch } from '../../state/ProviderScope';
import { allowControlProvider } from '../../state/settingsProviders';
import { widgetTokensProvider } from '../../state/themePreset';
import { unitPrefsProvider } from '../../state/unitPrefsProvider';
import { useAnlageArt } from '../../widgets/AnlageArtScope';
import { NameText } from '../../widgets/kit/climate/NameText';
import { BilanzWaage } from '../../widgets/kit/BilanzWaage';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { KarteStil } from '../../widgets/kit/KarteStil';
import { KarteSymbol } from '../../widgets/kit/KarteSymbol';
import { qorMdiGlyph } from '../../widgets/kit/qorMdiGlyph';
import { SpeicherKarte } from '../../widgets/kit/SpeicherKarte';
import { useQor } from '../../widgets/kit/useQor';
import { LockLine } from '../../widgets/licht/LockLine';
import { OnCountBadge } from '../../widgets/licht/OnCountBadge';
import { FuehlerListe } from '../../widgets/gruppe/FuehlerListe';
import {
  gruppenKoerper,
  gruppenLage,
  zeilenMitWert,
  type GeraetFinder,
} from '../../widgets/gruppe/gruppenGeraete';
import { gruppenSpalten } from '../../widgets/gruppe/gruppenZeile';
import { LichtRaster } from '../../widgets/gruppe/LichtRaster';
import { LuftKoerper } from '../../widgets/gruppe/LuftKoerper';
import { ZeilenListe } from '../../widgets/gruppe/ZeilenListe';
import { ZellenRaster } from '../../widgets/gruppe/ZellenRaster';
import { callFromChunk, codeChunk } from '../../core/codeChunk';
import { useBlattOrt, type BlattOrt } from '../devices/useBlattOrt';

// The sheets a tap on a group opens come with their first opening, not with the dashboard's
// start; a sheet whose code cannot be fetched does not open.
const zeigeEditor = callFromChunk(
  codeChunk(() => import('../devices/showDeviceEditor')),
  (m) => m.showDeviceEditor,
);
/**
 * Callers pass the icon as a plain third argument, and the inner function puts it into the options
 * object that showBordnetzDetail takes. The storage card passes undefined there, the balance scale
 * passes the tile's glyph.
 */
const oeffneBordnetz = callFromChunk(
  codeChunk(() => import('../bordnetz/showBordnetzDetail')),
  (m) => (ort: BlattOrt, titel: string, icon: string | undefined) =>
    m.showBordnetzDetail(ort, titel, { icon }),
);
/**
 * Reached only from the balance scale, and only with at least two energy batteries to choose from.
 */
const zeigeBatterieWahl = callFromChunk(
  codeChunk(() => import('../energy/showBatterieWahl')),
  (m) => m.showBatterieWahl,
);

/**
 * A member is a pair of key and device, and the device may be undefined. Code here must therefore
 * handle a key with nothing behind it.
 */
interface GroupCardProps {
  readonly tile: DashboardTile;
  /** None: from the tile (detailed flag, else its span). */
  readonly variant?: CardVariant;
  /** The keys the tile uses with their live devices. */
  readonly members: readonly KeyDevice[];
  /**
   * Takes a device key. Without this callback an air group's card has no tap of its own.
   */
  readonly onOpen?: (key: string) => void;
  /**
   * Goes only to the list of sensors and batteries; the other bodies get onOpen alone.
   */
  readonly onOpenNamed?: (key: string, names: ReadonlyMap<string, string>) => void;
  /** Gestures of the card's own (the status card's tap, a sensor line's long press); off while the dashboard is edited. */
  readonly gestures?: boolean;
}

/**
 * Inner spacing of the ordinary group card. The two status cards use an even 16 on all sides
 * instead.
 */
const RAHMEN = { left: 16, top: 14, right: 16, bottom: 8 } as const;

/**
 * The energy status of the installation: the storage card of an ESS, else the balance scale;
 * none when there is neither, and the group shows its rows.
 */
const KEINE: readonly Device[] = Object.freeze([]);
/**
 * Stands in for the device list in groups that are not the status group. The hook below then runs
 * on every render, as React requires, while such a group does not subscribe to the full list.
 * KEINE is one shared frozen array, so the value keeps its identity.
 */
const keineGeraeteProvider = provider<readonly Device[]>(() => KEINE, { name: 'keineGeraeteProvider' });

/**
 * Returns a finished card or undefined, and undefined tells GroupCard to go on with its own body.
 * It is a hook, so it must run for every group, not only for the status group.
 */
function useStatusKarte(tile: DashboardTile, stil: KarteStil, gestures: boolean) {
  const l10n = useL10n();
  const art = useAnlageArt();
  const status = tile.group === 'status';
  const wahl = useWatch(energieBatterieProvider);
  const tokens = useWatch(widgetTokensProvider);
  const ort = useBlattOrt();
  // Only the status card reads the whole list; other groups render with their own members. It
  // renders again when what it shows changes, not on the update of a device it leaves out.
  const ansicht = useAbgeleitet(
    status ? combinedDevicesProvider : keineGeraeteProvider,
    (devices) => {
      // Leaves before any conversion, so other groups pay nothing for the energy calculation.
      if (!status) return undefined;
      // The chosen battery moves to the front before the conversion, and the ESS search, the
      // storage card and the balance all work on this one ordered list.
      const karten = mitEnergieBatterieZuerst(devices, wahl).map((d) => KarteGeraet.vonDevice(d));
      const texte = new KarteTexte(l10n, art);
      const ess = essBatterie(karten);
      const sp = ess === undefined ? undefined : speicher(ess, texte, karten);
      // The balance is calculated only when there is no storage card, so the two are not both set.
      // The object is new on every run and would differ by identity each time; gleicheDaten
      // decides whether it counts as changed.
      return {
        speicher: sp,
        bilanz: sp === undefined ? bilanz(karten, texte) : undefined,
        waehlbar: energieBatterien(devices).length >= 2,
      };
    },
    gleicheDaten,
  );
  // The case of every group other than the status group.
  if (ansicht === undefined) return undefined;
  const rahmen = { padding: 16, radius: 20, blur: tokens.glassBlur, stil };
  if (ansicht.speicher !== undefined) {
    const titel = ansicht.speicher.titel;
    return (
      <GlassCard
        {...rahmen}
        testId="group_status_speicher"
        onTap={gestures ? () => oeffneBordnetz(ort, titel, undefined) : undefined}
      >
        <SpeicherKarte speicher={ansicht.speicher} />
      </GlassCard>
    );
  }
  // The assertion rests on the selector above: the balance is filled exactly when the storage card
  // is undefined, and that case has already returned.
  const b = ansicht.bilanz!;
  // An empty balance gives up the status card. The test is for undefined, not for zero: a battery
  // at 0 W still shows the scale, even without segments.
  if (b.batterieWatt === undefined && b.segmente.length === 0) return undefined;
  // The tile's own title wins over the general one and also names the detail sheet. The storage
  // card brings its title from its data instead.
  const titel = tile.title ?? netzTitel(l10n, art);
  const icon = qorMdiGlyph(tile.icon);
  // With one battery there is nothing to choose, so the scale gets no battery tap; two are enough.
  const { waehlbar } = ansicht;
  return (
    <GlassCard
      {...rahmen}
      testId="group_status_waage"
      onTap={gestures ? () => oeffneBordnetz(ort, titel, icon) : undefined}
    >
      <BilanzWaage
        bilanz={b}
        titel={titel}
        icon={icon}
        onBatterie={waehlbar && gestures ? () => zeigeBatterieWahl(ort) : undefined}
      />
    </GlassCard>
  );
}

/**
 * A group tile: a header with icon, title and the count of what is switched on; a body chosen
 * from the kind of group, its columns and the card's size; and one footer line when switching
 * is locked for the whole group.
 */
export function GroupCard({ tile, variant, members, onOpen, onOpenNamed, gestures = true }: GroupCardProps) {
  // All hooks of this component stand above the early return for the status card. One placed below
  // it would run in some renders and not in others, which React does not allow.
  const p = useQor();
  const l10n = useL10n();
  const overrides = useWatch(memberOverridesProvider(overrideKeysOf(members)));
  const tokens = useWatch(widgetTokensProvider);
  const units = useWatch(unitPrefsProvider);
  const allow = useWatch(allowControlProvider);
  const ort = useBlattOrt();
  // Drops the keys without a device: of three members with one missing, two devices shape the
  // card's style. The members themselves stay complete for the lookup.
  const geraete = members.flatMap(([, d]) => (d === undefined ? [] : [d]));
  const stil = KarteStil.sammel(geraete);
  const statusKarte = useStatusKarte(tile, stil, gestures);
  if (statusKarte !== undefined) return statusKarte;

  // Gives undefined both for an unknown key and for a member whose device is missing, so the
  // bodies cannot tell the two apart. The first pair wins if a key occurs twice.
  const find: GeraetFinder = (key) => members.find(([k]) => k === key)?.[1];
  const children = tile.children ?? [];
  const spalten = gruppenSpalten(tile.columns);
  // A variant from the caller overrides the one derived from the tile. It affects the body choice,
  // the row mode and the header icon, so all three must read this value and not the prop.
  const art = variant ?? tileCardVariant(tile);
  const lage = gruppenLage(children, find, spalten, l10n);
  const koerperArt = gruppenKoerper(tile.group, lage, art, spalten);
  // A lock shared by the whole group is written once in the footer, so the rows then leave theirs
  // out. Without a shared lock each row may show its own.
  const showLocks = lage.gemeinsameSperre === undefined;
  const onEdit = gestures ? (d: Device) => zeigeEditor(ort, d) : undefined;

  // Each body kind needs a case here. A kind without one would leave this undefined, and the card
  // would show its header with nothing below.
  let koerper;
  switch (koerperArt) {
    case 'luft':
      // The extra detail rows are handed over only in the detailed variant; in the others they are
      // withheld even if the tile has them.
      koerper = (
        <LuftKoerper
          children={children}
          find={find}
          detailChildren={art === 'detailed' ? tile.detailChildren : undefined}
          onOpen={onOpen}
          overrides={overrides}
          units={units}
        />
      );
      break;
    case 'lichtRaster':
      koerper = (
        <LichtRaster
          showLocks={showLocks}
          overrides={overrides}
          rows={children}
          find={find}
          onOpen={onOpen}
        />
      );
      break;
    case 'fuehler':
    case 'batterien':
      // Sensors and batteries share one list, and the battery flag tells it which of the two it
      // draws. This is the only body that receives onEdit.
      koerper = (
        <FuehlerListe
          battery={koerperArt === 'batterien'}
          children={children}
          find={find}
          columns={spalten}
          overrides={overrides}
          units={units}
          onOpen={onOpen}
          onOpenNamed={onOpenNamed}
          onEdit={onEdit}
        />
      );
      break;
    case 'zeilen':
      // The children go through zeilenMitWert first, while the other bodies get them whole.
      // Compact maps to slider and wide to segment; any other variant falls to detail.
      koerper = (
        <ZeilenListe
          rows={zeilenMitWert(children, find)}
          mode={art === 'compact' ? 'slider' : art === 'wide' ? 'segment' : 'detail'}
          find={find}
          showLocks={showLocks}
          onOpen={onOpen}
          overrides={overrides}
          units={units}
        />
      );
      break;
    case 'zellen':
      koerper = (
        <ZellenRaster
          rows={children}
          columns={spalten}
          find={find}
          onOpen={onOpen}
          overrides={overrides}
          units={units}
        />
      );
      break;
  }

  // The order sets the priority: a shared lock hides the general notice, so at most one line
  // appears. With control switched off, a group that switches nothing gets no footer, since the
  // notice would not concern it.
  const fuss =
    lage.gemeinsameSperre !== undefined
      ? lage.gemeinsameSperre
      : lage.schaltGruppe && !allow
        ? tr(l10n, {
            de: 'Steuerung deaktiviert — in Einstellungen „Steuerung erlauben“ aktivieren.',
            en: 'Control disabled — enable “Allow control” in settings.',
            fr: 'Commande désactivée — activez « Autoriser la commande » dans les réglages.',
            nl: 'Bediening uitgeschakeld — schakel „Bediening toestaan” in bij de instellingen.',
          })
        : undefined;
  // Only a compact card of a switching group loses the header icon; a compact sensor group keeps
  // it.
  const mitSymbol = !(art === 'compact' && lage.schaltGruppe);
  // In an air group the whole card opens the first child. The length check makes the index access
  // valid, and an empty group gets no tap.
  const luftTap =
    koerperArt === 'luft' && children.length > 0 && onOpen !== undefined
      ? () => onOpen(children[0]!.deviceKey)
      : undefined;

  return (
    <GlassCard
      padding={RAHMEN}
      radius={20}
      blur={tokens.glassBlur}
      stil={stil}
      onTap={luftTap}
      testId={`gruppe_${tile.group ?? ''}`}
    >
      <div
        data-testid="group_card"
        data-koerper={koerperArt}
        style={{ display: 'flex', flexDirection: 'column' }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {mitSymbol && (
            <>
              <KarteSymbol
                icon={qorMdiGlyph(tile.icon) ?? mdiViewDashboardEditOutline}
                color={p.accent2}
                size={16}
              />
              <div style={{ width: 10 }} />
            </>
          )}
          <div style={{ flex: 1, minWidth: 0 }}>
            <NameText
              text={tile.title ?? tile.group ?? ''}
              style={AppType.sora(14, { weight: 600, color: p.text })}
              maxLines={2}
            />
          </div>
          {lage.schaltGruppe && lage.anyReachable && (
            <>
              <div style={{ width: 6 }} />
              <OnCountBadge count={lage.onCount} />
            </>
          )}
        </div>
        <div style={{ height: 8 }} />
        {koerper}
        {fuss !== undefined && (
          <div style={{ marginTop: 6, marginBottom: 4 }}>
            <LockLine text={fuss} />
          </div>
        )}
      </div>
    </GlassCard>
  );
}
