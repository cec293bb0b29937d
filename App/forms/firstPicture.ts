import type { FormSection } from './formTypes';

/** The file name of the first picture the sections show, searching their lists and panels in order. */
export function firstPicture(sections: readonly FormSection[]): string | undefined {
  for (const section of sections) {
    if (section.type === 'IMAGE' && section.params.source) return section.params.source;
    if ('sectionList' in section) {
      const inner = firstPicture(section.sectionList);
      if (inner) return inner;
    }
  }
  return undefined;
}
