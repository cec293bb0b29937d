import * as Font from 'expo-font';
import { CYRILLIC_RANGE, LATIN_RANGE, fontFaceRules } from './fontFaceRules';
import { FontFamilies as F } from './typography';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

describe('the faces a phone registers', () => {
  test.each([
    ['en', 'Lato_400Regular', 'Poppins_700Bold'],
    ['ru', 'SourceSans3_400Regular_Cyrillic', 'Montserrat_700Bold_Cyrillic'],
  ])("a start in %s: the first screens' faces, then the others, in its script", async (language, regular, headline) => {
    const loadAsync = jest.mocked(Font.loadAsync);
    // The mock is shared by both rows, so the calls of the earlier one have to be dropped before
    // counting.
    loadAsync.mockClear();
    let fontFiles: Record<string, unknown> = {};
    let loadAppFonts: (language: string) => Promise<void> = async () => {};
    // Gives each row a newly evaluated `./fonts`, so nothing that module remembers from the other
    // language carries over. `fontFiles` comes from the same registry, which keeps the `toBe`
    // comparisons on the same entries.
    jest.isolateModules(() => {
      ({ fontFiles } = require('./fontFiles'));
      ({ loadAppFonts } = require('./fonts'));
    });
    await loadAppFonts(language);
    // A repeated call must register nothing more. In the `ru` row it even names another language,
    // yet the count stays at two and the headline face stays Cyrillic.
    await loadAppFonts('en');
    const [first, later] = loadAsync.mock.calls.map(([map]) => map as Record<string, unknown>);
    expect(loadAsync).toHaveBeenCalledTimes(2);
    expect(first[F.LATO_REGULAR]).toBe(fontFiles[regular]);
    // The headline family is not among the first screens' families, so it must wait for the second
    // step.
    expect(first[F.POPPINS_BOLD]).toBeUndefined();
    expect(later[F.POPPINS_BOLD]).toBe(fontFiles[headline]);
  });
});

describe('the @font-face rules of the web build', () => {
  // Turns a range list into pairs of numbers: `U+0400-045F` becomes [0x400, 0x45F], while a single
  // `U+2116` becomes [0x2116].
  const codes = (range: string) =>
    range.split(',').map((part) =>
      part
        .trim()
        .replace('U+', '')
        .split('-')
        .map((hex) => parseInt(hex, 16)),
    );
  const covers = (range: string, letter: string) => {
    const code = letter.codePointAt(0)!;
    // A lone code has no second number, so `to` defaults to `from` and the range covers just that
    // letter.
    return codes(range).some(([from, to = from]) => code >= from && code <= to);
  };

  // Each letter belongs to exactly one face. The rouble and numero signs matter most, as they are
  // listed singly, outside the broad alphabet ranges.
  test.each([
    ['A', true, false],
    ['é', true, false],
    ['₽', true, false],
    ['Я', false, true],
    ['ё', false, true],
    ['№', false, true],
  ])('%s is drawn by the Latin face: %s, by the Cyrillic one: %s', (letter, latin, cyrillic) => {
    expect(covers(LATIN_RANGE, letter)).toBe(latin);
    expect(covers(CYRILLIC_RANGE, letter)).toBe(cyrillic);
  });

  test('every family name gets its Latin and its Cyrillic face', () => {
    const rules = fontFaceRules((file) => `/fonts/${file}.woff2`);
    expect(rules).toContain(
      `@font-face{font-family:"${F.LATO_BOLD}";src:url("/fonts/Lato_700Bold.woff2") format("woff2");font-display:swap;unicode-range:${LATIN_RANGE};}`,
    );
    expect(rules).toContain(
      `font-family:"${F.POPPINS_MEDIUM}";src:url("/fonts/Montserrat_500Medium_Cyrillic.woff2") format("woff2");font-display:swap;unicode-range:${CYRILLIC_RANGE};`,
    );
    // Two rules for each family name, so a name left out of the rules shows up in the count.
    expect(rules.match(/@font-face/g)).toHaveLength(2 * Object.keys(F).length);
  });
});
