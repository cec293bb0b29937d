import { readFileSync } from 'node:fs';
import path from 'node:path';
import { seedDir } from '../content/seedFiles.js';
import { LANGUAGES, type Language } from '../language.js';

/** What a case's report says, in both languages, as stored with the case. */
export type CaseReportTexts = Record<Language, { core: string; guideLines: string[] }>;

/** The assessment outcomes: not assessable (0: no mole found, or a picture that cannot be read), low (2), moderate (1), high (3). */
const OUTCOME_CODES = ['none', 'unreadable', 'low', 'moderate', 'high'] as const;
export type Outcome = (typeof OUTCOME_CODES)[number];

interface AssessmentSeed {
  waiting: Record<Language, string>;
  outcomes: Record<Outcome, Record<Language, { core: string; guideLines: string[] }>>;
  /** Closing lines added to every outcome. */
  notice: Record<Language, string>;
}

const file = 'assessment.json';

function load(): AssessmentSeed {
  const data = JSON.parse(readFileSync(path.join(seedDir, file), 'utf8')) as AssessmentSeed;
  for (const lang of LANGUAGES) {
    if (typeof data.waiting?.[lang] !== 'string' || typeof data.notice?.[lang] !== 'string') {
      throw new Error(`seed file ${file}: no "${lang}" waiting or notice text`);
    }
    for (const outcome of OUTCOME_CODES) {
      const entry = data.outcomes?.[outcome]?.[lang];
      if (typeof entry?.core !== 'string' || !Array.isArray(entry.guideLines)) {
        throw new Error(`seed file ${file}: outcome "${outcome}" has no "${lang}" text`);
      }
    }
  }
  return data;
}

const seed = load();

/** The texts a case waiting for its assessment shows. */
export const waitingText = (lang: Language) => seed.waiting[lang];

/** The report of an outcome in both languages, closing with the notice that it is an automatic estimate. */
function reportTexts(outcome: Outcome): CaseReportTexts {
  const texts = {} as CaseReportTexts;
  for (const lang of LANGUAGES) {
    const entry = seed.outcomes[outcome][lang];
    texts[lang] = { core: entry.core, guideLines: [...entry.guideLines, seed.notice[lang]] };
  }
  return texts;
}

const OUTCOMES = new Set<string>(OUTCOME_CODES);
const byOutcome = new Map<string, CaseReportTexts>();

/**
 * The report of a case from what its row holds: an outcome code ("high", ...) whose texts come from the seed, or the
 * JSON text of the report itself (any other writer). Each is made once.
 */
export function storedReportTexts(stored: string): CaseReportTexts {
  let texts = byOutcome.get(stored);
  if (!texts) {
    texts = OUTCOMES.has(stored) ? reportTexts(stored as Outcome) : (JSON.parse(stored) as CaseReportTexts);
    if (byOutcome.size >= 256) byOutcome.clear();
    byOutcome.set(stored, texts);
  }
  return texts;
}
