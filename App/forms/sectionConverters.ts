/*
 * Converts raw server sections into typed sections with defaults filled in, warning on the console
 * about input it leaves out. Each raw section is looked up by its type, and its converter parses
 * two nested layers: the section's own parameters, then the display options inside them. Broken
 * text in the first layer drops the section, while broken text in the second only brings the
 * defaults back. Lists and panels hand their children to the same list conversion, so nesting is
 * followed to whatever depth the data has.
 */
import { isTargetAction, type TargetAction } from '@/actions/TargetAction';
import { isRecord } from '@/utils/isRecord';
import type { FormSection } from './formTypes';
import { parseJsonRecord } from './parseJsonRecord';
import type { SectionDisplayParams, ServerSectionParams } from './ServerSection';

type RawSection = Record<string, unknown>;
/**
 * The list conversion is handed in as an argument for the types that hold children; the other
 * converters simply leave the second parameter out. Returning undefined drops the section from its
 * list.
 */
type SectionConverter = (raw: RawSection, convertChildren: (list: unknown[]) => FormSection[]) => FormSection | undefined;

const warn = (message: string) => console.warn(message);
const asText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * Numbers sent as text are not parsed: mt "8" gives the fallback, and so do NaN and the
 * infinities, so the layout gets finite numbers only.
 */
const asNumber = (value: unknown, fallback: number): number => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);
const present = (value: unknown) => value !== undefined && value !== null;

/**
 * A missing or non-array child list becomes an empty one, which lets the converters test the
 * length without checking the type first.
 */
const childrenOf = (raw: RawSection): unknown[] => (Array.isArray(raw.sectionList) ? raw.sectionList : []);

/** The section's own parameters; undefined (with a warning) when its `params` text is broken. */
function sectionParams(raw: RawSection): ServerSectionParams | undefined {
  // Absent parameters and broken ones part ways here: absent gives an empty record and the section
  // lives on with its defaults, broken gives undefined and the caller must drop the section.
  const parsed = parseJsonRecord<ServerSectionParams>(raw.params, `Params of ${String(raw.type)} section`);
  if (!parsed.ok) return undefined;
  return parsed.value ?? {};
}

/** Broken display options fall back to the defaults; they never cost the section. */
function displayParams(params: ServerSectionParams): SectionDisplayParams {
  const parsed = parseJsonRecord<SectionDisplayParams>(params.params, 'Display params of section');
  // Both a refused parse and an absent value end in an empty record, so callers can read display
  // fields without a check.
  return (parsed.ok && parsed.value) || {};
}

function targetOf(params: ServerSectionParams): TargetAction | undefined {
  // An absent or null target is normal and passes without a warning; only a value that is there
  // but is not an action is reported.
  if (!present(params.target)) return undefined;
  if (isTargetAction(params.target)) return params.target;
  warn('Target passed to section is not an action, it will be ignored');
  return undefined;
}

const margins = (display: SectionDisplayParams) => ({ mt: asNumber(display.mt, 0), mb: asNumber(display.mb, 0) });

const convertParagraphParams: SectionConverter = (raw) => {
  // Stray children are reported before the parameters are parsed, so this warning appears even
  // when the section is then dropped.
  if (childrenOf(raw).length > 0) warn('Section List passed to Paragraph section, it will be ignored');
  const params = sectionParams(raw);
  if (!params) return undefined;
  // One of the two is enough, and an empty string counts as text, so the warning comes only when
  // both are missing or not strings.
  if (!isText(params.header) && !isText(params.text)) warn('No header or text passed to paragraph section');
  const display = displayParams(params);
  return {
    type: 'PARAGRAPH',
    params: {
      level: asNumber(display.level, 1),
      selected: display.selected === true,
      ...margins(display),
      target: targetOf(params),
      header: asText(params.header),
      text: asText(params.text),
    },
  };
};

const convertButtonParams: SectionConverter = (raw) => {
  if (childrenOf(raw).length > 0) warn('Section List passed to Button section, it will be ignored');
  const params = sectionParams(raw);
  if (!params) return undefined;
  // A button without text is kept with an empty label, so its target still works.
  if (!isText(params.text)) warn('No text passed to button, the label will be empty');
  const display = displayParams(params);
  return {
    type: 'BUTTON',
    params: {
      pinned: display.pinned === true,
      type: asText(display.type) ?? 'primary',
      text: asText(params.text) ?? '',
      target: targetOf(params),
      ...margins(display),
    },
  };
};

