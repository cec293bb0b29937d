import { Type, type Static } from '@sinclair/typebox';
import { readSeedFiles } from '../content/seedFiles.js';
import type { Language } from '../language.js';

/** When a prescription applies to a patient. */
const PRESCRIPTION_RULES = ['HIGH_SEVERITY', 'UNCERTAIN', 'NO_MOLES', 'NO_RISK_GROUP', 'HIGH_RISK', 'ALWAYS'] as const;
export type PrescriptionRule = (typeof PRESCRIPTION_RULES)[number];

type SeedSection = { type: string; params: Record<string, unknown> };

export interface PrescriptionSeed {
  code: string;
  /** 1 to 4: the card's colours. */
  severity: number;
  when: PrescriptionRule;
  sections: Record<Language, SeedSection[]>;
}

export const PrescriptionRecord = Type.Object({
  code: Type.String(),
  severity: Type.Integer(),
  content: Type.Object({
    sections: Type.Array(Type.Object({ type: Type.String(), params: Type.String(), sectionList: Type.Array(Type.Unknown()) })),
  }),
});
export type PrescriptionRecord = Static<typeof PrescriptionRecord>;

/** The seeded prescriptions of seed/prescriptions.json, in file order. */
export async function loadPrescriptions(): Promise<PrescriptionSeed[]> {
  const [file] = await readSeedFiles('prescriptions.json');
  const list = (file?.data as { prescriptions?: PrescriptionSeed[] } | undefined)?.prescriptions;
  if (!Array.isArray(list)) return [];
  for (const item of list) {
    if (!(PRESCRIPTION_RULES as readonly string[]).includes(item.when)) throw new Error(`seed file prescriptions.json: unknown rule "${item.when}"`);
  }
  return list;
}

/** What the choice reads of a patient: the severity of each mole's newest assessed case, and the risk group. */
export type PatientState = { severities: number[]; riskGroup: string };

const applies = (rule: PrescriptionRule, { severities, riskGroup }: PatientState): boolean => {
  switch (rule) {
    case 'HIGH_SEVERITY':
      return severities.includes(3);
    case 'UNCERTAIN':
      return severities.includes(1) || severities.includes(0);
    case 'NO_MOLES':
      return severities.length === 0;
    case 'NO_RISK_GROUP':
      return riskGroup === '';
    case 'HIGH_RISK':
      return riskGroup === 'HIGH_RISK';
    case 'ALWAYS':
      return true;
  }
};

/** The prescriptions that apply to the patient, in seed order, as the app draws them in the request's language. */
export function choosePrescriptions(seeds: PrescriptionSeed[], state: PatientState, lang: Language): PrescriptionRecord[] {
  return seeds
    .filter((seed) => applies(seed.when, state))
    .map((seed) => ({
      code: seed.code,
      severity: seed.severity,
      content: {
        sections: (seed.sections[lang] ?? seed.sections.en).map((s) => ({ type: s.type, params: JSON.stringify(s.params), sectionList: [] })),
      },
    }));
}
