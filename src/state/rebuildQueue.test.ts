import { describe, expect, it } from 'vitest';
import type { Element } from './containerElement';
import { RebuildQueue } from './rebuildQueue';

type Probe = Element<unknown> & { name: string };
const el = (name: string, depth: number) => ({ name, depth }) as unknown as Probe;
const leer = (q: RebuildQueue) => {
  const aus: string[] = [];
  for (let e = q.take(); e !== undefined; e = q.take()) aus.push((e as Probe).name);
  return aus;
};

describe('RebuildQueue', () => {
  const faelle: [string, [string, number][], string[] | null][] = [
    [
      'shallowest first',
      [
        ['a', 2],
        ['b', 0],
        ['c', 1],
      ],
      ['b', 'c', 'a'],
    ],
    [
      'equal depths in the order queued',
      [
        ['a', 1],
        ['b', 1],
        ['c', 0],
        ['d', 1],
      ],
      ['c', 'a', 'b', 'd'],
    ],
    ['many of mixed depths', Array.from({ length: 40 }, (_, i) => [`e${i}`, (i * 7) % 5]), null],
  ];
  it.each(faelle)('%s', (_, eingang, erwartet) => {
    const q = new RebuildQueue();
    const els = eingang.map(([n, d]) => el(n, d));
    for (const e of els) q.add(e);
    const soll =
      erwartet ??
      [...els].sort((a, b) => a.depth - b.depth || els.indexOf(a) - els.indexOf(b)).map((e) => e.name);
    expect(leer(q)).toEqual(soll);
    expect(q.size).toBe(0);
  });

  it('keeps an element queued twice once, in its first turn', () => {
    const q = new RebuildQueue();
    const [a, b] = [el('a', 1), el('b', 1)];
    q.add(a);
    q.add(b);
    q.add(a);
    expect(q.size).toBe(2);
    expect(leer(q)).toEqual(['a', 'b']);
  });

  it('lets an element that moved deeper wait at its new depth, in its old turn', () => {
    const q = new RebuildQueue();
    const [a, b, c] = [el('a', 0), el('b', 1), el('c', 2)];
    q.add(a);
    q.add(b);
    q.add(c);
    a.depth = 2;
    q.moved(a);
    q.moved(el('never queued', 5));
    expect(q.size).toBe(3);
    expect(leer(q)).toEqual(['b', 'a', 'c']);
  });

  it('queues an element again once it was taken, and forgets everything on clear', () => {
    const q = new RebuildQueue();
    const a = el('a', 0);
    q.add(a);
    expect(q.take()).toBe(a);
    q.add(a);
    q.add(el('b', 3));
    q.clear();
    expect(q.size).toBe(0);
    expect(q.take()).toBeUndefined();
  });
});