const convertImageParams: SectionConverter = (raw) => {
  if (childrenOf(raw).length > 0) warn('Section List passed to Image section, it will be ignored');
  const params = sectionParams(raw);
  if (!params) return undefined;
  if (isText(params.header)) warn('Header passed to Image section, it will be ignored');
  if (isText(params.text)) warn('Text passed to Image section, it will be ignored');
  // A picture without a source is kept with an empty one; firstPicture passes over it, because an
  // empty string is falsy.
  if (!isText(params.source)) warn('No Image source passed to image section');
  const display = displayParams(params);
  return {
    type: 'IMAGE',
    params: {
      source: asText(params.source) ?? '',
      hasMH: display.hasMH === true,
      ...margins(display),
      target: targetOf(params),
    },
  };
};

/**
 * Children are converted last, after the list's own parameters have parsed. Broken parameters
 * therefore cost the whole subtree, not just the list. An empty list is reported but still kept.
 */
const convertSectionListParams: SectionConverter = (raw, convertChildren) => {
  const children = childrenOf(raw);
  if (children.length === 0) warn('No sections passed to sectionList');
  const params = sectionParams(raw);
  if (!params) return undefined;
  if (isText(params.header)) warn('Header passed to SectionList section, it will be ignored');
  if (isText(params.text)) warn('Text passed to Section List, it will be ignored');
  if (present(params.target)) warn('Target passed to section list, it will be ignored');
  const display = displayParams(params);
  return {
    type: 'SECTION_LIST',
    params: { type: asText(display.type) ?? 'numbered', ...margins(display), target: undefined },
    sectionList: convertChildren(children),
  };
};

const convertBottomPanelParams: SectionConverter = (raw, convertChildren) => {
  const children = childrenOf(raw);
  if (children.length === 0) warn('No sections passed to Bottom Panel');
  // A panel carries no parameters in its result. They are parsed only to report fields it ignores
  // and to drop the panel when the text is broken; display options are not read.
  const params = sectionParams(raw);
  if (!params) return undefined;
  if (isText(params.header)) warn('Header passed to BottomPanel section, it will be ignored');
  if (isText(params.text)) warn('Text passed to BottomPanel, it will be ignored');
  if (present(params.target)) warn('Target passed to BottomPanel, it will be ignored');
  return { type: 'PANEL', sectionList: convertChildren(children) };
};

const convertPagingParams: SectionConverter = (raw) => {
  if (childrenOf(raw).length > 0) warn('Section List passed to Paging section, it will be ignored');
  const params = sectionParams(raw);
  if (!params) return undefined;
  if (isText(params.header)) warn('Header passed to Paging section, it will be ignored');
  if (isText(params.text)) warn('Text passed to Paging section, it will be ignored');
  const display = displayParams(params);
  return { type: 'PAGING', params: { ...margins(display), target: targetOf(params) } };
};

/**
 * Keys are the server's type names. HEADER and PARAGRAPH share a converter and both come out as
 * PARAGRAPH, so later code cannot tell them apart.
 */
const CONVERTERS: Record<string, SectionConverter> = {
  HEADER: convertParagraphParams,
  PARAGRAPH: convertParagraphParams,
  BUTTON: convertButtonParams,
  IMAGE: convertImageParams,
  SECTION_LIST: convertSectionListParams,
  PANEL: convertBottomPanelParams,
  PAGING: convertPagingParams,
};

/** Converts one raw section; a section that is not a record or is of an unknown type gives nothing. */
function convertOneSection(raw: unknown): FormSection | undefined {
  if (!isRecord(raw) || typeof raw.type !== 'string') {
    warn('Section without a type passed, it will be ignored');
    return undefined;
  }
  // The own-property test matters because the type comes from data: a plain lookup of
  // "constructor" would find the function inherited from Object.prototype and call it as a
  // converter.
  const converter = Object.prototype.hasOwnProperty.call(CONVERTERS, raw.type) ? CONVERTERS[raw.type] : undefined;
  // Types this app does not draw are left out quietly: the server may send newer ones.
  return converter ? converter(raw, convertSections) : undefined;
}

/** Converts a list of raw sections in order; sections without a result are dropped. */
export function convertSections(list: unknown[]): FormSection[] {
  // Order is kept and gaps close up: an image, the number 5 and a button give two sections, the
  // image and then the button.
  return list.map(convertOneSection).filter((section): section is FormSection => section !== undefined);
}
