import type { ServerForm, ServerSection } from './schemas.js';

function firstSource(sections: readonly ServerSection[]): string | undefined {
  for (const section of sections) {
    if (section.type === 'IMAGE') {
      const source = (JSON.parse(section.params) as { source?: unknown }).source;
      if (typeof source === 'string' && source !== '') return source;
    }
    const inner = firstSource(section.sectionList);
    if (inner) return inner;
  }
  return undefined;
}

/** The picture the first of the forms shows first (its file under "img/"), searching its sections in order. */
export function firstFormPicture(forms: readonly ServerForm[]): string | undefined {
  const page = forms[0]?.pages[0];
  return page ? firstSource(page.article.sections) : undefined;
}
