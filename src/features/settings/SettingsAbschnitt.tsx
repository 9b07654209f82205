/*
 * Turns a section id into the content of that section on a settings group page. SettingsAbschnitt
 * at the end is the entry: it picks the cards and rows for the id, and the components above it are
 * its building blocks. They come in two kinds: navigation cards, which push a route when tapped,
 * and switches, which show a provider's value and write it back through the notifier. No component
 * here has local state, so a section can be unmounted and built again without losing a setting.
 */
import { PanelKopplungCard } from '../panel/PanelKopplungCard';
import { PanelSyncCard } from '../panel/PanelSyncCard';
import {
  mdiClockOutline,
  mdiAutoFix,
  mdiBatteryCharging100,
  mdiBookOpenPageVariantOutline,
  mdiBookOpenVariant,
  mdiClipboardCheckOutline,
  mdiCommentAlertOutline,
  mdiContentSaveOutline,
  mdiFileDocumentOutline,
  mdiGarage,
  mdiMapMarker,
  mdiParking,
  mdiHomeImportOutline,
  mdiHammerWrench,
  mdiHelpCircleOutline,
  mdiInformationOutline,
  mdiLink,
  mdiPencilOutline,
  mdiShieldAccountOutline,
  mdiShieldOutline,
  mdiSnowflake,
  mdiTextSearch,
  mdiViewDashboardEditOutline,
} from '@mdi/js';
import { useL10n } from '../../l10n/L10nScope';
import { tr, tr4 } from '../../l10n/tr';
import { DashboardTile } from '../../domain/dashboard/DashboardTile';
import { dashboardProvider } from '../../state/dashboard/dashboardProvider';
import { useContainer, useNotifier, useWatch } from '../../state/ProviderScope';
import { allowControlProvider } from '../../state/settingsProviders';
import { themePresetProvider } from '../../state/themePreset';
import { selectedVehicleProvider } from '../../state/vehicleProvider';
import { useAnlageArt } from '../../widgets/AnlageArtScope';
import { DialogScope } from '../../widgets/DialogScope';
import { ResetKarten } from '../reset/ResetKarten';
import { ServiceAbschnitt } from './ServiceAbschnitt';
import {
  anleitungRoute,
  einrichtungRoute,
  faqRoute,
  rechtstextRoute,
  tabRoute,
  ueberRoute,
  werkstattRoute,
  type AppRoute,
} from '../shell/router/AppRoute';
import { useRouter } from '../shell/router/RouterScope';
import { zeigeWaechter } from '../waechter/zeigeWaechter';
import { bootWort } from '../../core/anlage/bootWort';
import {
  EinheitenZeilen,
  HalteZeile,
  SkinZeile,
  SpracheZeile,
  TextGroesseZeile,
  ThemeZeile,
} from './AnzeigeZeilen';
import { FahrzeugKarte, geraeteSuchenZiel } from './VehicleRows';
import { BildschirmAnZeile, LaeuftLeisteZeile } from './DarstellungSchalter';
import { HilfeHinweiseZeile } from './HilfeHinweiseZeile';
import { widgetManagerTitel } from '../widgetManager/widgetManagerTitel';
import { baldTitel } from './baldTitel';
import { KwpRow, MinSocRow, StandortRow } from './EnergieZeilen';
import { OrtsnamenZeile, VrmImportRow } from './ReiseZeilen';
import { HandyGpsSchalter } from '../reisetagebuch/HandyGpsSchalter';
import { reisetagebuchTitel } from '../reisetagebuch/reiseTexte';
import type { SettingsSection } from './settingsCatalog';
import { newsProvider } from '../../state/news/newsProvider';
import { AbschnittKarte, KompaktSchalter, Luecke, NavKarte, ZeilenTrenner } from './SettingsZeilen';

/**
 * Shared by the navigation cards, so that they open their target with push and back returns to the
 * settings page. Being a hook, it must be called at the top of a component; the function it
 * returns is what the tap handlers call. That function is new on each render, so it is unsuited as
 * an effect dependency.
 */
