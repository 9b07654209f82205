import { tilesFromLayoutDsl } from '../../core/layout/tilesFromLayoutDsl';
import type { Container } from '../container';
import { dashboardProvider } from '../dashboard/dashboardProvider';

/** How loading a layout text ended; the caller words it. */
export type LayoutLadenAusgang =
  | { readonly art: 'kein_json' | 'kein_dsl' | 'abgebrochen' | 'uebernommen' }
  /** The dashboard refused the layout, in its own words. */
  | { readonly art: 'fehler'; readonly fehler: string };

/** Asked before a layout replaces the dashboard, with both tile counts; true to go on. */
export type LayoutErsetzenFrage = (jetzt: number, neu: number) => Promise<boolean>;

/**
 * Loads a layout text over the dashboard: refuses what is no JSON object or no layout document
 * with tiles, and asks first, with both tile counts, before anything is replaced.
 */
export async function layoutLaden(
  ort: Pick<Container, 'read'>,
  text: string,
  frage: LayoutErsetzenFrage,
): Promise<LayoutLadenAusgang> {
  let doc: unknown;
  try {
    doc = JSON.parse(text);
  } catch {
    return { art: 'kein_json' };
  }
  if (typeof doc !== 'object' || doc === null || Array.isArray(doc)) return { art: 'kein_json' };
  const neu = tilesFromLayoutDsl(doc);
  if (neu === undefined || neu.length === 0) return { art: 'kein_dsl' };
  if (!(await frage(ort.read(dashboardProvider).length, neu.length))) return { art: 'abgebrochen' };
  const fehler = ort.read(dashboardProvider.notifier).importLayoutJson(text);
  return fehler === undefined ? { art: 'uebernommen' } : { art: 'fehler', fehler };
}
