import type { SectionDisplayParams, ServerSectionParams } from '../../forms/ServerSection';

function parseRecord(text: unknown, what: string): Record<string, unknown> {
  if (text === undefined || text === null || text === '') return {};
  if (typeof text === 'object' && !Array.isArray(text)) return text as Record<string, unknown>;
  if (typeof text === 'string') {
    try {
      const value: unknown = JSON.parse(text);
      if (typeof value === 'object' && value !== null && !Array.isArray(value)) return value as Record<string, unknown>;
    } catch {
      // reported below
    }
  }
  console.warn(`${what} of an explanation section is not the JSON text of a record, it will be ignored`);
  return {};
}

export const parseSectionParams = (text: unknown): ServerSectionParams => parseRecord(text, 'params') as ServerSectionParams;

export const parseDisplayParams = (text: unknown): SectionDisplayParams =>
  parseRecord(text, 'display params') as SectionDisplayParams;

/** 0 or an absent margin gives 8 in explanations. */
export const sectionMargin = (value: unknown): number => (typeof value === 'number' && value !== 0 ? value : 8);