function useOeffnen(): (ziel: AppRoute) => void {
  const router = useRouter();
  return (ziel) => router.push(ziel);
}

/** The manager of the home page's cards. */
function WidgetsKarte() {
  // The label comes from widgetManagerTitel instead of a text written here, so a rename belongs in
  // that function.
  const l10n = useL10n();
  const oeffnen = useOeffnen();
  return (
    <NavKarte
      icon={mdiViewDashboardEditOutline}
      label={widgetManagerTitel(l10n)}
      testId="settings_widgets"
      onTap={() => oeffnen({ art: 'seite', seite: 'widgets' })}
    />
  );
}

/** The departure checklist; the cast-off check on a boat. */
function AbfahrtKarte() {
  const l10n = useL10n();
  // The kind of installation changes just the label. The icon, test id and target page are the
  // same for a boat and a vehicle.
  const art = useAnlageArt();
  const oeffnen = useOeffnen();
  return (
    <NavKarte
      icon={mdiClipboardCheckOutline}
      label={baldTitel(l10n, 'abfahrt', art)}
      testId="settings_abfahrtskontrolle"
      onTap={() => oeffnen({ art: 'seite', seite: 'abfahrtskontrolle' })}
    />
  );
}

/** The trip journal: the track's drives, stops and nights. */
function ReisetagebuchKarte() {
  // The title comes from reiseTexte in the journal's own feature, which keeps the wording out of
  // this card.
  const l10n = useL10n();
  const oeffnen = useOeffnen();
  return (
    <NavKarte
      icon={mdiBookOpenPageVariantOutline}
      label={reisetagebuchTitel(l10n)}
      testId="settings_reisetagebuch"
      onTap={() => oeffnen({ art: 'seite', seite: 'reisetagebuch' })}
    />
  );
}

/** The parking guard of the maker's service, which watches the GX's position. */
function WaechterKarte() {
  const l10n = useL10n();
  // Picks both the icon and the word: 'boot' gives the map marker, any other kind the parking
  // sign. The ordinary wording in four languages is handed to bootWort along with the key
  // 'parkwaechter'.
  const art = useAnlageArt();
  // The router itself is needed here, not useOeffnen, because zeigeWaechter takes it as its
  // argument and does the opening.
  const router = useRouter();
  return (
    <NavKarte
      icon={art === 'boot' ? mdiMapMarker : mdiParking}
      label={bootWort(
        l10n,
        art,
        'parkwaechter',
        tr4(l10n, 'Parkwächter', 'Parking guard', 'Gardien de stationnement', 'Parkeerwachter'),
      )}
      testId="settings_waechter"
      onTap={() => zeigeWaechter(router)}
    />
  );
}

/** The two care rules of the GX, each on a page of its own. */
function PflegeKarten() {
  // Both cards lead to pages and switch nothing themselves, so a tap here cannot change a rule.
  const l10n = useL10n();
  const oeffnen = useOeffnen();
  return (
    <>
      <NavKarte
        icon={mdiBatteryCharging100}
        label={tr4(l10n, 'Ladegrenze', 'Charge limit', 'Limite de charge', 'Laadgrens')}
        testId="settings_ladegrenze"
        onTap={() => oeffnen({ art: 'seite', seite: 'ladegrenze' })}
      />
      <NavKarte
        icon={mdiSnowflake}
        label={tr4(l10n, 'Kälteschutz', 'Cold protection', 'Protection contre le froid', 'Vorstbeveiliging')}
        testId="settings_kaelteschutz"
        onTap={() => oeffnen({ art: 'seite', seite: 'kaelteschutz' })}
      />
    </>
  );
}

/** Winter storage, one switch for a parked installation, on a page of its own. */
function WinterlagerNavKarte() {
  // The card carries no on or off state; it looks the same whether winter storage is active or
  // not, because nothing is watched here.
  const l10n = useL10n();
  const oeffnen = useOeffnen();
  return (
    <NavKarte
      icon={mdiGarage}
      label={tr4(l10n, 'Winterlager', 'Winter storage', 'Hivernage', 'Winterstalling')}
      testId="settings_winterlager"
      onTap={() => oeffnen({ art: 'seite', seite: 'winterlager' })}
    />
  );
}

