import type { TargetAction } from '@/actions/TargetAction';
import type * as Server from '@server/forms/schemas';

/**
 * A raw section of server content, as forms, explanations, prescriptions and adverts carry it: its `params` is
 * the JSON text of a `ServerSectionParams` record, its `sectionList` the child sections (an empty list for none).
 */
export type ServerSection = Server.ServerSection;

/** What the `params` text of a raw section holds; every field optional. */
export type ServerSectionParams = {
  header?: string | null;
  text?: string | null;
  /** A picture's file name under "img/" of the API base. */
  source?: string | null;
  /** A caption above a picture (explanations). */
  title?: string | null;
  target?: TargetAction | null;
  /** The JSON text of a `SectionDisplayParams` record. */
  params?: string | null;
};

/** Display options inside `ServerSectionParams.params`; every field optional. */
export type SectionDisplayParams = {
  level?: number | null;
  selected?: boolean | null;
  mt?: number | null;
  mb?: number | null;
  hasMH?: boolean | null;
  pinned?: boolean | null;
  /** The kind of a button ("primary", "secondary") or of a list ("numbered", "marked"). */
  type?: string | null;
};
