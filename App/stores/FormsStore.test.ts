/*
 * Tests how FormsStore loads forms, singly or in a batch, and how it walks the running sequence.
 * Each test gets a fresh device and store, with axios answered by a replaceable handler and the
 * requests recorded in calls. The design type or title in a reply marks where it came from, so a
 * test can tell which of two answers for one code was kept. Held forms and the sequence are
 * checked apart, since clearing the sequence leaves the forms held.
 */
import { Image } from 'react-native';
import { flush, type AxiosCall, type AxiosReply } from '@/testing/fakeHttp';
import { makeTestStore } from '@/testing/makeTestStore';
import { freshTestDevice } from '@/testing/freshTestDevice';
import type { Store } from './Store';

const API = 'https://api.test/patient/';
/**
 * The page parameter is a JSON string inside the JSON reply, which is why it is stringified here.
 */
const serverForm = (code: string, designType = 'onboarding', title?: string) => ({
  code,
  pages: [{ parameter: JSON.stringify({ designType }), article: { title, sections: [] } }],
});

/**
 * Looked up again at each request, so a test can change the server's behaviour between two calls.
 */
let handler: (call: AxiosCall) => AxiosReply | Promise<AxiosReply>;
let calls: AxiosCall[];
/**
 * Matches both the batch address init/forms and the single forms/ addresses.
 */
const formCalls = () => calls.filter((c) => c.url.includes('forms'));

async function storeWithForms(): Promise<Store> {
  const store = await makeTestStore();
  // The fake server cuts codes out of addresses by the length of this base, so the store has to
  // use the same one.
  store.uri = API;
  return store;
}

/** Answers GET /forms/<code> with a form for every code except those listed as failing. */
const formsServer =
  (failing: string[] = []) =>
  (call: AxiosCall): AxiosReply => {
    // Fits single requests only: forms/A gives "A", but a batch address cut at the same length
    // gives no code. Tests that await a batch answer therefore set their own handler.
    const code = decodeURIComponent(call.url.slice(`${API}forms/`.length));
    if (failing.includes(code)) return { status: 404, data: { status: 404, error: 'Not Found', message: 'no form' } };
    return { status: 200, data: serverForm(code, 'onboarding', `title ${code}`) };
  };

beforeEach(async () => {
  handler = formsServer();
  calls = await freshTestDevice((call) => handler(call));
});
afterEach(() => jest.restoreAllMocks());

describe('requests', () => {
  it('puts codes into the paths encoded, a batch joined by commas', async () => {
    const store = await storeWithForms();
    handler = () => ({ status: 200, data: [] });
    await store.formsStore.loadInitialForms(['ONB 1', 'a/b', 'c,d']);
    await store.formsStore.loadForm('x/../y?z');
    // The comma inside "c,d" becomes %2C while the joining commas stay bare, so three codes cannot
    // be read as four. Encoded slashes keep "x/../y" a single path segment.
    expect(formCalls().map((c) => c.url)).toEqual([`${API}init/forms?formCodes=ONB%201,a%2Fb,c%2Cd`, `${API}forms/x%2F..%2Fy%3Fz`]);
  });
});

describe('loadInitialForms', () => {
  it('holds every converting form of the batch under its code and never replaces a held one', async () => {
    const store = await storeWithForms();
    await store.formsStore.loadForm('A');
    // The batch mixes a second version of the held A, a form without pages, a record without a
    // code and a null. The last three are passed over without failing the rest.
    handler = () => ({
      status: 200,
      data: [serverForm('A', 'hint'), serverForm('B', 'hint'), { code: 'BROKEN', pages: [] }, serverForm(undefined as never), null],
    });
    await store.formsStore.loadInitialForms(['A', 'B', 'BROKEN', 'MISSING']);
    const forms = store.formsStore;
    expect(forms.codes).toEqual(['A', 'B']);
    expect(forms.entities.get('A')?.designType).toBe('onboarding');
    expect(forms.entities.get('B')?.designType).toBe('hint');
    // The batch counts as fulfilled once its array has been gone through, although BROKEN and
    // MISSING are not held.
    expect(forms.status).toBe('fulfilled');
  });

  it('holds nothing after a failed batch and is rejected; a sequence then asks form by form', async () => {
    const store = await storeWithForms();
    handler = () => 'network';
    await store.formsStore.loadInitialForms(['A', 'B']);
    expect(store.formsStore.status).toBe('rejected');
    expect(store.formsStore.codes).toEqual([]);
    handler = formsServer();
    // The failed batch left neither code held, so each one is requested by itself.
    await store.formsStore.setCurrentForms(['A', 'B']);
    // Sorted because the two requests run side by side and codes follows the order of arrival.
    expect(store.formsStore.codes.sort()).toEqual(['A', 'B']);
    expect(store.formsStore.status).toBe('fulfilled');
  });

  it("fetches the first form's first picture with the answer, before any screen draws it", async () => {
    // Keeps the picture from really being fetched and records the address asked for.
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    const section = (type: string, params: object, sectionList: object[] = []) => ({ type, params: JSON.stringify(params), sectionList });
    const withPictures = (code: string, sections: object[]) => ({
      code,
      pages: [{ parameter: JSON.stringify({ designType: 'onboarding' }), article: { sections } }],
    });
    const store = await storeWithForms();
    // B comes first in the answer but A was asked for first, and the request order decides. Within
    // A the picture nested in the panel comes before a2.png, so a.png is the one fetched.
    handler = () => ({
      status: 200,
      data: [
        withPictures('B', [section('IMAGE', { source: 'forms/b.png' })]),
        withPictures('A', [
          section('HEADER', { header: 'Hi' }),
          section('PANEL', {}, [section('IMAGE', { source: 'forms/a.png' })]),
          section('IMAGE', { source: 'forms/a2.png' }),
        ]),
      ],
    });
    await store.formsStore.loadInitialForms(['A', 'B']);
    expect(prefetch.mock.calls).toEqual([[`${API}img/forms/a.png`]]);
  });

  it('sends nothing for an empty list', async () => {
    const store = await storeWithForms();
    await store.formsStore.loadInitialForms([]);
    expect(formCalls()).toEqual([]);
    // The store returns before touching the status, so it never becomes pending.
    expect(store.formsStore.status).toBe('idle');
  });
});

