import { provider } from './container';

/**
 * Measured text widths by font and text, for the life of the container: a card that renders
 * again measures its title and values once, not on every update. Filled by the widgets' text
 * measurer, which alone knows how a width is measured; the slot keeps its one canvas.
 */
export class TextWidths {
  readonly widths = new Map<string, number>();
  /**
   * Widths measured while a face was still loading: kept only until the document's fonts are
   * done loading, so that the cards of one render share them and none keeps a fallback width.
   */
  provisional: Map<string, number> | undefined;
  /** The measurer's drawing context, opaque here; undefined until first needed. */
  context: unknown;
}

export const textWidthsProvider = provider(() => new TextWidths(), {
  keepAlive: true,
  name: 'textWidthsProvider',
});
