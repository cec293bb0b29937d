/*
 * Importing this module registers the section components as a side effect, so it has to be loaded
 * before a section is looked up in that registry.
 */
import { BottomPanelSection } from './BottomPanelSection';
import { ButtonSection } from './ButtonSection';
import { registerSectionComponents } from './getComponent';
import { ImagePageSection } from './ImagePageSection';
import { Pagination } from './Pagination';
import { ParagraphSection } from './ParagraphSection';
import { SectionsListSection } from './SectionsListSection';

registerSectionComponents({
  IMAGE: ImagePageSection,
  PARAGRAPH: ParagraphSection,
  BUTTON: ButtonSection,
  SECTION_LIST: SectionsListSection,
  PANEL: BottomPanelSection,
  PAGING: Pagination,
});
