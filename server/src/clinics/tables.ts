import type { Generated } from 'kysely';

export interface ClinicsTable {
  id: number;
  region_iso: string;
  name_en: string;
  name_ru: string;
  address_en: string;
  address_ru: string;
  /** Picture under img/ ("clinics/clinic_1.jpg"). */
  image: string;
  average_check: string;
  /** JSON text of [{name, severity}] in one language, in the clinic's order. */
  services_en: string;
  services_ru: string;
  position: number;
}

export interface ClinicCallbacksTable {
  id: Generated<number>;
  account_id: number;
  clinic_id: number;
  patient_id: number;
  service: string;
  name: string;
  /** 11 digits beginning with 7. */
  phone: string;
  created_at: string;
  /** Set by the clinic's staff once they have called; null while the request waits. */
  called_at: string | null;
}

declare module '../db/schema.js' {
  interface Database {
    clinics: ClinicsTable;
    clinic_callbacks: ClinicCallbacksTable;
  }
}
