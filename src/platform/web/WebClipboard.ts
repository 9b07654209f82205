import type { Clipboard } from '../Clipboard';

/** What this clipboard needs of the browser; tests hand in stand-ins. */
interface ClipboardUmgebung {
  readonly clipboard?: { writeText(text: string): Promise<void>; readText?(): Promise<string> };
  readonly document?: Document;
}

/**
 * The browser's clipboard. The asynchronous API exists only in secure contexts; a page served
 * over plain HTTP on the local network (the installed app on a LAN address) falls back to the
 * older copy command on a hidden text area, which still works within a tap's handler.
 */
export class WebClipboard implements Clipboard {
  constructor(private readonly umgebung: ClipboardUmgebung = browserUmgebung()) {}

  async writeText(text: string): Promise<void> {
    const api = this.umgebung.clipboard;
    if (api) return api.writeText(text);
    const doc = this.umgebung.document;
    if (!doc?.body) throw new Error('WebClipboard: no clipboard in this browser');
    const feld = doc.createElement('textarea');
    feld.value = text;
    feld.setAttribute('readonly', '');
    feld.style.position = 'fixed';
    feld.style.opacity = '0';
    doc.body.appendChild(feld);
    try {
      feld.select();
      if (!doc.execCommand('copy')) throw new Error('WebClipboard: the browser refused to copy');
    } finally {
      // The text area must not outlive the copy: it holds the secret in the page.
      feld.value = '';
      feld.remove();
    }
  }

  // Reading has no fallback: the old paste command is refused to pages everywhere.
  async readText(): Promise<string> {
    const lesen = this.umgebung.clipboard?.readText;
    if (!lesen) throw new Error('WebClipboard: this browser does not let pages read the clipboard');
    return lesen.call(this.umgebung.clipboard);
  }
}

function browserUmgebung(): ClipboardUmgebung {
  if (typeof navigator === 'undefined') return {};
  return {
    ...(navigator.clipboard && { clipboard: navigator.clipboard }),
    ...(typeof document !== 'undefined' && { document }),
  };
}
