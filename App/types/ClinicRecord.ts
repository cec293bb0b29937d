/** One service of a clinic; `severity` chooses the colour of its dot. */
export type ClinicService = { name: string; severity: number };

/** A clinic of GET "clinics". */
export type ClinicRecord = {
  id: number;
  name: string;
  address: string;
  /** Picture under "img/" of the API base. */
  image: string;
  averageCheck: string;
  /** The region's name, compared with region names exactly. */
  region: string;
  listOfServices: ClinicService[];
};

/** One service as the clinic filters hold it. */
export type ClinicServiceFilter = { name: string; selected: boolean; severity: number };

/** A service's name → the region of every clinic that offers it (a region may repeat). */
export type ServicesInRegions = Record<string, string[]>;

/** The body of POST "/clinics/callback". */
export type CallBackRequest = {
  clinicId: number | null;
  patientId: number;
  service: string;
  name: string;
  phone: string;
};
