import { lookupL10n } from '../../l10n/L10n';
import { NAME_HOECHSTENS, nameFehler, namensFehler } from './namensFehler';

const de = lookupL10n('de');

describe('nameFehler', () => {
  it.each<[string, string, boolean, string | undefined]>([
    ['a blank name', '   ', false, 'Der Name darf nicht leer sein.'],
    ['a blank name where none means the automatic one', '   ', true, undefined],
    ['forty characters', 'x'.repeat(40), false, undefined],
    ['forty characters with blanks around them', `  ${'x'.repeat(40)}  `, false, undefined],
    ['forty-one characters', 'x'.repeat(41), true, 'Höchstens 40 Zeichen (jetzt 41).'],
    // Counted as the user sees them: one emoji is one character, not two code units.
    ['forty emoji', '🚐'.repeat(40), false, undefined],
    ['one long word of 360 characters', 'Wohnmobil'.repeat(40), false, 'Höchstens 40 Zeichen (jetzt 360).'],
  ])('%s', (_, name, leerErlaubt, fehler) => {
    expect(nameFehler(de, name, leerErlaubt)).toBe(fehler);
  });

  it.each([
    ['en', 'At most 40 characters (now 41).'],
    ['fr', '40 caractères au plus (actuellement 41).'],
    ['nl', 'Hoogstens 40 tekens (nu 41).'],
  ])('says so in %s', (sprache, text) => {
    expect(nameFehler(lookupL10n(sprache), 'x'.repeat(NAME_HOECHSTENS + 1))).toBe(text);
  });
});

describe('namensFehler', () => {
  it('refuses a name another area already has, whatever its case and blanks', () => {
    expect(namensFehler(de, ' küche ', ['Bad', 'Küche'], 'bereich')).toBe(
      'Diesen Namen trägt schon ein anderer Bereich.',
    );
    expect(namensFehler(de, 'Küche', ['Bad'], 'szene')).toBeUndefined();
    expect(namensFehler(de, 'x'.repeat(41), [], 'szene')).toBe('Höchstens 40 Zeichen (jetzt 41).');
  });
});
