/*
 * Draws the settings hub: an overview of all shown groups, or the page of one group with its
 * sections, both inside the same frame. A row on the overview pushes its group's route, while the
 * rail, the bar and a fast horizontal swipe share one function that leaves the settings for a tab.
 * The selected vehicle decides on icon, subtitle and visible sections, and the state of the
 * service area decides whether its group is listed and its page may stay open. A group page opened
 * with a section scrolls to it once through a ref to the frame's list.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { mdiChevronRight } from '@mdi/js';
import { Fragment, useEffect, useRef, type ReactNode } from 'react';
import type { AmpelZiel } from '../../core/ampel/AmpelZiel';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { navIndexProvider } from '../../state/navIndexProvider';
import { platformProvider } from '../../state/platformProvider';
import { useNotifier, useWatch } from '../../state/ProviderScope';
import { useZeigeService } from '../../state/service/useZeigeService';
import { selectedVehicleProvider } from '../../state/vehicleProvider';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { SectionHeader } from '../dashboard/SectionHeader';
import { AppNavBar } from '../shell/AppNavBar';
import { AppNavRail } from '../shell/AppNavRail';
import { RAIL_AB } from '../shell/railAb';
import {
  einrichtungRoute,
  einstellungenRoute,
  einstellungenUebersichtRoute,
  tabRoute,
} from '../shell/router/AppRoute';
import { useRouter } from '../shell/router/RouterScope';
import { useFensterBreite } from '../shell/useFensterBreite';
import { useWischen } from '../shell/useWischen';
import { AmpelBauer } from '../verbindungen/AmpelBauer';
import { AmpelZeile } from '../verbindungen/AmpelZeile';
import {
  settingsGroupIcon,
  settingsGroupSubtitle,
  settingsGroupTitle,
  settingsSectionTitle,
  settingsSectionsOf,
  shownSettingsGroups,
  type SettingsGroup,
  type SettingsSection,
} from './settingsCatalog';
import { SettingsAbschnitt } from './SettingsAbschnitt';
import { settingsRand } from './settingsRand';
import { SettingsRahmen, SucheKnopf } from './SettingsRahmen';

/** The slowest horizontal release on the overview that leaves it for a tab, in px/s. */
const WISCH_AB = 200;

/** Alignment of a section scrolled to: its header comes to rest 5 % below the top of the list. */
const ZIEL_AUSRICHTUNG = 0.05;

