/*
 * Reads the licence entries from the registry's asynchronous stream and shows them as folded
 * blocks under the app's name and version. Entries gather in a local array and enter the state
 * once, after the stream has ended, so the list appears in one step and until then only the
 * heading is visible.
 */
import { useEffect, useState } from 'react';
import { APP_BUILD } from '../../core/appBuild';
import type { AppLicenseEntry } from '../../core/appLicenses';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { appLicenseRegistryProvider } from '../../state/appLicenseRegistryProvider';
import { useWatch } from '../../state/ProviderScope';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { useQor } from '../../widgets/kit/useQor';

/** Every registered licence: the app's fonts and icons, then the bundled packages, each to open. */
export function LizenzenListe() {
  const p = useQor();
  const registry = useWatch(appLicenseRegistryProvider);
  const [eintraege, setEintraege] = useState<readonly AppLicenseEntry[] | undefined>(undefined);
  useEffect(() => {
    // Belongs to this run alone; the cleanup clears it when the registry changes or the list
    // unmounts.
    let aktuell = true;
    void (async () => {
      const alle: AppLicenseEntry[] = [];
      for await (const e of registry.entries()) {
        // Returning from inside the loop also closes the iterator, so an abandoned stream is not
        // read to its end.
        if (!aktuell) return;
        alle.push(e);
      }
      // Checked again because the loop's test runs only when an entry arrives, and the cleanup may
      // come after the last one.
      if (aktuell) setEintraege(alle);
    })();
    return () => {
      aktuell = false;
    };
  }, [registry]);
  return (
    <div data-testid="lizenzen">
      <div style={{ textAlign: 'center', margin: '8px 0 16px' }}>
        <div style={textStyleCss({ fontSize: 20, fontWeight: 700, color: p.text })}>{APP_BUILD.appName}</div>
        <div style={textStyleCss({ fontSize: 12.5, color: p.textSoft })}>{APP_BUILD.version}</div>
      </div>
      {eintraege?.map((e, i) => (
        <div key={i} style={{ marginBottom: 8 }} data-testid="lizenz_eintrag">
          <GlassCard padding={{ left: 16, right: 16, top: 10, bottom: 10 }}>
            <details>
              <summary style={{ ...textStyleCss({ fontSize: 14, color: p.text }), cursor: 'pointer' }}>
                {e.packages.join(', ')}
              </summary>
              <pre
                style={{
                  ...textStyleCss({ fontSize: 11.5, color: p.textSoft }),
                  whiteSpace: 'pre-wrap',
                  overflowWrap: 'anywhere',
                  margin: '10px 0 0',
                  fontFamily: 'inherit',
                }}
              >
                {e.text}
              </pre>
            </details>
          </GlassCard>
        </div>
      ))}
    </div>
  );
}
