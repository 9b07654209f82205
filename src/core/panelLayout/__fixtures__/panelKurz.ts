/*
 * Flattens a panel layout document into indented text lines, so that a test can compare a whole
 * layout as a list of strings.
 */
import type { LayoutDsl } from '../../layout/LayoutDsl';

/**
 * A value is a bare field name or an object: bind 'battery/0', field 'soc_pct' and label 'SoC'
 * become battery/0.soc_pct:SoC.
 */
function wert(v: unknown): string {
  if (typeof v === 'string') return v;
  const o = v as { bind?: string; field?: string; label?: string };
  return `${o.bind}.${o.field}${o.label === undefined ? '' : `:${o.label}`}`;
}

/**
 * A missing part stays as an empty column so that the others keep their place, as in
 * stat||battery/0|soc_pct|Akku.
 */
function zeile(w: LayoutDsl): string {
  const bind =
    typeof w.bind === 'string' ? w.bind : Array.isArray(w.members) ? `[${w.members.join(',')}]` : '';
  const values = Array.isArray(w.values) ? w.values.map(wert).join(',') : '';
  return [w.widget ?? '', w.variant ?? '', bind, values, w.title ?? ''].join('|');
}

/** A panel layout document in short lines: pages, their tiles, the rows of groups and details. */
export function panelKurz(doc: LayoutDsl): string[] {
  const lines: string[] = [];
  for (const p of doc.pages as LayoutDsl[]) {
    lines.push(`${String(p.id)}|${String(p.title)}`);
    for (const w of p.widgets as LayoutDsl[]) {
      if (typeof w.group === 'string') {
        lines.push(`  group ${w.group}|${String(w.title ?? '')}${w.scenes === undefined ? '' : ' +scenes'}`);
        for (const r of w.widgets as LayoutDsl[]) lines.push(`    - ${zeile(r)}`);
      } else {
        lines.push(`  ${zeile(w)}`);
      }
      for (const r of (w.detailWidgets as LayoutDsl[] | undefined) ?? []) lines.push(`    d ${zeile(r)}`);
    }
  }
  return lines;
}
