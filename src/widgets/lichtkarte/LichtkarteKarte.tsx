/*
 * Draws the card of a device whose switch group is used as lights. At each render the device and
 * the scenes of its dashboard tile become a group, and from that group and the device's state come
 * the count in the head, the memory slots and the commands for all off. The page number is the
 * card's own state and picks between the overview and the controls. Memory changes and the all-off
 * writes go through the actions of useLichtspeicher, while the controls of page 2 get the device
 * directly. The hooks run before the card returns nothing for a device without a group.
 */
import { mdiChevronRight } from '@mdi/js';
import { useState } from 'react';
import { AppType } from '../../core/theme/AppType';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { lichtBlaettern, type LichtSeite } from '../../core/licht/lichtBlaettern';
import { lichtFreiePlaetze } from '../../core/licht/lichtFreiePlaetze';
import { lichtGruppeAusGeraet } from '../../core/licht/lichtGruppeAusGeraet';
import { lichtSeite1 } from '../../core/licht/lichtSeite1';
import { lichtSeite2 } from '../../core/licht/lichtSeite2';
import { Steuerkarte } from '../../core/steuerkarte/Steuerkarte';
import type { Device } from '../../domain/Device';
import type { DashboardTile } from '../../domain/dashboard/DashboardTile';
import { deviceKeyOf } from '../../domain/deviceKey';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import type { L10n } from '../../l10n/L10n';
import { dashboardProvider } from '../../state/dashboard/dashboardProvider';
import { useWatch } from '../../state/ProviderScope';
import { allowControlProvider } from '../../state/settingsProviders';
import { KarteSymbol } from '../kit/KarteSymbol';
import { QorIcon } from '../kit/QorIcon';
import { useBreite } from '../kit/useBreite';
import { useQorPal } from '../kit/useQorPal';
import { SteuerkarteControls } from '../steuerkarte/SteuerkarteControls';
import { HilfeWert } from '../hilfe/HilfeWert';
import { canonicalDeviceClass } from '../../core/ClassRegistry';
import { LichtSpeicherLeiste } from './LichtSpeicherLeiste';
import { LichtTaste } from './LichtTaste';
import { useLichtspeicher } from './useLichtspeicher';

interface LichtkarteKarteProps {
  readonly device: Device;
  /** SVG path of the device's icon. */
  readonly icon: string;
  /** Only the head: the tile chose a display kind of its own. */
  readonly nurKopf: boolean;
}

/** The device's plain tile: the first with no members and no group that shows this device. */
function lichtKachelVon(tiles: readonly DashboardTile[], deviceKey: string): DashboardTile | undefined {
  // An empty member list counts the same as a missing one. Without a match the result is
  // undefined: the card then has no scenes from a tile, offers no free slots and tells the memory
  // bar that there is no tile.
  return tiles.find(
    (t) =>
      (t.memberKeys === undefined || t.memberKeys.length === 0) &&
      t.group === undefined &&
      t.deviceKey === deviceKey,
  );
}

/** The on text in the display language: "<n> an" stays a count, any other word means all off. */
function anText(l10n: L10n, an: string | undefined): string | undefined {
  // A missing text stays missing, so that the caller can tell "not known" from "all off".
  if (an === undefined) return undefined;
  // Only the first word matters: "3 an" gives "3", which becomes "3 on" in English, while "alle
  // aus" gives "alle", which is no number and so becomes "all off".
  const erstes = an.split(' ')[0] ?? '';
  // The pattern is anchored at both ends, so a word that merely contains a digit does not pass as
  // a count.
  if (/^\d+$/.test(erstes))
    return `${erstes}${tr(l10n, { de: ' an', en: ' on', fr: ' allumé(s)', nl: ' aan' })}`;
  return alleAusText(l10n);
}

/**
 * Kopf compares its text with this one to recognise the off state, so both places must take the
 * words from here.
 */
const alleAusText = (l10n: L10n) =>
  tr(l10n, { de: 'alle aus', en: 'all off', fr: 'tout éteint', nl: 'alles uit' });

/**
 * The head measures its own width rather than the window's, so the same device can have a wide
 * head in one tile and a narrow one in another. The name is cut after two lines; the pill keeps
 * its size and never wraps.
 */
