export type CaseImageRecord = {
  id?: number;
  severity?: number;
  [key: string]: unknown;
};

export type NeoplasmRecord = {
  id?: number;
  lastDate?: string | number | null;
  severity?: number;
  images?: CaseImageRecord[];
  [key: string]: unknown;
};

export type PatientRecord = {
  id?: number | null;
  userId?: number | null;
  name?: string;
  age?: number | string | null;
  sex?: number | null;
  isUser?: boolean;
  wereSunburn?: boolean | null;
  photoType?: number | null;
  riskGroup?: string | null;
  lastDate?: string | number | null;
  severity?: number;
  neoplasms?: NeoplasmRecord[];
  [key: string]: unknown;
};
