import type { TargetAction } from '@/actions/TargetAction';
import type * as Server from '@server/forms/schemas';

export const FORM_TYPES = ['explanation', 'onboarding', 'hint'] as const;
export type FormType = (typeof FORM_TYPES)[number];

/** One page of a server form; its `parameter` is the JSON text of `ServerFormParameters`. */
export type ServerFormPage = Server.ServerFormPage;

/** A form as the server sends it; `code` is read only in the batch answer. */
export type ServerForm = Server.ServerForm;

export type ServerFormParameters = {
  designType?: string | null;
  /** Only the text "true" makes a form skippable. */
  allowFormSkip?: unknown;
};

export type ParagraphParams = {
  level: number;
  selected: boolean;
  mt: number;
  mb: number;
  target?: TargetAction;
  header?: string;
  text?: string;
};

export type ButtonParams = {
  pinned: boolean;
  type: 'primary' | 'secondary' | string;
  text: string;
  target?: TargetAction;
  mb: number;
  mt: number;
};

export type ImageParams = {
  source: string;
  hasMH: boolean;
  mb: number;
  mt: number;
  target?: TargetAction;
};

export type SectionListParams = {
  type: 'numbered' | 'marked' | string;
  mb: number;
  mt: number;
  /** Always absent: a list carries no action. */
  target?: undefined;
};

export type PagingParams = {
  mb: number;
  mt: number;
  target?: TargetAction;
};

export type ParagraphFormSection = { type: 'PARAGRAPH'; params: ParagraphParams };
export type ButtonFormSection = { type: 'BUTTON'; params: ButtonParams };
export type ImageFormSection = { type: 'IMAGE'; params: ImageParams };
export type SectionListFormSection = { type: 'SECTION_LIST'; params: SectionListParams; sectionList: FormSection[] };
export type PanelFormSection = { type: 'PANEL'; params?: undefined; sectionList: FormSection[] };
export type PagingFormSection = { type: 'PAGING'; params: PagingParams };

/** A converted section: parameters parsed and every default applied. */
export type FormSection = ParagraphFormSection | ButtonFormSection | ImageFormSection | SectionListFormSection | PanelFormSection | PagingFormSection;

export type FormSectionType = FormSection['type'];

/** A converted form, as the forms store holds it. */
export type CustomizableForm = {
  designType: FormType;
  allowFormSkip: boolean;
  sections: FormSection[];
  title?: string;
};
