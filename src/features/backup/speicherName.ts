import type { L10n } from '../../l10n/L10n';
import { tr4 } from '../../l10n/tr';

type Vier = readonly [string, string, string, string];

/** What a stored key holds, in the words of the screens; by exact key or by prefix. */
const NAMEN: ReadonlyArray<readonly [string, Vier]> = [
  ['qor_vehicles_v1', ['Anlagen', 'Installations', 'Installations', 'Installaties']],
  ['qor_verbindungen_v1_', ['Verbindungen', 'Connections', 'Connexions', 'Verbindingen']],
  ['qor_layout_v1_', ['Startseite', 'Home page', "Page d'accueil", 'Startpagina']],
  [
    'qor_dashboard_v1_',
    ['Startseite (alt)', 'Home page (old)', "Page d'accueil (ancienne)", 'Startpagina (oud)'],
  ],
  ['qor_zones_v1_', ['Bereiche', 'Zones', 'Zones', 'Zones']],
  ['qor_scenes_v1_', ['Szenen', 'Scenes', 'Scènes', 'Scènes']],
  ['qor_scene_cfg_v1_', ['Szenen (alt)', 'Scenes (old)', 'Scènes (anciennes)', 'Scènes (oud)']],
  ['qor_devov_v1_', ['Gerätenamen', 'Device names', 'Noms des appareils', 'Apparaatnamen']],
  ['qor_schedules_v', ['Zeitpläne', 'Schedules', 'Horaires', 'Schema’s']],
  ['qor_reise_', ['Reisetagebuch', 'Travel log', 'Journal de voyage', 'Reisdagboek']],
];

/** The name of a stored key for the user; the key itself for one no screen names. */
export function speicherName(l: L10n, key: string): string {
  const treffer = NAMEN.find(([k]) => (k.endsWith('_') || k.endsWith('v') ? key.startsWith(k) : key === k));
  if (treffer === undefined) return key;
  const [de, en, fr, nl] = treffer[1];
  return tr4(l, de, en, fr, nl);
}
