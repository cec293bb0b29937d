/*
 * Checks the lookup tables of the case wizard together with the two drawing helpers that depend on
 * similar data, the body figure and the detection frames. Most table tests go through a stub store
 * whose translate returns the language and the key, so an expected value shows which key was asked
 * for and in which language. The location names are compared with the real seed texts instead,
 * which ties the wizard's wording to the server's.
 */
import type { Store } from '@/stores/Store';
import { LOCATION_CODES, locationName } from '@server/cases/locations';
import { Man } from '../../icons/Man';
import { framesOnImage } from '../detection/frames';
import { bodyPartsList } from './bodyPartsList';
import { bodyPartTexts } from './bodyPartTexts';
import { howLongValues } from './howLongValues';
import newCaseTexts from '../../../../server/seed/texts/newCase.json';

/**
 * Read by the stub at each call, so a test can switch language without building a new store.
 */
let language = 'en';
const store = { translate: (key: string) => `${language}:${key}` } as unknown as Store;

describe('body-part tables', () => {
  test('the back side differs only in entries 1 and 3: FACE↔SCALP, FOREDECOLETTE↔REARDECOLETTE', () => {
    const front = bodyPartsList(store, 0);
    const back = bodyPartsList(store, 1);
    expect(front).toHaveLength(11);
    expect([front[1].part, back[1].part, front[3].part, back[3].part]).toEqual(['FACE', 'SCALP', 'FOREDECOLETTE', 'REARDECOLETTE']);
    expect([back[1].text, back[3].text]).toEqual(['en:hair', 'en:back_part']);
    // Whole entries are compared as JSON, so a tap zone that differed between the sides would show
    // up here as well as a text or a code.
    const differ = front.map((entry, i) => JSON.stringify(entry) !== JSON.stringify(back[i]));
    expect(differ.flatMap((d, i) => (d ? [i] : []))).toEqual([1, 3]);
  });

  test('"not selected" has no code and no zone; only arms, forearms and hands have mirrored zones', () => {
    const list = bodyPartsList(store, 0);
    expect(list[0]).toEqual({ text: 'en:not_selected' });
    expect(list.filter((e) => e.right !== undefined).map((e) => e.part)).toEqual(['SHOULDER', 'FOREARM', 'WRIST']);
  });

  test('texts follow the language at each call, and an unknown code has none', () => {
    const texts = bodyPartTexts(store);
    expect([texts(undefined), texts('FACE'), texts('ELBOW')]).toEqual(['en:not_selected', 'en:face', undefined]);
    language = 'ru';
    // Also pins the display order, since the array is compared position by position.
    expect(howLongValues(store).map((v) => `${v.text}=${v.value}`)).toEqual([
      'ru:inborn=INBORN',
      'ru:years=YEARS',
      'ru:changing=CHANGING',
      'ru:recent=RECENT',
      'ru:no_response=NO_RESPONSE',
    ]);
    language = 'en';
  });
});

describe('location names', () => {
  test.each(['en', 'ru'] as const)('in %s the wizard names each location as the records the server gives do', (lang) => {
    const seed: Record<string, string> = newCaseTexts[lang];
    const wizard = bodyPartTexts({ translate: (key: string) => seed[key] } as unknown as Store);
    // Each name is paired with its code, so a failure shows which location differs.
    expect(LOCATION_CODES.map((code) => [code, wizard(code)])).toEqual(LOCATION_CODES.map((code) => [code, locationName(code, lang)]));
  });
});

describe('body figure', () => {
  // Returns the contents of the groups filled with the highlight colour. The pattern stops at the
  // first closing tag and `.` does not cross line breaks, so it counts on flat groups written on
  // one line.
  const litGroups = (svg: string) => [...svg.matchAll(/<g fill="([^"]+)"[^>]*>(.*?)<\/g>/g)].filter((m) => m[1] === '#FCB69F').map((m) => m[2]);

  // Columns are the code, the lit groups and the paths inside them: WRIST is one group holding two
  // paths, one region for both hands.
  test.each([
    [undefined, 0, 0],
    ['FACE', 1, 1],
    ['SCALP', 1, 1],
    ['REARDECOLETTE', 1, 1],
    ['WRIST', 1, 2],
    ['ELBOW', 0, 0],
  ])('%s lights %i region(s) of %i path(s)', (code, regions, paths) => {
    const lit = litGroups(Man(code));
    expect(lit).toHaveLength(regions);
    expect(lit.join('').match(/<path/g)?.length ?? 0).toBe(paths);
  });

  test('the head lights for both its codes, the chest for both of its, and the figure uses no filters or blending', () => {
    expect(litGroups(Man('FACE'))).toEqual(litGroups(Man('SCALP')));
    expect(litGroups(Man('FOREDECOLETTE'))).toEqual(litGroups(Man('REARDECOLETTE')));
    expect(Man('FACE')).not.toMatch(/filter|mix-blend|feGaussian/);
    expect(Man()).toMatch(/viewBox="0 0 177 464"/);
  });
});

describe('detection frames', () => {
  test('frames are laid out in the photo box: fractions times its side', () => {
    // With a side of 216: left 0.25 * 216 = 54, top 0.5 * 216 = 108, width (0.75 - 0.25) * 216 =
    // 108, height (0.75 - 0.5) * 216 = 54.
    expect(framesOnImage([{ leftX: 0.25, topY: 0.5, rightX: 0.75, bottomY: 0.75 }], 216)).toEqual([{ left: 54, top: 108, width: 108, height: 54 }]);
  });

  test.each([
    ['text coordinates', { leftX: '0.1', topY: 0.1, rightX: 0.5, bottomY: 0.5 }],
    ['a coordinate above 1', { leftX: 0.1, topY: 0.1, rightX: 1.5, bottomY: 0.5 }],
    ['a missing edge', { leftX: 0.1, topY: 0.1, rightX: 0.5 }],
    ['right before left', { leftX: 0.6, topY: 0.1, rightX: 0.5, bottomY: 0.5 }],
    ['no object', null],
  ])('an object with %s is not drawn', (_name, object) => {
    // A valid full-size object follows the bad one, so the test proves that the bad entry is
    // skipped without losing the rest of the list.
    expect(framesOnImage([object, { leftX: 0, topY: 0, rightX: 1, bottomY: 1 }], 100)).toEqual([{ left: 0, top: 0, width: 100, height: 100 }]);
  });

  test('a missing or malformed list draws nothing', () => {
    expect(framesOnImage(undefined, 100)).toEqual([]);
    expect(framesOnImage({ leftX: 0 }, 100)).toEqual([]);
  });
});
