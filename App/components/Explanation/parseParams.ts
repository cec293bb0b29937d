/*
 * Reads the two levels of JSON text a section carries and supplies the margin and target rules its
 * components share.
 */
import { isTargetAction, type TargetAction } from '@/actions/TargetAction';
import { parseJsonRecord } from '@/forms/parseJsonRecord';
import type { SectionDisplayParams, ServerSectionParams } from '@/forms/ServerSection';

/**
 * Falls back to an empty record on failure, so callers can read fields without a null check. Field
 * types are not verified, which is why callers test them with typeof or strict comparison.
 */
function parseRecord(text: unknown, what: string): Record<string, unknown> {
  // Empty text means no options and skips the parser.
  if (text === '') return {};
  const parsed = parseJsonRecord<Record<string, unknown>>(text, `${what} of an explanation section`);
  return parsed.ok && parsed.value ? parsed.value : {};
}

export const parseSectionParams = (text: unknown): ServerSectionParams => parseRecord(text, 'params') as ServerSectionParams;

export const parseDisplayParams = (text: unknown): SectionDisplayParams => parseRecord(text, 'display params') as SectionDisplayParams;

/** 0 or an absent margin gives 8 in explanations. */
export const sectionMargin = (value: unknown): number => (typeof value === 'number' && value !== 0 ? value : 8);

/** The section's action, when it carries a well-formed one. */
export const sectionTarget = (params: ServerSectionParams): TargetAction | undefined => (isTargetAction(params.target) ? params.target : undefined);
