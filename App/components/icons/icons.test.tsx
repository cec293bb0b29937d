/*
 * Checks the two icon sets, merged into one record, against hand-written tables of names, view
 * boxes and colour modes. The tests read the SVG text with regular expressions to check sizes and
 * paint, then render each icon through the native library. An icon added, removed or repainted
 * therefore needs its table entry changed with it.
 */
import { render } from '@testing-library/react-native';
import { SvgXml } from 'react-native-svg';
import { Icons } from './Icons';
import { SvgIcons } from './SvgIcons';

/**
 * A name present in both sets would collapse into one key here, leaving 36 keys against the 37
 * listed below.
 */
const all: Record<string, string> = { ...Icons, ...SvgIcons };

const viewBoxes: Record<string, string> = {
  Male: '0 0 62 55',
  Female: '0 0 62 55',
  Trash: '0 0 19 20',
  IconDoctorConclusion: '0 0 7 9',
  Time: '0 0 13 13',
  Lock: '0 0 36 36',
  Unlock: '0 0 30 35',
  showMessageError: '0 0 24 24',
  showMessageSuccess: '0 0 24 24',
  Camera: '0 0 20 18',
  Gallery: '0 0 28 28',
  Error: '0 0 32 32',
  InfoSquareAttention: '0 0 28 28',
  Edit: '0 0 18 18',
  Plus: '0 0 32 32',
  NotificationSmall: '0 0 20 22',
  NotificationBig: '0 0 84 98',
  RecomRiskGroup: '0 0 36 36',
  RecomDoctorAppointment: '0 0 36 36',
  SuccessfulInfo: '0 0 32 32',
  Close: '0 0 25 25',
  Check: '0 0 21 21',
  InactiveCheckBox: '0 0 24 24',
  RotateCW: '0 0 24 24',
  Ruble: '0 0 10 14',
  PointsSymbol: '0 0 9 14',
  Home: '0 0 24 24',
  Folder: '0 0 24 24',
  FolderActive: '0 0 24 24',
  User: '0 0 24 24',
  Setting: '0 0 24 24',
  SettingActive: '0 0 24 24',
  CalendarIcon: '0 0 22 22',
  PaperPlusIcon: '0 0 22 22',
  FamilyIcon: '0 0 22 23',
  LeftArrowCircle: '0 0 28 28',
  RightArrowCircle: '0 0 28 28',
};

/**
 * Says which paint the shapes leave open, to be inherited from the root; an icon missing from the
 * table counts as 'own'.
 */
type Mode = 'own' | 'fill' | 'stroke' | 'fillStroke' | 'current';
const modes: Record<string, Mode> = {
  Male: 'fill',
  Female: 'fill',
  SuccessfulInfo: 'fill',
  InfoSquareAttention: 'stroke',
  Edit: 'stroke',
  Home: 'fillStroke',
  User: 'fillStroke',
  Close: 'current',
  Check: 'current',
  Ruble: 'current',
};

const shapes = (xml: string) => xml.match(/<(path|circle|rect)\b[^>]*>/g) ?? [];
/**
 * The leading whitespace keeps `width` from matching inside `stroke-width`.
 */
const attr = (tag: string, name: string) => tag.match(new RegExp(`\\s${name}="([^"]*)"`))?.[1];

describe('icon documents', () => {
  test('the two sets hold exactly the listed icons, each name in one set only', () => {
    expect(Object.keys(Icons)).toHaveLength(17);
    expect(Object.keys(SvgIcons)).toHaveLength(20);
    expect(Object.keys(all).sort()).toEqual(Object.keys(viewBoxes).sort());
  });

  test.each(Object.keys(viewBoxes))('%s is its view box in size with an open root fill', (name) => {
    const root = all[name].match(/<svg\b[^>]*>/)![0];
    // '0 0 62 55' gives w '62' and h '55', kept as text because attributes are text.
    const [, , w, h] = viewBoxes[name].split(' ');
    expect(attr(root, 'viewBox')).toBe(viewBoxes[name]);
    expect(attr(root, 'width')).toBe(w);
    expect(attr(root, 'height')).toBe(h);
    expect(attr(root, 'fill')).toBe('none');
  });

  test.each(Object.keys(viewBoxes))('%s takes its colours the way its callers expect', (name) => {
    const mode = modes[name] ?? 'own';
    for (const tag of shapes(all[name])) {
      const fill = attr(tag, 'fill');
      const stroke = attr(tag, 'stroke');
      if (mode === 'own') expect(fill !== undefined || stroke !== undefined).toBe(true);
      // An outline without its own fill would be flooded once a caller sets a fill on the root.
      if (mode === 'own' && stroke !== undefined) expect(fill).toBeDefined();
      if (mode === 'stroke') expect([fill, stroke]).toEqual(['none', undefined]);
      if (mode === 'fillStroke') expect([fill, stroke]).toEqual([undefined, undefined]);
      // `currentColor` takes the root's `color`, so these icons are tinted through that attribute.
      if (mode === 'current') expect([fill, stroke]).toEqual(['none', 'currentColor']);
    }
    // One open shape is enough: the others may keep fixed colours.
    if (mode === 'fill') expect(shapes(all[name]).some((tag) => attr(tag, 'fill') === undefined)).toBe(true);
  });

  test('every icon parses and draws', () => {
    const onError = jest.fn();
    // The library hands a parse failure to `onError`, so a broken document shows up as a call.
    for (const xml of Object.values(all)) render(<SvgXml xml={xml} fill="#6DB193" stroke="#FFFFFF" onError={onError} />);
    expect(onError).not.toHaveBeenCalled();
  });
});
