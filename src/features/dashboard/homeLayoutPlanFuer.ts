import { netzTitel } from '../../core/anlage/landstromWort';
import { isGpsDevice } from '../../core/geraet/isGpsDevice';
import { luftTitelL10n, metricLabelL10n } from '../../core/geraet/metricLabelL10n';
import { generateHomeLayout } from '../../core/homeLayout/generateHomeLayout';
import type { HomeLayoutTitel } from '../../core/homeLayout/HomeLayoutTitel';
import type { AnlageArt } from '../../domain/AnlageArt';
import type { HomeLayoutPlan, HomeSection } from '../../domain/dashboard/HomeSection';
import type { Device } from '../../domain/Device';
import type { L10n } from '../../l10n/L10n';
import { tr4 } from '../../l10n/tr';

/** The titles of the generated home page in the language of the localisation. */
export function homeLayoutTitel(l10n: L10n, art: AnlageArt): HomeLayoutTitel {
  const t = (de: string, en: string, fr: string, nl: string) => tr4(l10n, de, en, fr, nl);
  return {
    hinweise: t('Hinweise', 'Notices', 'Avis', 'Meldingen'),
    autarkie: t('Autarkie', 'Self-sufficiency', 'Autonomie', 'Autonomie'),
    batterien: t('Batterien', 'Batteries', 'Batteries', "Accu's"),
    sicherungen: t('Sicherungen', 'Fuses', 'Fusibles', 'Zekeringen'),
    wetter: t('Wetter', 'Weather', 'Météo', 'Weer'),
    warmwasser: t('Warmwasser', 'Hot water', 'Eau chaude', 'Warm water'),
    wasser: t('Wasser', 'Water', 'Eau', 'Water'),
    stufe: t('Stufe', 'Level', 'Niveau', 'Stand'),
    boostNoch: t('Boost noch', 'Boost left', 'Boost restant', 'Boost nog'),
    temperatur: t('Temperatur', 'Temperature', 'Température', 'Temperatuur'),
    schalter: t('Schalter', 'Switches', 'Interrupteurs', 'Schakelaars'),
    netz: netzTitel(l10n, art),
    speicher: t('Speicher', 'Storage', 'Stockage', 'Opslag'),
    solar: t('Solar', 'Solar', 'Solaire', 'Zonne-energie'),
    ladebooster: t('Ladebooster', 'DC-DC chargers', 'Chargeurs DC-DC', 'DC-DC-laders'),
    sensoren: t('Sensoren', 'Sensors', 'Capteurs', 'Sensoren'),
    restzeit: metricLabelL10n(l10n, 'time_to_empty_min'),
    leistung: t('Leistung', 'Power', 'Puissance', 'Vermogen'),
    licht: t('Licht', 'Lights', 'Éclairage', 'Licht'),
    fuellstaende: t('Füllstände', 'Levels', 'Niveaux', 'Niveaus'),
    luftfeuchte: metricLabelL10n(l10n, 'humidity_pct'),
    luft: luftTitelL10n(l10n),
  };
}

/**
 * The automatic home page for the devices, titled in the screen's language and installation
 * type; the weather card only where a device gives the position.
 */
export function homeLayoutPlanFuer(
  kontext: { readonly l10n: L10n; readonly art: AnlageArt; readonly batterieWahl?: string },
  devices: readonly Device[],
  ohne: ReadonlySet<HomeSection> = new Set(),
  fuehlerGruppen: ReadonlyMap<string, string> = new Map(),
): HomeLayoutPlan {
  return generateHomeLayout({
    devices,
    ohne,
    fuehlerGruppen,
    gps: devices.some(isGpsDevice),
    titel: homeLayoutTitel(kontext.l10n, kontext.art),
    batterieWahl: kontext.batterieWahl,
  });
}
