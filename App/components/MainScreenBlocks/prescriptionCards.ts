import type { TargetAction } from '@/actions/TargetAction';
import { isTargetAction } from '@/actions/TargetAction';
import type { ServerSection } from '@/forms/ServerSection';

export type Prescription = { code?: string; severity?: number; content?: { sections?: ServerSection[] } };

/** What one prescription card shows, read from the first section of each role. */
export type PrescriptionCard = {
  code: string;
  severity: number | undefined;
  image?: string;
  header?: string;
  text?: string;
  button?: { text?: string; target?: TargetAction };
};

type Params = { source?: unknown; header?: unknown; text?: unknown; target?: unknown };

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The params of a section; `false` when its text is not JSON of an object. */
function paramsOf(section: ServerSection): Params | false {
  if (section.params === undefined || section.params === null) return {};
  try {
    const parsed: unknown = JSON.parse(section.params);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Params) : false;
  } catch {
    return false;
  }
}

/** One card; nothing when a section it reads holds params that are not JSON of an object. */
function prescriptionCard(prescription: Prescription): PrescriptionCard | undefined {
  const sections = Array.isArray(prescription.content?.sections) ? prescription.content.sections : [];
  const first = (type: string): Params | false | undefined => {
    const section = sections.find((s) => s && s.type === type);
    return section ? paramsOf(section) : undefined;
  };
  const image = first('IMAGE');
  const header = first('HEADER');
  const paragraph = first('PARAGRAPH');
  const button = first('BUTTON');
  if (image === false || header === false || paragraph === false || button === false) return undefined;
  return {
    code: textOf(prescription.code) ?? '',
    severity: typeof prescription.severity === 'number' ? prescription.severity : undefined,
    image: textOf(image?.source),
    header: textOf(header?.header),
    text: textOf(paragraph?.text),
    ...(button ? { button: { text: textOf(button.text), target: isTargetAction(button.target) ? button.target : undefined } } : {}),
  };
}

/** The cards of an answer's prescriptions in their order, without those that cannot be read. */
export function prescriptionCards(banners: unknown): PrescriptionCard[] {
  if (!Array.isArray(banners)) return [];
  return banners.flatMap((item) => {
    const card = typeof item === 'object' && item !== null ? prescriptionCard(item as Prescription) : undefined;
    return card ? [card] : [];
  });
}
