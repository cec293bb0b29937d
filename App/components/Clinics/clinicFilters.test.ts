/*
 * Checks the pure clinic filter functions against one small fixture of five clinics. Several tests
 * first derive `servicesInRegions` from that fixture and feed it to the function under test, so a
 * change to the fixture moves expectations throughout. The region names mix Latin and Cyrillic,
 * upper and lower case, which makes the sort order and the case handling visible.
 */
import type { ClinicRecord } from '@server/clinics/schemas';
import type { ClinicServiceFilter } from './clinicFilters';
import {
  callBackService,
  filterClinics,
  getActiveFilters,
  getRegionsSortedByActivity,
  getServicesAndRegionsFromData,
  isThereAnyClinics,
  regionsStartingWith,
  withOwnRegion,
} from './clinicFilters';

/**
 * Takes services as [name, severity] pairs to keep the fixture short; the remaining fields are
 * fillers that no expectation reads.
 */
const clinic = (id: number, region: string, services: [string, number][]): ClinicRecord => ({
  id,
  name: `Clinic ${id}`,
  address: '',
  image: '',
  averageCheck: '1000',
  region,
  listOfServices: services.map(([name, severity]) => ({ name, severity })),
});

/**
 * Each entry carries a case: Removal and Scan recur with another severity, clinic 3 has no
 * services, and Москва occurs three times. The order matters too, since the first occurrence of a
 * service decides its severity.
 */
const CLINICS = [
  clinic(1, 'Москва', [
    ['Scan', 1],
    ['Removal', 2],
  ]),
  clinic(2, 'Kazan', [
    ['Removal', 4],
    ['Oncologist', 3],
  ]),
  clinic(3, 'Москва', []),
  clinic(4, 'amur', [['Scan', 2]]),
  clinic(5, 'Москва', [['Oncologist', 3]]),
];

/**
 * Builds the three services in a fixed order whatever the order of `selected`, so a test can tell
 * list order from selection order.
 */
const filters = (selected: string[]): ClinicServiceFilter[] =>
  ['Scan', 'Removal', 'Oncologist'].map((name) => ({ name, severity: 1, selected: selected.includes(name) }));

describe('clinic filters', () => {
  test('services come once with their first severity, preselected by exact name; regions sort by character codes', () => {
    const data = getServicesAndRegionsFromData(CLINICS, 'Removal');
    expect(data.services).toEqual([
      { name: 'Scan', severity: 1, selected: false },
      { name: 'Removal', severity: 2, selected: true },
      { name: 'Oncologist', severity: 3, selected: false },
    ]);
    // Code order puts "K" (75) before "a" (97) and both before Cyrillic letters; a collation that
    // ignores case would put amur first.
    expect(data.regions).toEqual(['Kazan', 'amur', 'Москва']);
    // Regions follow the clinics' order here and are not sorted. Clinic 3 adds nothing, as it
    // offers no service.
    expect(data.servicesInRegions).toEqual({ Scan: ['Москва', 'amur'], Removal: ['Москва', 'Kazan'], Oncologist: ['Kazan', 'Москва'] });
    // The preselection compares names exactly, so a lower-case "removal" selects nothing.
    expect(getServicesAndRegionsFromData(CLINICS, 'removal').services.some((s) => s.selected)).toBe(false);
  });

  test.each([
    ['none selected means all', filters([]), ['Scan', 'Removal', 'Oncologist']],
    ['the selected in list order', filters(['Oncologist', 'Scan']), ['Scan', 'Oncologist']],
    ['an empty list', [], []],
  ])('active filters: %s', (_what, services, active) => {
    expect(getActiveFilters(services)).toEqual(active);
  });

  // Москва holds clinics 1, 3 and 5; with all three services active, 3 still drops out because it
  // has no service to match. An empty active list matches no clinic, so "all" has to be passed as
  // the full list of names, which is what `getActiveFilters` returns.
  test.each([
    ['Москва', ['Scan', 'Removal', 'Oncologist'], [1, 5]],
    ['Москва', ['Removal'], [1]],
    ['Kazan', ['Scan'], []],
    ['Москва', [], []],
    ['Tver', ['Scan'], []],
  ])('in %s with %j the clinics shown are %j (a clinic without services never)', (region, active, ids) => {
    expect(filterClinics(CLINICS, region, active).map((c) => c.id)).toEqual(ids);
  });

  // Covers three outcomes: a new region is sorted in, a region already present is not doubled, and
  // an undefined one leaves the list as it was.
  test('the own region is offered, sorted in, also without clinics', () => {
    expect(withOwnRegion(['Kazan', 'Москва'], 'Amur')).toEqual(['Amur', 'Kazan', 'Москва']);
    expect(withOwnRegion(['Kazan'], 'Kazan')).toEqual(['Kazan']);
    expect(withOwnRegion(['Kazan'], undefined)).toEqual(['Kazan']);
  });

  // With nothing selected the answer is true without looking at the region; once a service is
  // selected, the region must appear among that service's regions. Scan is offered in Москва and
  // amur only, hence false for Kazan.
  test.each([
    ['nothing selected', [], 'Kazan', true],
    ['a service of the region', ['Removal'], 'Kazan', true],
    ['only services elsewhere', ['Scan'], 'Kazan', false],
    ['any region without clinics', ['Scan'], 'Tver', false],
  ])('the service sheet finds clinics with %s: %s', (_what, selected, region, finds) => {
    const { servicesInRegions } = getServicesAndRegionsFromData(CLINICS);
    expect(isThereAnyClinics(filters(selected), servicesInRegions, region)).toBe(finds);
  });

  // The shown order is Kazan, Tver, amur, Москва throughout. In the second case Scan makes amur
  // and Москва active, so they move ahead of Kazan but keep their order between themselves, while
  // the pinned Tver leads although it is inactive.
  test.each([
    ['pinned first, then active, then the rest', 'amur', ['Oncologist'], ['amur', 'Kazan', 'Москва', 'Tver']],
    ['a pinned region without clinics stays first', 'Tver', ['Scan'], ['Tver', 'amur', 'Москва', 'Kazan']],
    ['no filters: none active', 'Kazan', [], ['Kazan', 'Tver', 'amur', 'Москва']],
    ['a pinned region not shown is left out', 'Omsk', ['Removal'], ['Kazan', 'Москва', 'Tver', 'amur']],
  ])('regions by activity: %s', (_what, pinned, active, order) => {
    const { servicesInRegions } = getServicesAndRegionsFromData(CLINICS);
    expect(getRegionsSortedByActivity(['Kazan', 'Tver', 'amur', 'Москва'], pinned, active, servicesInRegions)).toEqual(order);
  });

  // "zan" occurs inside Kazan but not at its start, so it finds nothing; an empty search is a
  // prefix of every name and keeps the whole list.
  test.each([
    ['ka', ['Kazan']],
    ['KA', ['Kazan']],
    ['мос', ['Москва']],
    ['zan', []],
    ['', ['Kazan', 'amur', 'Москва']],
  ])('search %j finds %j, by prefix and regardless of case', (search, found) => {
    expect(regionsStartingWith(['Kazan', 'amur', 'Москва'], search)).toEqual(found);
  });

  // Clinic 1 lists Scan before Removal, so the joined text ignores the order of the active names.
  // No match and no clinic both give an empty string.
  test('a call-back names the clinic’s services that are active, in the clinic’s order', () => {
    expect(callBackService(CLINICS[0], ['Removal', 'Scan'])).toBe('Scan, Removal');
    expect(callBackService(CLINICS[0], ['Oncologist'])).toBe('');
    expect(callBackService(null, ['Scan'])).toBe('');
  });
});
