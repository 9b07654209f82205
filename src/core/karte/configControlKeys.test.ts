import { Device } from '../../domain/Device';
import { aHeizung as geraet, type Entity } from './__fixtures__/heizung';
import { configControlKeys } from './configControlKeys';

describe('configControlKeys', () => {
  it.each<[string, Entity, unknown, boolean]>([
    ['a switch with false', { widget: 'switch' }, false, true],
    ['a toggle with text', { widget: 'toggle' }, 'on', true],
    ['a switch without value', { widget: 'switch' }, undefined, false],
    ['a switch with null', { widget: 'switch' }, null, false],
    ['a read-only switch', { widget: 'switch', writable: false }, true, false],
    ['a number with a range', { widget: 'number', min: 5, max: 30 }, 21, true],
    ['a number with an empty range', { widget: 'number', min: 5, max: 5 }, 5, false],
    ['a number with a reversed range', { widget: 'number', min: 30, max: 5 }, 20, false],
    ['a number without maximum', { widget: 'number', min: 5 }, 20, false],
    ['a number whose value is text', { widget: 'number', min: 5, max: 30 }, '21', false],
    ['a number whose value is NaN', { widget: 'number', min: 5, max: 30 }, Number.NaN, false],
    ['a select', { widget: 'select', options: ['a', 'b'] }, 'a', false],
    ['a climate entity', { widget: 'climate' }, 21, false],
  ])('%s: offered %s', (_, entity, value, erwartet) => {
    const state = value === undefined ? {} : { feld: value };
    expect(configControlKeys(geraet({ feld: entity }, state))).toEqual(erwartet ? ['feld'] : []);
  });

  it('keeps the description order and leaves out the skipped keys', () => {
    const d = geraet(
      { b: { widget: 'switch' }, a: { widget: 'number', min: 0, max: 9 }, c: { widget: 'toggle' } },
      { a: 1, b: true, c: false },
    );
    expect(configControlKeys(d)).toEqual(['b', 'a', 'c']);
    expect(configControlKeys(d, new Set(['a']))).toEqual(['b', 'c']);
  });

  it('offers nothing for a device without description', () => {
    expect(configControlKeys(new Device({ id: 'x', deviceClass: 'light', state: { on: true } }))).toEqual([]);
  });
});
