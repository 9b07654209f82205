import { victronGroupId } from './victronGroupId';

describe('victronGroupId', () => {
  it.each([
    ['Küche', 'vgroup_kueche'],
    ['Licht / Außen', 'vgroup_licht_aussen'],
    ['ÄÖÜ ẞ', 'vgroup_aeoeue_ss'],
    ['  --Bad--  ', 'vgroup_bad'],
    ['Café Nr. 2', 'vgroup_caf_nr_2'],
    ['', 'vgroup_gruppe'],
    ['///', 'vgroup_gruppe'],
    ['日本', 'vgroup_gruppe'],
    // 30 characters; the cut at 25 ends on a separator, which goes as well.
    ['Aussenbeleuchtung hinten links', 'vgroup_aussenbeleuchtung_hinten'],
    ['abcdefghijklmnopqrstuvwxyz0123', 'vgroup_abcdefghijklmnopqrstuvwxy'],
  ])('%j gives %s', (name, id) => {
    expect(victronGroupId(name)).toBe(id);
    expect(id.length).toBeLessThanOrEqual(32);
  });

  it.each([
    ['Licht Bad', 41, 'vgroup_licht_bad_41'],
    // The suffix fits by cutting the id first, never by growing past 32 characters.
    ['abcdefghijklmnopqrstuvwxyz0123', 41, 'vgroup_abcdefghijklmnopqrstuv_41'],
    ['abcdefghijklmnopqrstuvwxyz0123', 1234, 'vgroup_abcdefghijklmnopqrst_1234'],
  ])('a clash of %j on instance %i gives %s', (name, instance, id) => {
    expect(victronGroupId(name, instance)).toBe(id);
    expect(id.length).toBeLessThanOrEqual(32);
  });
});
