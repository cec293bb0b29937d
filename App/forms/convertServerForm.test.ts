/*
 * Checks how raw server records become the app's forms and sections, including what is dropped,
 * defaulted or warned about. Small builders make records in the server's shape, where parameters
 * travel as JSON text, and each test compares the converted value with the warnings collected from
 * a `console.warn` spy. The first group covers the form and its page; the second calls the section
 * converter directly. Warning texts are compared literally in most cases, so rewording one means
 * changing it here too.
 */
import { convertServerForm } from './convertServerForm';
import { convertSections } from './sectionConverters';

/**
 * Parameters nest as text within text: a section's display params go through this once by
 * themselves and again as part of the section's params.
 */
const p = (value: unknown) => JSON.stringify(value);
const section = (type: string, params: Record<string, unknown> = {}, sectionList: unknown[] = []) => ({
  type,
  params: p(params),
  sectionList,
});
/**
 * `parameter` is passed on unencoded so that a test can hand over null or broken text; the other
 * arguments fill the first page's article and add further pages.
 */
const form = (parameter: unknown, sections: unknown = [], title?: string, extraPages: unknown[] = []) => ({
  code: 'F1',
  pages: [{ parameter, article: { title, sections } }, ...extraPages],
});

let warn: jest.SpyInstance;
beforeEach(() => {
  // The spy keeps warnings out of the test output and records them for `warnings()`.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Restoring also drops the recorded calls, so each test counts its own warnings from zero.
afterEach(() => warn.mockRestore());
const warnings = () => warn.mock.calls.map((call) => call[0]);

describe('convertServerForm', () => {
  it('converts every section type with its defaults applied and its display params read', () => {
    const go = { type: 'next' };
    const result = convertServerForm(
      form(
        p({ designType: 'hint', allowFormSkip: 'true' }),
        [
          section('HEADER', { header: 'Hi', params: p({ level: 2 }) }),
          section('PARAGRAPH', { text: 'Body', target: go, params: p({ selected: true, mt: 4, mb: 6 }) }),
          section('BUTTON', { text: 'Go', target: go, params: p({ pinned: true, type: 'secondary' }) }),
          section('IMAGE', { source: 'a.png', params: p({ hasMH: true }) }),
          section('SECTION_LIST', { params: p({ type: 'marked' }) }, [section('PARAGRAPH', { text: 'row' })]),
          section('PANEL', { params: p({ mt: 99 }) }, [section('PAGING', {})]),
        ],
        'Title',
      ),
    );
    // HEADER comes out as a PARAGRAPH that carries `header`, here with level 2, while a paragraph
    // without a level gets 1. The panel's `mt` of 99 does not reach the result. `toEqual` ignores
    // keys whose value is undefined, so an absent `text` or `target` needs no mention.
    expect(result).toEqual({
      designType: 'hint',
      allowFormSkip: true,
      title: 'Title',
      sections: [
        { type: 'PARAGRAPH', params: { level: 2, selected: false, mt: 0, mb: 0, header: 'Hi' } },
        { type: 'PARAGRAPH', params: { level: 1, selected: true, mt: 4, mb: 6, target: go, text: 'Body' } },
        { type: 'BUTTON', params: { pinned: true, type: 'secondary', text: 'Go', target: go, mt: 0, mb: 0 } },
        { type: 'IMAGE', params: { source: 'a.png', hasMH: true, mt: 0, mb: 0 } },
        {
          type: 'SECTION_LIST',
          params: { type: 'marked', mt: 0, mb: 0 },
          sectionList: [{ type: 'PARAGRAPH', params: { level: 1, selected: false, mt: 0, mb: 0, text: 'row' } }],
        },
        { type: 'PANEL', sectionList: [{ type: 'PAGING', params: { mt: 0, mb: 0 } }] },
      ],
    });
    expect(warnings()).toEqual([]);
  });

  // Each record lacks something a form cannot do without, so the result is undefined rather than a
  // partly filled form.
  it.each([
    ['no pages', { pages: [] }, 'No pages passed to form pages'],
    ['no page list at all', { code: 'X' }, 'No pages passed to form pages'],
    ['a null parameter', form(null), 'No parameters passed for form!'],
    ['the parameter text "null"', form('null'), 'No parameters passed for form!'],
    ['a parameter that is not JSON', form('{designType:'), 'Form parameters is not JSON text, it will be ignored'],
    ['an article without sections', form(p({ designType: 'hint' }), null), 'No Sections Passed in the form'],
    ['a page without an article', { pages: [{ parameter: p({ designType: 'hint' }) }] }, 'No Sections Passed in the form'],
    ['a record that is no form', 'oops', 'No pages passed to form pages'],
  ])('holds no form for %s', (_name, record, warning) => {
    expect(convertServerForm(record)).toBeUndefined();
    // `toContain` leaves room for other warnings beside the expected one.
    expect(warnings()).toContain(warning);
  });

  // An undefined `designType` is left out by `JSON.stringify`, so the first row tests a missing
  // key and the second an empty text. Both differ from an unknown name in the warning they give.
  it.each([
    [undefined, 'No DesignType passed! The onboarding design will be used as default'],
    ['', 'No DesignType passed! The onboarding design will be used as default'],
    ['popup', 'Unknown DesignType passed! The onboarding design will be used as default'],
  ])('takes design type %p as onboarding', (designType, warning) => {
    expect(convertServerForm(form(p({ designType })))?.designType).toBe('onboarding');
    expect(warnings()).toEqual([warning]);
  });

  // The flag is a text on the wire: 'true' turns it on, while the JSON value true counts as false.
  it.each([
    ['the text "true"', true, 'true'],
    ['the JSON value true', false, true],
    ['absent', false, undefined],
    ['the text "false"', false, 'false'],
  ])('allowFormSkip given as %s makes the form skippable: %p', (_name, expected, allowFormSkip) => {
    expect(convertServerForm(form(p({ designType: 'onboarding', allowFormSkip })))?.allowFormSkip).toBe(expected);
  });

  it('reads only the first of two pages, with a warning', () => {
    const result = convertServerForm(
      form(p({ designType: 'explanation' }), [section('PARAGRAPH', { text: 'one' })], undefined, [
        { parameter: p({ designType: 'hint' }), article: { sections: [] } },
      ]),
    );
    // The second page says 'hint' and has no sections, so these two checks show that nothing was
    // taken from it.
    expect(result?.designType).toBe('explanation');
    expect(result?.sections).toHaveLength(1);
    expect(warnings()[0]).toMatch(/^More than one page for form passed/);
  });

  // An empty list is a valid form, unlike the null list above, which gives no form at all.
  it('gives a form without sections for an empty section list', () => {
    expect(convertServerForm(form(p({ designType: 'hint' }), []))).toEqual({ designType: 'hint', allowFormSkip: false, sections: [] });
  });
});

describe('convertSections', () => {
  it('drops sections of an unknown type at every depth, without a warning, before a list is numbered', () => {
    // An unknown type stands at the top level, between two list rows and in a panel. The list must
    // end up with two adjacent rows, so numbering by position would give 1 and 2 without a gap.
    const result = convertSections([
      section('VIDEO'),
      section('SECTION_LIST', {}, [section('PARAGRAPH', { text: 'a' }), section('VIDEO'), section('PARAGRAPH', { text: 'b' })]),
      section('PANEL', {}, [section('VIDEO'), section('BUTTON', { text: 'x' })]),
    ]);
    expect(result.map((s) => s.type)).toEqual(['SECTION_LIST', 'PANEL']);
    // The type check narrows the union for the compiler; on a mismatch the expression is false and
    // the comparison fails.
    expect(result[0].type === 'SECTION_LIST' && result[0].sectionList.map((s) => s.type)).toEqual(['PARAGRAPH', 'PARAGRAPH']);
    expect(result[1].type === 'PANEL' && result[1].sectionList.map((s) => s.type)).toEqual(['BUTTON']);
    expect(warnings()).toEqual([]);
  });

  // '[1]' is valid JSON but not a record, so parsing successfully is not enough to keep a section.
  it.each([
    ['params that are not JSON', { type: 'PARAGRAPH', params: '{"text":', sectionList: [] }],
    ['params that are a JSON list', { type: 'BUTTON', params: '[1]', sectionList: [] }],
    ['a section without a type', { params: p({ text: 'x' }) }],
    ['a section that is not a record', null],
  ])('drops a section with %s and warns', (_name, raw) => {
    // The broken section comes first, which shows that dropping it does not stop the conversion of
    // the ones after it.
    expect(convertSections([raw, section('PARAGRAPH', { text: 'kept' })]).map((s) => s.type)).toEqual(['PARAGRAPH']);
    expect(warnings().length).toBeGreaterThan(0);
  });

  it('keeps a section whose display params are broken, with the defaults and a warning', () => {
    // The outer params are sound and just the nested text is cut off, so `source` survives and the
    // display values fall back to their defaults.
    const [result] = convertSections([{ type: 'IMAGE', params: p({ source: 's.png', params: '{mt' }), sectionList: [] }]);
    expect(result).toEqual({ type: 'IMAGE', params: { source: 's.png', hasMH: false, mt: 0, mb: 0 } });
    expect(warnings()).toEqual(['Display params of section is not JSON text, it will be ignored']);
  });

  it('treats a section without params or children as empty', () => {
    // A missing `params` is read as an empty record, unlike unreadable text, which drops the
    // section.
    expect(convertSections([{ type: 'BUTTON' }])).toEqual([{ type: 'BUTTON', params: { pinned: false, type: 'primary', text: '', mt: 0, mb: 0 } }]);
  });

  it('drops a target that is not an action', () => {
    const [result] = convertSections([section('PARAGRAPH', { text: 't', target: 'back' })]);
    // `expect.anything()` matches neither null nor undefined, so the key may remain as long as it
    // holds no value.
    expect(result.params).not.toHaveProperty('target', expect.anything());
    expect(warnings()).toEqual(['Target passed to section is not an action, it will be ignored']);
  });

  const child = section('PARAGRAPH', { text: 'c' });
  // Each row gives a section parts its type does not use, or withholds what it needs. Types
  // without children receive `child`, while the list and the panel are left empty.
  it.each([
    [
      'PARAGRAPH',
      section('PARAGRAPH', {}, [child]),
      ['Section List passed to Paragraph section, it will be ignored', 'No header or text passed to paragraph section'],
    ],
    [
      'BUTTON',
      section('BUTTON', { header: 'h' }, [child]),
      ['Section List passed to Button section, it will be ignored', 'No text passed to button, the label will be empty'],
    ],
    [
      'IMAGE',
      section('IMAGE', { header: 'h', text: 't' }, [child]),
      [
        'Section List passed to Image section, it will be ignored',
        'Header passed to Image section, it will be ignored',
        'Text passed to Image section, it will be ignored',
        'No Image source passed to image section',
      ],
    ],
    [
      'SECTION_LIST',
      section('SECTION_LIST', { header: 'h', text: 't', target: { type: 'back' } }),
      [
        'No sections passed to sectionList',
        'Header passed to SectionList section, it will be ignored',
        'Text passed to Section List, it will be ignored',
        'Target passed to section list, it will be ignored',
      ],
    ],
    [
      'PANEL',
      section('PANEL', { header: 'h', text: 't', target: { type: 'back' } }),
      [
        'No sections passed to Bottom Panel',
        'Header passed to BottomPanel section, it will be ignored',
        'Text passed to BottomPanel, it will be ignored',
        'Target passed to BottomPanel, it will be ignored',
      ],
    ],
    [
      'PAGING',
      section('PAGING', { header: 'h', text: 't' }, [child]),
      [
        'Section List passed to Paging section, it will be ignored',
        'Header passed to Paging section, it will be ignored',
        'Text passed to Paging section, it will be ignored',
      ],
    ],
  ])('%s writes its warnings in order and still converts', (type, raw, expected) => {
    const [result] = convertSections([raw]);
    expect(result.type).toBe(type);
    // Comparing whole arrays fixes the order and the number of warnings: the IMAGE row must give
    // its four in this sequence.
    expect(warnings()).toEqual(expected);
  });

  it('drops the action of a list and the header of a button', () => {
    // The list gets a child and the button a text, so the ignored target and header are what is
    // left to test.
    const [list, button] = convertSections([
      section('SECTION_LIST', { target: { type: 'back' } }, [child]),
      section('BUTTON', { header: 'h', text: 'b' }),
    ]);
    expect(list.params?.target).toBeUndefined();
    expect(button.params).not.toHaveProperty('header');
  });
});
