import type { ClinicRecord, ClinicService } from '@server/clinics/schemas';

/** One service as the clinic filters hold it. */
export type ClinicServiceFilter = ClinicService & { selected: boolean };

/** A service's name → the region of every clinic that offers it (a region may repeat). */
export type ServicesInRegions = Record<string, string[]>;

function isSomeServiceSelected(services: ClinicServiceFilter[]): boolean {
  return services.some((service) => service.selected);
}

/** The selected services' names in list order; every name when none is selected. */
export function getActiveFilters(services: ClinicServiceFilter[]): string[] {
  const chosen = isSomeServiceSelected(services) ? services.filter((service) => service.selected) : services;
  return chosen.map((service) => service.name);
}

/** Sorted by character codes, not by a language's collation. */
const byCodes = (names: Iterable<string>) => [...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));

/**
 * The services of the clinics, each once with the severity of its first occurrence (selected when it is the
 * preselected service), the regions of the clinics, and which regions offer each service.
 */
export function getServicesAndRegionsFromData(clinics: ClinicRecord[], preselected?: string) {
  const services: ClinicServiceFilter[] = [];
  const seen = new Set<string>();
  const servicesInRegions: ServicesInRegions = {};
  for (const clinic of clinics) {
    for (const { name, severity } of clinic.listOfServices ?? []) {
      if (!seen.has(name)) {
        seen.add(name);
        services.push({ name, severity, selected: name === preselected });
      }
      (servicesInRegions[name] ??= []).push(clinic.region);
    }
  }
  const regions = byCodes(new Set(clinics.map((clinic) => clinic.region)));
  return { services, regions, servicesInRegions };
}

/** The regions with the user's own appended (and sorted in) when no clinic lies in it. */
export function withOwnRegion(regions: string[], own: string | undefined): string[] {
  return own && !regions.includes(own) ? byCodes([...regions, own]) : regions;
}

/** The clinics of the region that offer at least one of the active services, in the answer's order. */
export function filterClinics(clinics: ClinicRecord[], region: string, activeServices: string[]): ClinicRecord[] {
  const active = new Set(activeServices);
  return clinics.filter((clinic) => clinic.region === region && (clinic.listOfServices ?? []).some((s) => active.has(s.name)));
}

/** Whether the services chosen in a filter leave any clinic in the region: with none chosen, all are active. */
export function isThereAnyClinics(services: ClinicServiceFilter[], servicesInRegions: ServicesInRegions, region: string): boolean {
  if (!isSomeServiceSelected(services)) return true;
  return services.some((service) => service.selected && (servicesInRegions[service.name] ?? []).includes(region));
}

/** A region is active when some of the filters is offered in it; with no filters none is. */
export function isRegionsActive(region: string, filters: string[], servicesInRegions: ServicesInRegions): boolean {
  return filters.some((name) => (servicesInRegions[name] ?? []).includes(region));
}

/** The regions whose name starts with the search text, regardless of case. */
export function regionsStartingWith(regions: string[], search: string): string[] {
  const prefix = search.toLowerCase();
  return regions.filter((region) => region.toLowerCase().startsWith(prefix));
}

/** The pinned region first (when shown), then the active regions, then the others, each in the shown order. */
export function getRegionsSortedByActivity(shown: string[], pinned: string, filters: string[], servicesInRegions: ServicesInRegions): string[] {
  const rest = shown.filter((region) => region !== pinned);
  const active = rest.filter((region) => isRegionsActive(region, filters, servicesInRegions));
  const inactive = rest.filter((region) => !isRegionsActive(region, filters, servicesInRegions));
  return [...(shown.includes(pinned) ? [pinned] : []), ...active, ...inactive];
}

/** The clinic's services that are among the active ones, in the clinic's order, joined by ", ". */
export function callBackService(clinic: ClinicRecord | null | undefined, activeServices: string[]): string {
  if (!clinic) return '';
  const active = new Set(activeServices);
  return (clinic.listOfServices ?? [])
    .filter((service) => active.has(service.name))
    .map((service) => service.name)
    .join(', ');
}
