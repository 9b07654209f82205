import { WKind, wKindNamed } from '../../domain/dashboard/WKind';
import { qorCanonicalForWKind } from '../geraet/qorCanonicalForWKind';

/** The display kinds the layout document names by their own lower-case word. */
const DOCUMENT_WORDS: ReadonlySet<string> = new Set([
  'toggle',
  'chips',
  'dimmer',
  'climate',
  'stat',
  'arc',
  'statusled',
  'tilt',
  'multistat',
  'inverter',
  'solar',
  'tank',
  'heater',
  'aircon',
  'fridge',
  'cover',
  'gateway',
  'timer',
]);

/**
 * Kinds with neither a document word nor a panel pair. The exact kind travels in "appWidget",
 * which this app's reader restores; "widget" gets the nearest document word, so other readers
 * of the document (the wall panel, older app versions) still draw a sensible card.
 */
const NAECHSTES_WORT: Readonly<Partial<Record<WKind, string>>> = Object.freeze({
  batteryFlow: 'multistat',
  heaterMini: 'heater',
  rgbLight: 'dimmer',
});

interface WidgetDocumentForm {
  readonly widget?: string;
  readonly variant?: string;
  readonly appWidget?: string;
}

/** How a display kind is written in a layout document; nothing for a text that names no kind. */
export function widgetDocumentForm(kindName: string): WidgetDocumentForm | undefined {
  const kind = wKindNamed(kindName);
  if (kind === undefined) return undefined;
  const lower = kind.toLowerCase();
  if (DOCUMENT_WORDS.has(lower)) return { widget: lower };
  const pair = qorCanonicalForWKind(kind);
  if (pair !== undefined) {
    return {
      widget: pair.kind,
      ...(pair.variant !== undefined && { variant: pair.variant }),
      appWidget: kind,
    };
  }
  const wort = NAECHSTES_WORT[kind];
  return wort === undefined ? { appWidget: kind } : { widget: wort, appWidget: kind };
}

/** The app kind that a document word names, for the 18 document words only ("statusled" → `statusLed`). */
export function kindOfDocumentWord(word: string): WKind | undefined {
  return WKind.find((k) => k.toLowerCase() === word && DOCUMENT_WORDS.has(word));
}