function Kopf({
  name,
  icon,
  an,
}: {
  readonly name: string;
  readonly icon: string;
  readonly an: string | undefined;
}) {
  const p = useQorPal();
  const l10n = useL10n();
  const [ref, breite] = useBreite<HTMLDivElement>();
  // A measured width of 0 counts as wide, so the pill starts beside the name. From 1 to just under
  // 240 px it moves below the name; at 240 px it is beside it again.
  const schmal = breite > 0 && breite < 240;
  // The off state is read from the translated text, not from a count. It works because anText
  // builds its off text with the same function and the same language.
  const aus = an === alleAusText(l10n);
  // Without a text this is false, which React draws as nothing, so the name gets the whole row.
  const pille = an !== undefined && (
    <span
      data-testid="lichtkarte_an"
      style={{
        flex: 'none',
        alignSelf: schmal ? 'flex-start' : undefined,
        marginTop: schmal ? 4 : 0,
        marginLeft: schmal ? 0 : 8,
        padding: '3px 10px',
        borderRadius: 999,
        whiteSpace: 'nowrap',
        background: Argb.css(aus ? Argb.withOpacity(p.line, 0.25) : Argb.withOpacity(p.accent, 0.18)),
        ...textStyleCss(AppType.sora(12, { weight: 600, color: aus ? p.textSoft : p.text })),
      }}
    >
      {an}
    </span>
  );
  return (
    <div
      ref={ref}
      data-testid="lichtkarte_kopf"
      data-schmal={schmal || undefined}
      style={{ display: 'flex', alignItems: 'center', minHeight: 44 }}
    >
      <KarteSymbol icon={icon} color={p.accent2} size={16} />
      <div style={{ width: 10, flex: 'none' }} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: schmal ? 'column' : 'row',
          alignItems: schmal ? 'stretch' : 'center',
        }}
      >
        <span
          style={{
            minWidth: 0,
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            ...textStyleCss(AppType.sora(13, { weight: 600, color: p.text })),
          }}
        >
          {name}
        </span>
        {pille}
      </div>
      <div style={{ width: 4, flex: 'none' }} />
      <QorIcon icon={mdiChevronRight} size={18} color={p.textDim} />
    </div>
  );
}

/**
 * The dots only show the page. They are hidden from screen readers and let pointer events through,
 * so the page changes by the keys of the card alone.
 */
function Punkte({ seite }: { readonly seite: LichtSeite }) {
  const p = useQorPal();
  return (
    <div aria-hidden style={{ display: 'flex', justifyContent: 'center', gap: 6, pointerEvents: 'none' }}>
      {([1, 2] as const).map((s) => (
        <span
          key={s}
          data-testid={`lichtkarte_punkt_${s}_${s === seite ? 'an' : 'aus'}`}
          style={{
            width: 7,
            height: 7,
            borderRadius: '50%',
            background: Argb.css(s === seite ? p.accent : p.line),
          }}
        />
      ))}
    </div>
  );
}

/** The fields page 2 leaves to page 1 and the box: scene selectors and one-shot actions. */
function nichtAufSeite2(device: Device): ReadonlySet<string> {
  const config = device.uiConfig;
  // Without a config there are no fields to sort out, so page 2 skips nothing.
  if (config === undefined) return new Set();
  // The scene selectors are derived from the config together with the device's current state, so
  // the set is worked out anew whenever page 2 renders.
  const skip = new Set(Steuerkarte.ableiten(config, device.state).szenen.map((s) => s.feld));
  // One-shot actions are found by their widget in the config itself. A field that is both a
  // selector and an action is held once, since this is a set.
  for (const [feld, e] of config.entities) if (e.widget === 'action') skip.add(feld);
  return skip;
}

/**
 * The card of a GX switch group used as lights: the head with how many are on, then either the
 * overview (light memories, all off, the way to the lights) or the group's controls. The
 * memories live with the device's tile; the card keeps only which page it shows.
 */
