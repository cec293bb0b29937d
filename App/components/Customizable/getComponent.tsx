/*
 * Maps each section type to the component that draws it and looks a section up in that fixed
 * table.
 */
import type { ComponentType } from 'react';
import type { FormSection } from '../../forms/formTypes';
import { BottomPanelSection } from './BottomPanelSection';
import { ButtonSection } from './ButtonSection';
import { ImagePageSection } from './ImagePageSection';
import { Pagination } from './Pagination';
import { ParagraphSection } from './ParagraphSection';
import { SectionsListSection } from './SectionsListSection';

type SectionComponent = ComponentType<{ section: any }>;

/**
 * The Record over FormSection['type'] makes a section type without a component a compile error.
 */
const COMPONENTS: Record<FormSection['type'], SectionComponent> = {
  IMAGE: ImagePageSection,
  PARAGRAPH: ParagraphSection,
  BUTTON: ButtonSection,
  SECTION_LIST: SectionsListSection,
  PANEL: BottomPanelSection,
  PAGING: Pagination,
};

/** The component that draws a converted section, or nothing for a type without one. */
export function getComponent(section: FormSection): SectionComponent | undefined {
  // The own-property check keeps names that objects inherit, such as 'toString', from returning
  // something that is not a component.
  return Object.prototype.hasOwnProperty.call(COMPONENTS, section.type) ? COMPONENTS[section.type] : undefined;
}

export default getComponent;
