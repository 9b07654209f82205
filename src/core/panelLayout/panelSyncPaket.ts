import type { L10n } from '../../l10n/L10n';
import type { PanelLayoutDoc } from './panelLayoutFromTiles';
import {
  PANEL_LAYOUT_MAX_BYTES,
  panelLayoutBody,
  panelLayoutBytes,
  panelLayoutKuerzen,
} from './panelLayoutGroesse';
import { PanelSyncTexte } from './panelSyncTexte';

/** A document made ready for the panel: cut to its limit, with its text and size. */
interface PanelSyncPaket {
  readonly doc: PanelLayoutDoc;
  /** Titles of the pages left out for size, in page order. */
  readonly weggelassen: readonly string[];
  /** The text without the revision, which tells whether anything changed since the last send. */
  readonly body: string;
  /** The text that goes out, revision included. */
  readonly text: string;
  readonly bytes: number;
}

/** The document cut to the panel's 8 KiB and measured as it goes out. */
export function panelSyncPaket(voll: PanelLayoutDoc): PanelSyncPaket {
  const { doc, weggelassen } = panelLayoutKuerzen(voll);
  const text = JSON.stringify(doc);
  return { doc, weggelassen, body: panelLayoutBody(doc), text, bytes: panelLayoutBytes(text) };
}

/** Why a package cannot go to the panel for its size, or none when it fits. */
export function panelSyncZuGross(l10n: L10n, paket: PanelSyncPaket): string | undefined {
  if (paket.bytes <= PANEL_LAYOUT_MAX_BYTES) return undefined;
  return PanelSyncTexte.zuGross(
    l10n,
    Math.ceil(paket.bytes / 1024),
    Math.ceil(PANEL_LAYOUT_MAX_BYTES / 1024),
  );
}
