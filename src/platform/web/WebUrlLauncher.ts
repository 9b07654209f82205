import type { UrlLauncher } from '../UrlLauncher';

type Oeffnen = (url: string, target: string, features: string) => unknown;

/**
 * Opens links in a new tab. "noopener" keeps the opened page from reaching back into the app
 * through `window.opener`; the browser then hands back no window, so success cannot be told
 * apart from a blocked pop-up and counts as opened.
 */
export class WebUrlLauncher implements UrlLauncher {
  constructor(private readonly oeffnen: Oeffnen = (u, t, f) => window.open(u, t, f)) {}

  open(url: string): Promise<boolean> {
    let ziel: URL;
    try {
      ziel = new URL(url);
    } catch {
      return Promise.resolve(false);
    }
    // Only web links: a script address would run in the app's own origin.
    if (ziel.protocol !== 'https:' && ziel.protocol !== 'http:') return Promise.resolve(false);
    try {
      this.oeffnen(ziel.href, '_blank', 'noopener,noreferrer');
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }
}
