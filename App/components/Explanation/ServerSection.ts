import type { TargetAction } from '../../actions/TargetAction';

export const SECTION_TYPES = ['HEADER', 'PARAGRAPH', 'IMAGE', 'BUTTON', 'SECTION_LIST', 'PANEL', 'PAGING'] as const;
export type SectionType = (typeof SECTION_TYPES)[number];

/** One raw section of server content. */
export type ServerSection = {
  type: SectionType | string;
  /** JSON text of a `ServerSectionParams` record. */
  params?: string | null;
  sectionList?: ServerSection[] | null;
};

export type ServerSectionParams = {
  header?: string;
  text?: string;
  source?: string;
  title?: string;
  target?: TargetAction;
  /** JSON text of a `SectionDisplayParams` record. */
  params?: string | null;
};

export type SectionDisplayParams = {
  mt?: number;
  mb?: number;
  level?: number;
  selected?: boolean;
  hasMH?: boolean;
  pinned?: boolean;
  type?: string;
};