/**
 * The vehicle card, a gap, and the way to the page where the installation is edited. FahrzeugKarte
 * needs no props, so the two parts exchange nothing through this component.
 */
function VehicleSection() {
  const l10n = useL10n();
  const oeffnen = useOeffnen();
  return (
    <>
      <FahrzeugKarte />
      <Luecke />
      <NavKarte
        icon={mdiPencilOutline}
        label={tr(l10n, {
          de: 'Anlage bearbeiten',
          en: 'Edit installation',
          fr: "Modifier l'installation",
          nl: 'Installatie bewerken',
        })}
        testId="settings_anlage_bearbeiten"
        onTap={() => oeffnen({ art: 'seite', seite: 'anlage' })}
      />
    </>
  );
}

/**
 * Collects the ways to get an installation connected: the connections page, the device search and
 * the setup wizard. The departure card follows them at the end under a condition on the selected
 * installation.
 */
function Datenquelle() {
  const l10n = useL10n();
  const oeffnen = useOeffnen();
  // Handed to geraeteSuchenZiel inside the tap handler, so the search target is worked out at the
  // moment of the tap, not when the card was drawn.
  const container = useContainer();
  // Read from the selected vehicle, so choosing another one redraws the section. With 'haus' the
  // departure card is left out; any other kind shows it. AbfahrtKarte takes its own kind from the
  // surrounding scope for the label.
  const art = useWatch(selectedVehicleProvider).art;
  return (
    <>
      <NavKarte
        icon={mdiLink}
        label={tr(l10n, { de: 'Verbindung', en: 'Connection', fr: 'Connexion', nl: 'Verbinding' })}
        testId="settings_verbindung"
        onTap={() => oeffnen({ art: 'seite', seite: 'verbindungen' })}
      />
      <NavKarte
        icon={mdiTextSearch}
        label={tr(l10n, {
          de: 'Geräte suchen',
          en: 'Search for devices',
          fr: 'Rechercher des appareils',
          nl: 'Apparaten zoeken',
        })}
        testId="settings_search_devices"
        onTap={() => oeffnen(geraeteSuchenZiel(container))}
      />
      <NavKarte
        icon={mdiAutoFix}
        label={tr(l10n, {
          de: 'Einrichtungsassistent',
          en: 'Setup wizard',
          fr: 'Assistant de configuration',
          nl: 'Installatie-assistent',
        })}
        testId="settings_assistent"
        onTap={() => oeffnen(einrichtungRoute)}
      />
      {art !== 'haus' && <AbfahrtKarte />}
    </>
  );
}

/**
 * Puts the bedside clock on the dashboard, two columns wide, and goes there; a dashboard that
 * already has the clock keeps it as it is. It stands in for the widget catalogue still to come.
 */
function UhrKarte() {
  const l10n = useL10n();
  // The router is used directly because the tap does two things, adding a tile and changing to the
  // dashboard tab.
  const router = useRouter();
  const dashboard = useNotifier(dashboardProvider);
  return (
    <NavKarte
      icon={mdiClockOutline}
      label={tr4(
        l10n,
        'Nachttischuhr aufs Dashboard',
        'Bedside clock on the dashboard',
        'Horloge de chevet sur le tableau de bord',
        'Nachtklok op het dashboard',
      )}
      testId="settings_nachttischuhr"
      onTap={() => {
        dashboard.addTiles([new DashboardTile({ deviceKey: '@clock', pin: 'clock', span: 2 })]);
        // Comes after the tile has been handed over, so the dashboard is opened with the change
        // already requested. The 0 is the index of the dashboard's tab, so a new tab order has to
        // be followed here.
        router.push(tabRoute(0));
      }}
    />
  );
}

