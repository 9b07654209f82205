/*
 * Walks the sources of the state folder for the keys that subclasses of StoredSettingNotifier pass
 * to super, and fails when the backup's list of defaults lacks one of them or names a key that
 * does not belong in a backup.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { gehoertInsBackup } from '../../core/backup/backupKeys';
import { einstellungsStandards } from './einstellungsStandards';

/** The keys the settings of one `StoredSettingNotifier` each are kept under, as the code names them. */
function einstellungenImCode(): string[] {
  const keys: string[] = [];
  const gehe = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const pfad = join(dir, name);
      if (statSync(pfad).isDirectory()) gehe(pfad);
      else if (/\.ts$/.test(name) && !/\.test\.ts$/.test(name)) {
        const text = readFileSync(pfad, 'utf8');
        for (const m of text.matchAll(/extends StoredSettingNotifier<[^{]*\{[\s\S]*?super\(\s*([^,]+),/g)) {
          const arg = m[1]!.trim();
          const literal = /^'([^']+)'$/.exec(arg)?.[1];
          // A quoted key is taken as it is, and a constant is looked up in the same source text. A
          // name that resolves neither way is kept as the name itself, so the comparison fails
          // instead of passing over the setting.
          keys.push(literal ?? new RegExp(`const ${arg} = '([^']+)'`).exec(text)?.[1] ?? arg);
        }
      }
    }
  };
  gehe(join(__dirname, '..'));
  return keys.sort();
}

describe('the settings a backup names with their default', () => {
  it('are every setting kept by a StoredSettingNotifier, and each belongs in a backup', () => {
    const keys = einstellungsStandards().map(([k]) => k);
    expect(keys.filter((k) => !gehoertInsBackup(k))).toEqual([]);
    expect(einstellungenImCode().filter((k) => !keys.includes(k))).toEqual([]);
  });
});
