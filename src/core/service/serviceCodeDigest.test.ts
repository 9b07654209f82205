/*
 * Checks that only a well-formed digest text is parsed and that an entry matches it only when
 * derivation gives the same bytes. One test runs the npm script as a child process, so its output
 * format and derivation must stay in step with the app's.
 */
import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { TEST_CODE, TEST_DIGEST } from './__fixtures__/testCode';
import { codeStimmt, gleicheBytes, parseServiceCodeDigest } from './serviceCodeDigest';

const digest = parseServiceCodeDigest(TEST_DIGEST)!;

describe('the service code digest', () => {
  it('takes the right code and refuses others', async () => {
    expect(await codeStimmt(TEST_CODE, digest)).toBe(true);
    for (const falsch of ['2469', '0000', '246', '24680', ''])
      expect(await codeStimmt(falsch, digest)).toBe(false);
  });

  it('agrees with what the npm script makes', async () => {
    // The relative script path needs the project root as working directory. 1000 rounds is the
    // lowest count the parser accepts.
    const zeile = execFileSync(process.execPath, ['scripts/serviceCodeDigest.mjs'], {
      input: '9135\n',
      env: { ...process.env, QOR_DIGEST_ITERATIONS: '1000' },
      encoding: 'utf8',
    }).trim();
    const gemacht = parseServiceCodeDigest(zeile);
    expect(gemacht).toBeDefined();
    expect(zeile).not.toContain('9135');
    expect(await codeStimmt('9135', gemacht!)).toBe(true);
    expect(await codeStimmt('9136', gemacht!)).toBe(false);
  });

  // Each row fails one condition: 999 rounds is one below the minimum, "FeZU" decodes to 3 salt
  // bytes where 8 are needed, and "z/+wt5FO" to 6 digest bytes instead of 32.
  it.each([
    ['empty', ''],
    ['the code in clear', '2468'],
    ['another algorithm', TEST_DIGEST.replace('pbkdf2-sha256', 'pbkdf2-sha1')],
    ['too few rounds', TEST_DIGEST.replace('$1000$', '$999$')],
    ['a short digest', 'pbkdf2-sha256$1000$FeZU0U8PBV/flJt06V8XWA==$z/+wt5FO'],
    ['a short salt', 'pbkdf2-sha256$1000$FeZU$z/+wt5FOj6bEq7Tu/3ADEtktTBSaaJNloxl5rklHun8='],
    ['no base64', 'pbkdf2-sha256$1000$!!!!$z/+wt5FOj6bEq7Tu/3ADEtktTBSaaJNloxl5rklHun8='],
  ])('reads %s as no code', (_name, text) => {
    expect(parseServiceCodeDigest(text)).toBeUndefined();
  });

  // Unequal lengths count as a difference from the start: 3 ^ 2 is already non-zero.
  it.each<[number[], number[], boolean]>([
    [[1, 2, 3], [1, 2, 3], true],
    [[1, 2, 3], [1, 2, 4], false],
    [[1, 2, 3], [1, 2], false],
    [[], [], true],
  ])('gleicheBytes %j %j', (a, b, expected) => {
    expect(gleicheBytes(Uint8Array.from(a), Uint8Array.from(b))).toBe(expected);
  });
});
