import type { SystemInfo, SystemVersion } from '../SystemInfo';

interface UaDataBrowser {
  readonly platform?: string;
  getHighEntropyValues?(hints: readonly string[]): Promise<{ platform?: string; platformVersion?: string }>;
}

/** Browsers name the systems differently; these are the names the app shows. */
const AUS_AGENT: ReadonlyArray<readonly [RegExp, string]> = Object.freeze([
  [/Android[ /]?([\d.]*)/i, 'Android'],
  [/(?:iPhone|iPad|iPod).*?OS ([\d_]+)/i, 'iOS'],
  [/Windows NT ([\d.]+)/i, 'Windows'],
  [/Mac OS X ([\d_.]+)/i, 'macOS'],
  [/CrOS \S+ ([\d.]+)/i, 'ChromeOS'],
  [/Linux/i, 'Linux'],
]);

/** The system from a user-agent text; an unknown one gives an empty name. */
function systemAusAgent(agent: string): SystemVersion {
  for (const [muster, name] of AUS_AGENT) {
    const m = muster.exec(agent);
    if (m) return { name, version: (m[1] ?? '').replace(/_/g, '.') };
  }
  return { name: '', version: '' };
}

/** The browser's system: User-Agent Client Hints where the browser has them, else the user agent. */
export class WebSystemInfo implements SystemInfo {
  constructor(
    private readonly nav: { readonly userAgent: string; readonly userAgentData?: unknown } = navigator,
  ) {}

  async version(): Promise<SystemVersion> {
    const data = this.nav.userAgentData as UaDataBrowser | undefined;
    if (data?.getHighEntropyValues) {
      try {
        const hints = await data.getHighEntropyValues(['platform', 'platformVersion']);
        const name = hints.platform ?? data.platform ?? '';
        if (name !== '') return { name, version: hints.platformVersion ?? '' };
      } catch {
        // The browser keeps the hints to itself: the user agent says enough.
      }
    }
    const aus = systemAusAgent(this.nav.userAgent);
    if (aus.name === '') throw new Error('unknown system');
    return aus;
  }
}