/** Switches the maker's news and the header's news button. */
function NewsZeile() {
  const l10n = useL10n();
  // Only the field an of the news state is used; the switch follows it. The matching setAn call is
  // marked void, so the handler does not wait for its result and the row shows no progress in
  // between.
  const an = useWatch(newsProvider).an;
  const news = useNotifier(newsProvider);
  return (
    <KompaktSchalter
      testId="settings_news"
      label={tr4(
        l10n,
        'News auf der Startseite',
        'News on the home page',
        'Actualités sur l’accueil',
        'Nieuws op de startpagina',
      )}
      value={an}
      onChange={(v) => void news.setAn(v)}
    />
  );
}

/**
 * The looks of the app: one card of rows, then the widget manager and the bedside clock as
 * navigation cards, then the units in a card of their own. Dividers are placed by hand between the
 * rows, so a new row has to bring its own ZeilenTrenner where a line is wanted. The last two
 * switches stand without one between them, and the gap of 12 closes the card.
 */
function Darstellung() {
  // Worked out once here and passed down, so ThemeZeile learns about the preset as a plain
  // boolean. Any preset other than 'klar' gives false.
  const klar = useWatch(themePresetProvider) === 'klar';
  return (
    <>
      <AbschnittKarte>
        <ThemeZeile klar={klar} />
        <ZeilenTrenner />
        <SkinZeile />
        <ZeilenTrenner />
        <TextGroesseZeile />
        <ZeilenTrenner />
        <NewsZeile />
        <ZeilenTrenner />
        <BildschirmAnZeile />
        <LaeuftLeisteZeile />
        <Luecke hoehe={12} />
      </AbschnittKarte>
      <Luecke />
      <WidgetsKarte />
      <UhrKarte />
      <AbschnittKarte>
        <EinheitenZeilen />
      </AbschnittKarte>
    </>
  );
}

/**
 * The switch that allows or blocks commands to real devices. It stores the permission in
 * allowControlProvider and sends no command itself.
 */
function Steuerung() {
  const l10n = useL10n();
  // Sets the switch and also decides about the hint. While control is off the hint is undefined,
  // so the text about commands going to real devices appears just when the permission is granted.
  const erlaubt = useWatch(allowControlProvider);
  const notifier = useNotifier(allowControlProvider);
  return (
    <AbschnittKarte>
      <KompaktSchalter
        testId="settings_steuerung"
        label={tr(l10n, {
          de: 'Steuerung erlauben',
          en: 'Allow control',
          fr: 'Autoriser la commande',
          nl: 'Bediening toestaan',
        })}
        value={erlaubt}
        onChange={(v) => notifier.set(v)}
        hint={
          erlaubt
            ? tr(l10n, {
                de: 'Schaltbefehle gehen an echte Geräte der verbundenen Anlage. Zum Sperren hier ausschalten.',
                en: 'Switching commands go to real devices of the connected installation. Turn off here to block them.',
                fr: "Les commandes de commutation sont envoyées aux appareils réels de l'installation connectée. Désactivez ici pour les bloquer.",
                nl: 'Schakelopdrachten gaan naar echte apparaten van de verbonden installatie. Schakel hier uit om te blokkeren.',
              })
            : undefined
        }
      />
    </AbschnittKarte>
  );
}

/** The wall panels: their pairing, and below it the home screen they are sent. */
function Panels() {
  // Both cards sit inside one DialogScope, so a card added to this section belongs inside it as
  // well if it opens dialogs through the scope. The pairing card comes first because a panel has
  // to be paired before a home screen can be sent to it.
  return (
    <DialogScope>
      <PanelKopplungCard />
      <div style={{ height: 12 }} />
      <PanelSyncCard />
    </DialogScope>
  );
}