/** One group on the overview: icon, title, a line below, chevron; the whole row takes the tap. */
function GruppenZeile({
  gruppe,
  titel,
  icon,
  unter,
  onTap,
}: {
  readonly gruppe: SettingsGroup;
  readonly titel: string;
  readonly icon: string;
  /**
   * A node and not a string, because the row of the installation puts the live traffic light line
   * here while the other rows put a plain subtitle.
   */
  readonly unter: ReactNode;
  readonly onTap: () => void;
}) {
  const p = useQor();
  return (
    <ButtonBase
      data-testid={`settings_group_${gruppe}`}
      onClick={onTap}
      sx={{ display: 'flex', width: '100%', justifyContent: 'flex-start', textAlign: 'left', py: '12px' }}
    >
      <QorIcon icon={icon} size={20} color={p.accent} style={{ marginRight: 14, flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={textStyleCss({ fontSize: 14, fontWeight: 500, color: p.text })}>{titel}</div>
        {unter}
      </div>
      <QorIcon icon={mdiChevronRight} size={20} color={p.textDim} />
    </ButtonBase>
  );
}

function Untertitel({ text }: { readonly text: string }) {
  // The hook stands before the early return, since React needs the same hooks in the same order on
  // each render, even when the text is empty.
  const p = useQor();
  if (text === '') return null;
  return (
    <div
      style={{
        ...textStyleCss({ fontSize: 11.5, color: p.textDim }),
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      {text}
    </div>
  );
}

function Uebersicht() {
  const l10n = useL10n();
  const p = useQor();
  const router = useRouter();
  const index = useWatch(navIndexProvider);
  const nav = useNotifier(navIndexProvider);
  const vehicle = useWatch(selectedVehicleProvider);
  const version = useWatch(platformProvider).packageInfo.version;
  const service = useZeigeService();
  const breite = useFensterBreite();
  const rail = breite >= RAIL_AB;
  // Selects the tab and then replaces the current history entry, so going back from the tab does
  // not return to the settings.
  const goTab = (i: number) => {
    nav.set(i);
    router.replace(tabRoute(i));
  };
  // The handler gets the signed speed at release in px/s. At -250 it goes to tab 0, at 250 to tab
  // 4, and at -199 nothing happens.
  const wischen = useWischen((v) => {
    if (Math.abs(v) >= WISCH_AB) goTab(v < 0 ? 0 : 4);
  });
  // Pushes the group page first in every case, then the page the verdict points to on top of it.
  // Going back from there leads to the group page. For any other target the group page itself is
  // the destination.
  const ampelTipp = (ziel: AmpelZiel) => {
    router.push(einstellungenRoute('meineAnlage'));
    if (ziel === 'verbindung') router.push({ art: 'seite', seite: 'verbindungen' });
    if (ziel === 'assistent') router.push(einrichtungRoute);
  };
  // The catalogue's subtitle for this group mentions the travel log, which a vehicle that does not
  // move has no section for, so a wording without it takes its place.
  const untertitel = (g: SettingsGroup): string => {
    if (g === 'energieReise' && !vehicle.bewegtSich)
      return tr(l10n, {
        de: 'Solar, Ladegrenze, Kälteschutz',
        en: 'Solar, charge limit, cold protection',
        fr: 'Solaire, limite de charge, froid',
        nl: 'Zon, laadgrens, vorstbeveiliging',
      });
    return settingsGroupSubtitle(l10n, g, version);
  };
  const gruppen = shownSettingsGroups(service);
  return (
    <SettingsRahmen
      testId="einstellungen_seite"
      titel={tr(l10n, { de: 'Einstellungen', en: 'Settings', fr: 'Réglages', nl: 'Instellingen' })}
      rand={settingsRand(breite, true)}
      aktion={<SucheKnopf />}
      leiste={rail ? <AppNavRail selectedIndex={index} onSelected={goTab} /> : undefined}
      unten={rail ? undefined : <AppNavBar selectedIndex={index} onSelected={goTab} />}
    >
      <div {...wischen} data-testid="settings_uebersicht" style={{ minHeight: '100%' }}>
        <GlassCard padding={{ left: 16, right: 16 }}>
          {gruppen.map((g, i) => (
            <Fragment key={g}>
              {i > 0 && <div style={{ height: 1, background: Argb.css(p.line) }} />}
              {g === 'meineAnlage' ? (
                <AmpelBauer
                  builder={(urteil) => (
                    <GruppenZeile
                      gruppe={g}
                      titel={settingsGroupTitle(l10n, g)}
                      icon={settingsGroupIcon(g, { art: vehicle.art })}
                      unter={<AmpelZeile urteil={urteil} fontSize={11.5} />}
                      onTap={() => ampelTipp(urteil.ziel)}
                    />
                  )}
                />
              ) : (
                <GruppenZeile
                  gruppe={g}
                  titel={settingsGroupTitle(l10n, g)}
                  icon={settingsGroupIcon(g)}
                  unter={<Untertitel text={untertitel(g)} />}
                  onTap={() => router.push(einstellungenRoute(g))}
                />
              )}
            </Fragment>
          ))}
        </GlassCard>
      </div>
    </SettingsRahmen>
  );
}

/** Which sections a group page shows: the group's, without the travel log where nothing travels. */
export function gezeigteAbschnitte(gruppe: SettingsGroup, bewegtSich: boolean): readonly SettingsSection[] {
  // Only the travel log depends on movement; the other sections pass the filter and keep the
  // catalogue's order.
  return settingsSectionsOf(gruppe).filter((s) => s !== 'reise' || bewegtSich);
}

function GruppenSeite({
  gruppe,
  abschnitt,
}: {
  readonly gruppe: SettingsGroup;
  readonly abschnitt?: SettingsSection;
}) {
  const l10n = useL10n();
  const router = useRouter();
  const vehicle = useWatch(selectedVehicleProvider);
  const breite = useFensterBreite();
  const liste = useRef<HTMLDivElement>(null);
  const gezeigt = gezeigteAbschnitte(gruppe, vehicle.bewegtSich);
  const gruppenTitel = settingsGroupTitle(l10n, gruppe);
  // Remembers that the scroll on arrival has been done. A ref is used since setting it must not
  // cause a render; it starts at false again when the page is mounted anew.
  const hinweg = useRef(false);
  const service = useZeigeService();
  // Runs on arrival as well as on a later change, so a service address opened while the area is
  // closed also ends up on the overview. Replacing keeps the closed page out of the history.
  useEffect(() => {
    // Closing the service area closes its open page as well.
    if (gruppe === 'service' && !service) router.replace(einstellungenUebersichtRoute);
  }, [gruppe, router, service]);
  useEffect(() => {
    // Once, on arrival; a later change of the page's contents leaves the scroll where the user put it.
    if (hinweg.current || abschnitt === undefined) return;
    // Set before the header is looked up, so there is one attempt only: a section that is not on
    // the page is not scrolled to later.
    hinweg.current = true;
    const kopf = liste.current?.querySelector<HTMLElement>(`[data-abschnitt="set_${abschnitt}"]`);
    const box = liste.current;
    if (!kopf || !box) return;
    // Turns the header's place in the window into an offset within the list's content. With the
    // header at 700, the list's top at 56 and a scroll position of 100, the result is 700 - 56 +
    // 100 = 744.
    const ziel = kopf.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop;
    // With a list 600 px high, 30 px are taken off so the header rests a little below the edge;
    // near the top the result is held at 0. The optional call lets the page work where elements
    // have no scrollTo, as in jsdom.
    box.scrollTo?.({ top: Math.max(0, ziel - box.clientHeight * ZIEL_AUSRICHTUNG), behavior: 'smooth' });
  }, [abschnitt]);
  // Gives a section its header, or just a gap where a header would add nothing: on a page with a
  // single section, on the installation page, and where the section is titled like the page. The
  // gap is 8 px, except for 0 between the later sections of the installation page.
  const kopf = (s: SettingsSection, i: number): ReactNode => {
    const titel = settingsSectionTitle(l10n, s);
    if (gezeigt.length < 2 || gruppe === 'meineAnlage' || titel === gruppenTitel)
      return <div style={{ height: gruppe === 'meineAnlage' && i > 0 ? 0 : 8 }} />;
    return <SectionHeader title={titel} />;
  };
  return (
    <SettingsRahmen
      testId={`settings_seite_${gruppe}`}
      titel={gruppenTitel}
      rand={settingsRand(breite)}
      aktion={<SucheKnopf />}
      scrollRef={liste}
    >
      {gezeigt.map((s, i) => (
        <section key={s} data-testid={`set_${s}`}>
          <div data-abschnitt={`set_${s}`}>{kopf(s, i)}</div>
          <SettingsAbschnitt section={s} />
        </section>
      ))}
    </SettingsRahmen>
  );
}

/**
 * The settings hub: without a group the overview of all groups, with one that group's page,
 * scrolled to `abschnitt` once it is shown.
 */
export function SettingsScreen({
  gruppe,
  abschnitt,
}: {
  readonly gruppe?: SettingsGroup;
  readonly abschnitt?: SettingsSection;
}) {
  if (gruppe === undefined) return <Uebersicht />;
  // The key mounts a new page for each combination of group and section. Moving from "anzeige/" to
  // "anzeige/language" thus resets the scroll marker, and the new section is scrolled to.
  return <GruppenSeite key={`${gruppe}/${abschnitt ?? ''}`} gruppe={gruppe} abschnitt={abschnitt} />;
}
