import { describe, expect, it } from 'vitest';
import { callFromChunk, codeChunk } from './codeChunk';

describe('a function called from a chunk', () => {
  it('is called with its arguments once the chunk has come; a failed fetch calls nothing and the next call fetches again', async () => {
    const gerufen: string[] = [];
    let versuche = 0;
    const chunk = codeChunk(async () => {
      versuche += 1;
      if (versuche === 1) throw new Error('offline');
      return { oeffne: (was: string, n: number) => gerufen.push(`${was} ${n}`) };
    });
    const oeffne = callFromChunk(chunk, (m) => m.oeffne);
    oeffne('Blatt', 1);
    await expect.poll(() => versuche).toBe(1);
    await Promise.resolve();
    expect(gerufen).toEqual([]);
    oeffne('Blatt', 2);
    await expect.poll(() => gerufen).toEqual(['Blatt 2']);
    oeffne('Blatt', 3);
    await expect.poll(() => gerufen).toEqual(['Blatt 2', 'Blatt 3']);
    expect(versuche).toBe(2);
  });
});