describe('loadForm', () => {
  it('requests a code once while it is under way and never again once held', async () => {
    const store = await storeWithForms();
    // The second call starts while the first is under way and gets the same promise; the third
    // finds the form held.
    await Promise.all([store.formsStore.loadForm('A'), store.formsStore.loadForm('A')]);
    await store.formsStore.loadForm('A');
    expect(formCalls()).toHaveLength(1);
    expect(store.formsStore.codes).toEqual(['A']);
  });

  it('asks again for a code whose first request failed', async () => {
    const store = await storeWithForms();
    handler = formsServer(['A']);
    await store.formsStore.loadForm('A');
    handler = formsServer();
    // A finished request is forgotten even when it failed, so the code can be asked for again.
    await store.formsStore.loadForm('A');
    expect(formCalls()).toHaveLength(2);
    expect(store.formsStore.entities.has('A')).toBe(true);
  });
});

describe('the running sequence', () => {
  it('starts with repetitions kept, a failed form as an empty page, and finishes so the screen stops waiting', async () => {
    const store = await storeWithForms();
    handler = formsServer(['BAD']);
    const forms = store.formsStore;
    await forms.setCurrentForms(['A', 'BAD', 'A']);
    expect(forms.currentForms).toEqual(['A', 'BAD', 'A']);
    // A is held once although the sequence shows it twice; BAD has a place in the sequence but no
    // form.
    expect(forms.codes).toEqual(['A']);
    expect(forms.selectedForm).toBe(0);
    expect(forms.actualForm?.title).toBe('title A');
    expect(forms.status).toBe('rejected');
    forms.nextForm();
    // The selection moves to BAD, whose missing form reads as null instead of stopping the
    // sequence.
    expect(forms.actualForm).toBeNull();
  });

  it('an empty list keeps the sequence and selection as they were, with a warning', async () => {
    const store = await storeWithForms();
    await store.formsStore.setCurrentForms(['A', 'B']);
    store.formsStore.nextForm();
    await store.formsStore.setCurrentForms([]);
    expect(store.formsStore.currentForms).toEqual(['A', 'B']);
    expect(store.formsStore.selectedForm).toBe(1);
    expect(console.warn).toHaveBeenCalledWith('setSelectedForm list out of range, incorrect number passed', 0);
  });

  it('walks through the sequence and clears it after the last form', async () => {
    const store = await storeWithForms();
    const forms = store.formsStore;
    // Undefined means nothing is selected, as distinct from false for a form with others behind
    // it.
    expect(forms.isLastForm).toBeUndefined();
    await forms.setCurrentForms(['A', 'B', 'C']);
    const seen: [number | null, boolean | undefined][] = [];
    // The third step is taken from index 2, the last one, so it clears the sequence instead of
    // moving on.
    for (let i = 0; i < 3; i += 1) {
      seen.push([forms.selectedForm, forms.isLastForm]);
      forms.nextForm();
    }
    expect(seen).toEqual([
      [0, false],
      [1, false],
      [2, true],
    ]);
    expect(forms.currentForms).toEqual([]);
    expect(forms.selectedForm).toBeNull();
    expect(forms.codes).toEqual(['A', 'B', 'C']);
    // On an empty sequence the step does nothing, so a surplus call cannot select a form.
    forms.nextForm();
    expect(forms.selectedForm).toBeNull();
  });

  it('inserts a form right behind the selected one and shows it; a held code is not requested again', async () => {
    const store = await storeWithForms();
    const forms = store.formsStore;
    await forms.setCurrentForms(['A', 'B']);
    // With index 0 selected, A goes in at 1 and is selected; the next insert goes in at 2, ahead
    // of B.
    await forms.insertForm('A');
    expect(forms.currentForms).toEqual(['A', 'A', 'B']);
    expect(forms.selectedForm).toBe(1);
    await forms.insertForm('C');
    expect(forms.currentForms).toEqual(['A', 'A', 'C', 'B']);
    expect(forms.selectedForm).toBe(2);
    // One request each for A, B and C; the inserted A was already held.
    expect(formCalls()).toHaveLength(3);
  });

  it('inserting while nothing is selected only holds the form', async () => {
    const store = await storeWithForms();
    // The form is loaded before the selection is looked at, so it is held even though it gets no
    // place.
    await store.formsStore.insertForm('A');
    expect(store.formsStore.currentForms).toEqual([]);
    expect(store.formsStore.entities.has('A')).toBe(true);
    expect(console.warn).toHaveBeenCalledWith('inserting form while no active forms selected');
  });

  it('a batch and a single request for the same code leave one held form', async () => {
    const store = await storeWithForms();
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    handler = async (call) => {
      // Only the batch waits at the gate, so the single request is sure to finish first.
      if (call.url.includes('init/forms')) {
        await gate;
        return { status: 200, data: [serverForm('A', 'hint')] };
      }
      return formsServer()(call);
    };
    const batch = store.formsStore.loadInitialForms(['A']);
    await store.formsStore.loadForm('A');
    release();
    await batch;
    await flush();
    expect(store.formsStore.codes).toEqual(['A']);
    // The late batch brought a "hint" version, but the form held first stays.
    expect(store.formsStore.entities.get('A')?.designType).toBe('onboarding');
  });
});