export function LichtkarteKarte({ device, icon, nurKopf }: LichtkarteKarteProps) {
  const l10n = useL10n();
  const p = useQorPal();
  // The card starts on page 1 each time it is mounted; the page is not stored anywhere.
  const [seite, setSeite] = useState<LichtSeite>(1);
  // The same key finds the tile and later names the tile whose scenes useLichtspeicher replaces,
  // so a memory is saved where it is read.
  const key = deviceKeyOf(device);
  // Watching the dashboard makes the card render again when the tile's scenes change, which is how
  // a memory just saved gets into its slot.
  const kachel = lichtKachelVon(useWatch(dashboardProvider), key);
  // The hook stands first on purpose: behind device.reachable it would be skipped for an
  // unreachable device, and the order of hooks would change between renders.
  const erlaubt = useWatch(allowControlProvider) && device.reachable;
  // Without a tile the scenes are undefined; the group itself can still come from the device.
  const gruppe = lichtGruppeAusGeraet(device, { scenes: kachel?.scenes });
  // This hook has to stand above the early return, because React needs the same hooks at every
  // render. That is why it accepts a missing group.
  const speicher = useLichtspeicher(device, gruppe?.gruppe, key);
  if (gruppe === undefined) return null;

  const s1 = lichtSeite1(gruppe.gruppe, device.state, gruppe.szenenOptionen);
  const an = anText(l10n, s1.an);
  // A card with only the head shows a dash when the count is not known, so its pill stays. The
  // full card leaves the pill out instead.
  const kopfText = nurKopf ? (an ?? '—') : an;
  // "3 an" gives 3. "alle aus" gives NaN, which the check below turns into 0, the same value that
  // a missing text gets.
  const anzahl = s1.an === undefined ? undefined : Number(s1.an.split(' ')[0]);
  const kopf = (
    <HilfeWert
      feld="an"
      anzeige={kopfText ?? ''}
      wert={anzahl !== undefined && Number.isFinite(anzahl) ? anzahl : 0}
      klasse={canonicalDeviceClass(device.deviceClass)}
    >
      <Kopf name={device.name?.trim() || device.id} icon={icon} an={kopfText} />
    </HilfeWert>
  );
  // The pages and dots are left out here; the hooks above have all run by now, so switching this
  // flag is allowed between renders.
  if (nurKopf) return <div data-testid="lichtkarte_nur_kopf">{kopf}</div>;

  // New memories are stored with the tile, so without one no free slot is offered. With no stored
  // memory either, the title and the bar disappear as a whole.
  const freie = kachel === undefined ? 0 : lichtFreiePlaetze(gruppe.gruppe, gruppe.szenenOptionen);
  // The next page is worked out from the page current at the time of the update, not from the one
  // this render saw.
  const blaettern = (ereignis: 'lichter' | 'zurueck') => setSeite((s) => lichtBlaettern(s, ereignis).seite);

  return (
    <div data-testid="lichtkarte" data-seite={seite} style={{ display: 'flex', flexDirection: 'column' }}>
      {kopf}
      {seite === 1 ? (
        <>
          {(s1.speicher.length > 0 || freie > 0) && (
            <>
              <div style={{ height: 14 }} />
              <div
                data-testid="lichtkarte_speicher_titel"
                style={textStyleCss(AppType.sora(11, { weight: 600, color: p.textDim }))}
              >
                {tr(l10n, {
                  de: 'LICHTSPEICHER',
                  en: 'LIGHT MEMORY',
                  fr: 'MÉMOIRE LUMIÈRE',
                  nl: 'LICHTGEHEUGEN',
                })}
              </div>
              <div style={{ height: 6 }} />
              <LichtSpeicherLeiste
                device={device}
                quelle={s1.quelle}
                speicher={s1.speicher}
                freie={freie}
                erlaubt={erlaubt}
                mitKachel={kachel !== undefined}
                aktionen={speicher}
              />
            </>
          )}
          <div style={{ height: 16 }} />
          <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', gap: 8 }}>
            <LichtTaste
              testId="lichtkarte_alle_aus"
              label={tr(l10n, {
                de: 'Alle Lichter aus',
                en: 'All lights off',
                fr: 'Tout éteindre',
                nl: 'Alle lichten uit',
              })}
              emphasised
              onTap={erlaubt ? () => speicher.schreibeAlle(s1.alle_aus) : undefined}
            />
            <LichtTaste
              testId="lichtkarte_weiter"
              label={tr(l10n, { de: 'Lichter ›', en: 'Lights ›', fr: 'Lumières ›', nl: 'Lichten ›' })}
              onTap={() => blaettern('lichter')}
            />
          </div>
        </>
      ) : (
        <>
          <div style={{ height: 4 }} />
          <SteuerkarteControls device={device} skip={nichtAufSeite2(device)} />
          <div style={{ height: 16 }} />
          <div style={{ display: 'flex' }}>
            <LichtTaste
              testId="lichtkarte_zurueck"
              label={
                lichtSeite2(gruppe.gruppe, device.state, gruppe.szenenOptionen).zurueck === '‹ Lichtspeicher'
                  ? tr(l10n, {
                      de: '‹ Lichtspeicher',
                      en: '‹ Light memory',
                      fr: '‹ Mémoire lumière',
                      nl: '‹ Lichtgeheugen',
                    })
                  : tr(l10n, { de: '‹ Übersicht', en: '‹ Overview', fr: '‹ Aperçu', nl: '‹ Overzicht' })
              }
              onTap={() => blaettern('zurueck')}
            />
          </div>
        </>
      )}
      <div style={{ height: 10 }} />
      <Punkte seite={seite} />
    </div>
  );
}
