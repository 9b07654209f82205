import type { Scene } from '../../domain/scenes/Scene';
import type { L10n } from '../../l10n/L10n';
import { tr, type Texte } from '../../l10n/tr';
import { sceneTemplateById, usesTemplateRules } from './sceneTemplates';

const NAMEN: Readonly<Record<string, Texte>> = Object.freeze({
  schlafen: { de: 'Schlafen', en: 'Sleep', fr: 'Sommeil', nl: 'Slapen' },
  fahren: { de: 'Fahren', en: 'Drive', fr: 'Conduite', nl: 'Rijden' },
  autark: { de: 'Autark', en: 'Off-grid', fr: 'Autonome', nl: 'Autarkisch' },
  landstrom: { de: 'Landstrom', en: 'Shore power', fr: 'Secteur', nl: 'Walstroom' },
  nacht: { de: 'Nacht', en: 'Night', fr: 'Nuit', nl: 'Nacht' },
  winter: { de: 'Winter', en: 'Winter', fr: 'Hiver', nl: 'Winter' },
  sommer: { de: 'Sommer', en: 'Summer', fr: 'Été', nl: 'Zomer' },
  abwesend: { de: 'Abwesend', en: 'Away', fr: 'Absent', nl: 'Afwezig' },
});

const BESCHREIBUNGEN: Readonly<Record<string, Texte>> = Object.freeze({
  schlafen: {
    de: 'Licht dimmt, Heizung Eco',
    en: 'Lights dim, heating Eco',
    fr: 'Lumière tamisée, chauffage Eco',
    nl: 'Licht gedimd, verwarming eco',
  },
  fahren: {
    de: 'Geräte sichern, 12V',
    en: 'Secure devices, 12V',
    fr: 'Sécuriser les appareils, 12V',
    nl: 'Apparaten veilig, 12V',
  },
  autark: {
    de: 'Verbrauch optimiert',
    en: 'Consumption optimized',
    fr: 'Consommation optimisée',
    nl: 'Zuinig verbruik',
  },
  landstrom: {
    de: 'Boiler & Laden frei',
    en: 'Boiler & charging free',
    fr: 'Chauffe-eau & charge libres',
    nl: 'Boiler & laden vrij',
  },
  nacht: {
    de: 'Nachtlicht, leise',
    en: 'Night light, quiet',
    fr: 'Veilleuse, silencieux',
    nl: 'Nachtlicht, stil',
  },
  winter: {
    de: 'Frostschutz, warm',
    en: 'Frost protection, warm',
    fr: 'Hors-gel, chaud',
    nl: 'Vorstbeveiliging, warm',
  },
  sommer: {
    de: 'Klima & Lüftung',
    en: 'AC & ventilation',
    fr: 'Clim & ventilation',
    nl: 'Airco & ventilatie',
  },
  abwesend: {
    de: 'Alles aus, Alarm',
    en: 'All off, alarm',
    fr: 'Tout éteint, alarme',
    nl: 'Alles uit, alarm',
  },
});

const eigen = (table: Readonly<Record<string, Texte>>, id: string): Texte | undefined =>
  Object.hasOwn(table, id) ? table[id] : undefined;

/** The template's name in the language of `l10n`; none for an id that names no template. */
export function sceneTemplateName(l10n: L10n, templateId: string | undefined): string | undefined {
  if (templateId === undefined) return undefined;
  const texte = eigen(NAMEN, templateId);
  return texte !== undefined ? tr(l10n, texte) : sceneTemplateById(templateId)?.name;
}

/** The template's description in the language of `l10n`; none for an id that names no template. */
export function sceneTemplateDesc(l10n: L10n, templateId: string | undefined): string | undefined {
  if (templateId === undefined) return undefined;
  const texte = eigen(BESCHREIBUNGEN, templateId);
  return texte !== undefined ? tr(l10n, texte) : sceneTemplateById(templateId)?.description;
}

/** Every word of a template's name the app has written: the four languages and its German. */
function vorlagenNamen(templateId: string): readonly string[] {
  const texte = eigen(NAMEN, templateId);
  const deutsch = sceneTemplateById(templateId)?.name;
  return [texte?.de, texte?.en, texte?.fr, texte?.nl, deutsch].filter((n) => n !== undefined);
}

/**
 * Whether a name typed for a scene of that template is just the template's name (as the dialog
 * offers it), which is then stored as none and read in the display language.
 */
export function isTemplateName(templateId: string | undefined, name: string): boolean {
  return templateId !== undefined && vorlagenNamen(templateId).includes(name.trim());
}

/**
 * A template scene stored before its name followed the language, under the template's name in
 * the words of its day: stored as none again. Any other name is the user's and stays.
 */
export function withTemplateNameAsNone(scene: Scene): Scene {
  return scene.name !== '' && isTemplateName(scene.templateId, scene.name)
    ? scene.copyWith({ name: '' })
    : scene;
}

/** The user's name, else the template's name, else the id. */
export function sceneDisplayName(l10n: L10n, scene: Scene): string {
  if (scene.name !== '') return scene.name;
  return sceneTemplateName(l10n, scene.templateId) ?? scene.id;
}

/** Under a scene's name: its template's description while it runs the template, else its device count. */
export function sceneSubtitle(l10n: L10n, scene: Scene): string {
  if (usesTemplateRules(scene)) return sceneTemplateDesc(l10n, scene.templateId) ?? '';
  const n = scene.actions.length;
  if (n === 1) return tr(l10n, { de: '1 Gerät', en: '1 device', fr: '1 appareil', nl: '1 apparaat' });
  return tr(l10n, { de: `${n} Geräte`, en: `${n} devices`, fr: `${n} appareils`, nl: `${n} apparaten` });
}
