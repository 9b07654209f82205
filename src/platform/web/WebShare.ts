import type { Share, SharedFile, ShareOutcome } from '../Share';

/** What this share sheet needs of the browser; tests hand in stand-ins. */
export interface ShareUmgebung {
  readonly navigator?: Pick<Navigator, 'share' | 'canShare'>;
  readonly document?: Document;
  readonly createObjectURL?: (blob: Blob) => string;
  readonly revokeObjectURL?: (url: string) => void;
}

const alsDatei = (f: SharedFile) =>
  new File([f.bytes.slice().buffer as ArrayBuffer], f.name, { type: f.type });

/**
 * The browser's share sheet where it takes files (Web Share, mostly on phones); elsewhere each
 * file is saved as a download. Texts go to the sheet only; without one the caller decides. A sheet the user closes counts as handled; a sheet the browser
 * refuses (no user gesture left after a long build) falls back to the download.
 */
export class WebShare implements Share {
  constructor(private readonly umgebung: ShareUmgebung = browserUmgebung()) {}

  async shareFiles(files: readonly SharedFile[], options: { readonly subject?: string } = {}): Promise<void> {
    const nav = this.umgebung.navigator;
    const dateien = files.map(alsDatei);
    if (nav?.share !== undefined && nav.canShare?.({ files: dateien }) === true) {
      try {
        await nav.share({ files: dateien, ...(options.subject !== undefined && { title: options.subject }) });
        return;
      } catch (error) {
        if ((error as { name?: string }).name === 'AbortError') return;
        if ((error as { name?: string }).name !== 'NotAllowedError') throw error;
      }
    }
    for (const datei of dateien) this.#herunterladen(datei);
  }

  async shareText(text: string, options: { readonly subject?: string } = {}): Promise<ShareOutcome> {
    const nav = this.umgebung.navigator;
    if (nav?.share === undefined) return 'failed';
    const daten = { text, ...(options.subject !== undefined && { title: options.subject }) };
    if (nav.canShare !== undefined && !nav.canShare(daten)) return 'failed';
    try {
      await nav.share(daten);
      return 'shared';
    } catch (error) {
      return (error as { name?: string }).name === 'AbortError' ? 'dismissed' : 'failed';
    }
  }

  #herunterladen(datei: File): void {
    const doc = this.umgebung.document;
    const erzeugen = this.umgebung.createObjectURL;
    if (doc?.body === undefined || doc.body === null || erzeugen === undefined) {
      throw new Error('WebShare: this browser can neither share nor save files');
    }
    const url = erzeugen(datei);
    const link = doc.createElement('a');
    link.href = url;
    link.download = datei.name;
    link.style.display = 'none';
    doc.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      // The download has taken its copy once the click returns; a later revoke frees the blob.
      setTimeout(() => this.umgebung.revokeObjectURL?.(url), 60_000);
    }
  }
}

function browserUmgebung(): ShareUmgebung {
  return {
    ...(typeof navigator !== 'undefined' && { navigator }),
    ...(typeof document !== 'undefined' && { document }),
    ...(typeof URL !== 'undefined' &&
      typeof URL.createObjectURL === 'function' && {
        createObjectURL: (b: Blob) => URL.createObjectURL(b),
        revokeObjectURL: (u: string) => URL.revokeObjectURL(u),
      }),
  };
}
