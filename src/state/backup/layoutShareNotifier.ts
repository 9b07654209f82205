import { Notifier, notifierProvider } from '../container';
import { exportLayoutJson } from '../dashboard/layoutExport';
import { platformProvider } from '../platformProvider';
import { clipboardProvider } from '../vrm/clipboardProvider';
import { layoutLaden, type LayoutErsetzenFrage, type LayoutLadenAusgang } from './layoutLaden';
import { shareConfigJson } from './shareConfigJson';

const LAYOUT_DATEI = 'qor-layout.json';

interface LayoutShareState {
  /** What the user pasted or typed to load. */
  readonly text: string;
  /** The layout last copied or shared. */
  readonly vorschau?: string;
}

/** How copying or sharing the layout ended; the card words it. */
export type LayoutTeilenAusgang = 'kopiert' | 'geteilt' | 'teilen_fehler';

/**
 * The portable dashboard layout of the backup page: copied or shared, and loaded from a text over
 * the dashboard. It lives as long as the page.
 */
class LayoutShareNotifier extends Notifier<LayoutShareState> {
  build(): LayoutShareState {
    return { text: '' };
  }

  setzeText(text: string): void {
    this.state = { ...this.state, text };
  }

  /** The clipboard's text into the field; a refused read leaves the field for pasting by hand. */
  async einfuegen(): Promise<void> {
    try {
      const text = await this.ref.read(clipboardProvider).readText();
      if (text !== '') this.setzeText(text);
    } catch {
      // Nothing to paste.
    }
  }

  async kopieren(): Promise<LayoutTeilenAusgang> {
    const json = exportLayoutJson(this.ref);
    await this.ref
      .read(clipboardProvider)
      .writeText(json)
      .catch(() => undefined);
    this.state = { ...this.state, vorschau: json };
    return 'kopiert';
  }

  /** `betreff`: the subject the share sheet shows, in the display language. */
  async teilen(betreff: string): Promise<LayoutTeilenAusgang> {
    const json = exportLayoutJson(this.ref);
    try {
      await shareConfigJson(this.ref.read(platformProvider).share, json, LAYOUT_DATEI, betreff);
    } catch {
      return 'teilen_fehler';
    }
    this.state = { ...this.state, vorschau: json };
    return 'geteilt';
  }

  /** Loads the field's text over the dashboard, asking first. */
  laden(frage: LayoutErsetzenFrage): Promise<LayoutLadenAusgang> {
    return layoutLaden(this.ref, this.state.text, frage);
  }
}

export const layoutShareProvider = notifierProvider<LayoutShareNotifier, LayoutShareState>(
  () => new LayoutShareNotifier(),
  { name: 'layoutShareProvider' },
);