/** The backup screen: the configuration as text or file, the layout and the cloud backup. */
function SicherungKarte() {
  // A plain navigation card: opening it starts neither a backup nor a restore.
  const l10n = useL10n();
  const oeffnen = useOeffnen();
  return (
    <NavKarte
      icon={mdiContentSaveOutline}
      label={tr4(
        l10n,
        'Sichern & Wiederherstellen',
        'Back up & restore',
        'Sauvegarde et restauration',
        'Back-up & herstel',
      )}
      testId="settings_sicherung"
      onTap={() => oeffnen({ art: 'seite', seite: 'sicherung' })}
    />
  );
}

/** The way to a home page from the maker's configurator, also on the backup screen. */
function StartvorlageKarte() {
  // Opens the 'startvorlage' page directly, so the import can be reached without passing through
  // the backup page.
  const l10n = useL10n();
  const oeffnen = useOeffnen();
  return (
    <NavKarte
      icon={mdiHomeImportOutline}
      label={tr4(
        l10n,
        'Startseite aus dem Konfigurator',
        'Home page from the configurator',
        "Page d'accueil du configurateur",
        'Startpagina uit de configurator',
      )}
      testId="settings_startvorlage"
      onTap={() => oeffnen({ art: 'seite', seite: 'startvorlage' })}
    />
  );
}

/**
 * Help and feedback in one list. The FAQ is opened without a search text here, whereas the search
 * screen passes its own. The FAQ label reads the same in each language and so bypasses tr.
 * HilfeHinweiseZeile brings its own card and can stand between the navigation cards without a
 * wrapper.
 */
function Support() {
  const l10n = useL10n();
  const oeffnen = useOeffnen();
  return (
    <>
      <NavKarte
        icon={mdiHelpCircleOutline}
        label="FAQ & Support"
        testId="settings_faq"
        onTap={() => oeffnen(faqRoute())}
      />
      <NavKarte
        icon={mdiCommentAlertOutline}
        label={tr(l10n, {
          de: 'Fehler & Wünsche',
          en: 'Bugs & wishes',
          fr: 'Bugs & souhaits',
          nl: 'Fouten & wensen',
        })}
        testId="settings_fehler"
        onTap={() => oeffnen({ art: 'seite', seite: 'rueckmeldung' })}
      />
      <NavKarte
        icon={mdiBookOpenVariant}
        label={tr(l10n, {
          de: 'Anleitung (Funktionen)',
          en: 'Guide (features)',
          fr: 'Guide (fonctions)',
          nl: 'Uitleg (functies)',
        })}
        testId="settings_anleitung"
        onTap={() => oeffnen(anleitungRoute)}
      />
      <HilfeHinweiseZeile />
      <NavKarte
        icon={mdiHammerWrench}
        label={tr(l10n, { de: 'Werkstatt', en: 'Workshop', fr: 'Atelier', nl: 'Werkplaats' })}
        testId="settings_werkstatt"
        onTap={() => oeffnen(werkstattRoute)}
      />
    </>
  );
}

/** The consents: when the notice was confirmed, the marketing consent, the installation id. */
function ZustimmungenKarte() {
  // Just the entrance to the consents page; no consent is read or changed here, so the card needs
  // no provider.
  const l10n = useL10n();
  const oeffnen = useOeffnen();
  return (
    <NavKarte
      icon={mdiShieldAccountOutline}
      label={tr(l10n, { de: 'Zustimmungen', en: 'Consents', fr: 'Consentements', nl: 'Toestemmingen' })}
      testId="settings_zustimmungen"
      onTap={() => oeffnen({ art: 'seite', seite: 'zustimmungen' })}
    />
  );
}

