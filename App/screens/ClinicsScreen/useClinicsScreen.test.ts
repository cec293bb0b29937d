/*
 * Checks the clinic finder's logic without drawing the screen. The two pure functions for route
 * parameters and back steps are tested by tables; the hook itself runs in a bare test component
 * against a store with faked HTTP. Each hook test sets the reply for the clinics first and then
 * opens the hook, which requests them on mounting. What it returns is reduced to a few comparable
 * fields, and the spinner flag is recorded frame by frame.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useEffect } from 'react';
import type { Store } from '@/stores/Store';
import { flush, installAxios, installFetch, quietConsole, type AxiosReply } from '@/testing/fakeHttp';
import { makeTestStore, resetDevice } from '@/testing/makeTestStore';
import type { ClinicRecord } from '@server/clinics/schemas';
import { clinicsBackSteps, clinicsRouteParams, useClinicsScreen } from './useClinicsScreen';

const clinic = (id: number, region: string, services: string[]): ClinicRecord => ({
  id,
  name: `Clinic ${id}`,
  address: '',
  image: '',
  averageCheck: '',
  region,
  listOfServices: services.map((name) => ({ name, severity: 1 })),
});

describe('clinic finder decisions', () => {
  // The id goes through Number and falls back to the own patient 5 on any falsy result: "7" gives
  // 7, while null and 0 give 0 and a missing id gives NaN, all three ending at 5. A service counts
  // only when it is a string, so the number 3 is dropped.
  test.each([
    ['no parameters', undefined, { patientId: 5, preselected: undefined }],
    ['a patient id as text from an address', { patientId: '7' as never }, { patientId: 7, preselected: undefined }],
    ['a patient id 0', { patientId: 0 }, { patientId: 5, preselected: undefined }],
    ['a patient id null', { patientId: null }, { patientId: 5, preselected: undefined }],
    ['a service', { service: 'Scan' }, { patientId: 5, preselected: 'Scan' }],
    ['a service that is no text', { service: 3 as never }, { patientId: 5, preselected: undefined }],
  ])('route parameters: %s', (_what, params, expected) => {
    expect(clinicsRouteParams(params, 5)).toEqual(expected);
  });

  // The last name is the route on top. Three names give index 2, so the route below, at index 1,
  // is the explanation in the first case.
  const routes = (...names: string[]) => ({ index: names.length - 1, routes: names.map((name) => ({ key: name, name })) });
  // Two steps need both conditions: the last case has the explanation below but cannot go back,
  // and the third has it above the clinics, where it does not count.
  test.each([
    ['opened from an explanation', true, routes('MainScreen', 'ExplanationScreen', 'ClinicsScreen'), 2],
    ['opened from the home screen', true, routes('MainScreen', 'ClinicsScreen'), 1],
    ['an explanation above, not below', true, routes('ClinicsScreen', 'ExplanationScreen'), 1],
    ['nothing to go back to', false, routes('ExplanationScreen', 'ClinicsScreen'), 1],
  ])('back steps: %s', (_what, canGoBack, state, steps) => {
    expect(clinicsBackSteps(canGoBack, state)).toBe(steps);
  });
});

describe('clinic finder state', () => {
  let store: Store;
  let reply: AxiosReply;
  // The hook touches navigation only when its back handler is called, which no test here does, so
  // an empty state is enough.
  const navigation = { canGoBack: () => false, getState: () => ({ index: 0, routes: [] }), goBack: jest.fn(), pop: jest.fn() };

  beforeEach(async () => {
    quietConsole();
    await resetDevice();
    // Read at request time, so a test must assign the reply before it opens the hook.
    installAxios((call) => (call.url.endsWith('/clinics') ? reply : { status: 200, data: [] }));
    installFetch();
    store = await makeTestStore();
    store.userStore.updateUser({ id: 1, patientId: 5, region: { isoCode: 'RU-KDA', name: 'Sochi' } } as never);
  });

  afterEach(() => jest.restoreAllMocks());

  // The spinner flag of every frame drawn.
  let frames: boolean[];
  async function open(params?: { service?: string }) {
    frames = [];
    // The parameters travel as props so that a test can change them with rerender while the hook
    // keeps its state.
    const hook = renderHook(
      (props: { params?: { service?: string } }) => {
        const state = useClinicsScreen(store, navigation as never, props.params);
        // With no dependency list this runs after every committed render. A render that React
        // throws away because state was set during it leaves no entry, so the array holds just
        // what would have been drawn.
        useEffect(() => {
          frames.push(state.loading);
        });
        return state;
      },
      { initialProps: { params } },
    );
    await act(() => flush());
    return hook;
  }
  const face = (state: ReturnType<typeof useClinicsScreen>) => ({
    loading: state.loading,
    shown: state.shownClinics.map((shown) => shown.id),
    regions: state.offeredRegions,
    activeRegion: state.activeRegion,
  });

  // The own region Sochi is offered in sorted place even when no clinic is there. In the second
  // case clinic 2 is left out although no filter is chosen, because it lists no service at all.
  // Both failures end in the same face as an empty list; telling them apart is left to the store's
  // error record.
  test.each([
    [
      'clinics elsewhere only: the own region is offered, active and empty',
      { status: 200, data: [clinic(1, 'Kazan', ['Scan']), clinic(2, 'Adler', ['Scan'])] },
      { loading: false, shown: [], regions: ['Adler', 'Kazan', 'Sochi'], activeRegion: 'Sochi' },
    ],
    [
      'clinics here: those listing any service',
      { status: 200, data: [clinic(1, 'Sochi', ['Scan']), clinic(2, 'Sochi', []), clinic(3, 'Sochi', ['Biopsy'])] },
      { loading: false, shown: [1, 3], regions: ['Sochi'], activeRegion: 'Sochi' },
    ],
    ['an empty list', { status: 200, data: [] }, { loading: false, shown: [], regions: ['Sochi'], activeRegion: 'Sochi' }],
    ['an error status', { status: 500, data: { status: 500 } }, { loading: false, shown: [], regions: ['Sochi'], activeRegion: 'Sochi' }],
    ['a lost connection', 'network', { loading: false, shown: [], regions: ['Sochi'], activeRegion: 'Sochi' }],
  ] as [string, AxiosReply, object][])('after %s the spinner ends', async (_what, answer, expected) => {
    reply = answer;
    const { result } = await open();
    expect(face(result.current)).toEqual(expected);
  });

  test('a preselected service narrows the list, and a new one starts the filters again', async () => {
    reply = { status: 200, data: [clinic(1, 'Sochi', ['Scan']), clinic(2, 'Sochi', ['Biopsy'])] };
    const { result, rerender } = await open({ service: 'Biopsy' });
    expect(face(result.current).shown).toEqual([2]);
    // Checked without waiting: the new service causes no request, and the filters are derived
    // again from the clinics already held during this very render.
    rerender({ params: { service: 'Scan' } });
    expect(face(result.current).shown).toEqual([1]);
    expect(result.current.services.map((service) => [service.name, service.selected])).toEqual([
      ['Scan', true],
      ['Biopsy', false],
    ]);
  });

  test('the filter’s apply shows the spinner for one frame and then the narrowed list', async () => {
    reply = { status: 200, data: [clinic(1, 'Sochi', ['Scan']), clinic(2, 'Sochi', ['Biopsy'])] };
    const { result } = await open();
    // Drops the frames of the first load, so that only those caused by applying remain.
    frames = [];
    // Both updates are batched into one render, which draws the spinner. The new services then
    // trigger the effect that ends it, giving true and then false; setLoading alone would not make
    // that effect run.
    act(() => {
      result.current.setServices([
        { name: 'Scan', selected: false, severity: 1 },
        { name: 'Biopsy', selected: true, severity: 1 },
      ]);
      result.current.setLoading(true);
    });
    expect(frames).toEqual([true, false]);
    expect(face(result.current).shown).toEqual([2]);
  });
});
