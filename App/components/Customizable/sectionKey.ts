import type { FormSection } from '@/forms/formTypes';

/** A picture is known by its source; every other section by its whole content, so a changed one is drawn anew. */
export const sectionKey = (section: FormSection): string => (section.type === 'IMAGE' ? `Image${section.params.source}` : JSON.stringify(section));