/** The three legal texts, each opened in the document viewer. */
function Rechtliches() {
  // The three cards differ in label, icon and the key given to rechtstextRoute. That key selects
  // the text, so a new legal text needs a key the route knows.
  const l10n = useL10n();
  const oeffnen = useOeffnen();
  return (
    <>
      <NavKarte
        icon={mdiShieldOutline}
        label={tr(l10n, {
          de: 'Datenschutzerklärung',
          en: 'Privacy policy',
          fr: 'Politique de confidentialité',
          nl: 'Privacyverklaring',
        })}
        testId="settings_datenschutz"
        onTap={() => oeffnen(rechtstextRoute('datenschutz'))}
      />
      <NavKarte
        icon={mdiFileDocumentOutline}
        label={tr(l10n, {
          de: 'Nutzungsbedingungen',
          en: 'Terms of use',
          fr: "Conditions d'utilisation",
          nl: 'Gebruiksvoorwaarden',
        })}
        testId="settings_nutzungsbedingungen"
        onTap={() => oeffnen(rechtstextRoute('nutzungsbedingungen'))}
      />
      <NavKarte
        icon={mdiInformationOutline}
        label={tr(l10n, { de: 'Impressum', en: 'Imprint', fr: 'Mentions légales', nl: 'Colofon' })}
        testId="settings_impressum"
        onTap={() => oeffnen(rechtstextRoute('impressum'))}
      />
    </>
  );
}

/**
 * Leads to the page about the app. The card shows the word for version and no number, so it needs
 * no update with a release.
 */
function VersionKarte() {
  const l10n = useL10n();
  const oeffnen = useOeffnen();
  return (
    <NavKarte
      icon={mdiInformationOutline}
      label={tr(l10n, { de: 'Version', en: 'Version', fr: 'Version', nl: 'Versie' })}
      testId="settings_version"
      onTap={() => oeffnen(ueberRoute())}
    />
  );
}

/** What one section of a group page holds, in order and under its conditions. */
export function SettingsAbschnitt({ section }: { readonly section: SettingsSection }) {
  // There is no default branch. A new SettingsSection needs a case of its own here; without one
  // the function would end and return undefined for it.
  switch (section) {
    case 'vehicle':
      return <VehicleSection />;
    case 'dataSource':
      return <Datenquelle />;
    case 'panels':
      return <Panels />;
    case 'appearance':
      return <Darstellung />;
    // SpracheZeile is a bare row, so the card is put around it here, as it is for HalteZeile under
    // 'operation'.
    case 'language':
      return (
        <AbschnittKarte>
          <SpracheZeile />
        </AbschnittKarte>
      );
    case 'control':
      return <Steuerung />;
    case 'operation':
      return (
        <AbschnittKarte>
          <HalteZeile />
        </AbschnittKarte>
      );
    // The three value rows share a card inside a DialogScope. The care and winter storage cards
    // stay outside it, since they navigate to pages and open no dialog here.
    case 'autarkie':
      return (
        <>
          <DialogScope>
            <AbschnittKarte testId="settings_autarkie_karte">
              <KwpRow />
              <MinSocRow />
              <StandortRow />
            </AbschnittKarte>
          </DialogScope>
          <Luecke />
          <PflegeKarten />
          <WinterlagerNavKarte />
        </>
      );
    // The guard and the journal come first as navigation cards, then one card holds the switches.
    // VrmImportRow and OrtsnamenZeile draw no card themselves and depend on this wrapper.
    // HandyGpsSchalter gets its test id from here, which gives the switch a name of its own in
    // this place.
    case 'reise':
      return (
        <>
          <WaechterKarte />
          <ReisetagebuchKarte />
          <AbschnittKarte>
            <VrmImportRow />
            <HandyGpsSchalter testId="settings_reise_handy_gps" />
            <OrtsnamenZeile />
          </AbschnittKarte>
        </>
      );
    // The order puts the backup above the reset cards, so someone scrolling down meets the way to
    // save the configuration before the way to clear it.
    case 'maintenance':
      return (
        <>
          <SicherungKarte />
          <ResetKarten />
          <StartvorlageKarte />
        </>
      );
    case 'support':
      return <Support />;
    case 'about':
      return <VersionKarte />;
    // The consents stand above the legal texts; the two components are independent and share no
    // data.
    case 'legal':
      return (
        <>
          <ZustimmungenKarte />
          <Rechtliches />
        </>
      );
    // This case adds no condition of its own. The difference between release and other channels is
    // handled inside ServiceAbschnitt.
    case 'service':
      return <ServiceAbschnitt />;
  }
}
