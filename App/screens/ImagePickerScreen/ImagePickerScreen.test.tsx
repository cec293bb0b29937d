/*
 * Drives the crop editor through its buttons and a captured wheel handler, then checks the
 * rectangle passed to crop, the state of the case store and the navigation calls. Image operations
 * and wheel support are replaced by mocks, while the store and the crop arithmetic are real.
 * openEditor must prepare the store before it renders, because the screen reads the picked picture
 * once, on its first render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { quietConsole } from '@/testing/fakeHttp';
import { makeTestStore } from '@/testing/makeTestStore';
import { partialNeoplasm } from '@/testing/partialRecords';
import { createStoresMap, StoresContext } from '@/stores/useStores';
import * as messages from '@/api/showMessage';
import { crop } from '@/platform/imageOps';
import { windowWidth } from '@/styles/metrics';
import type { Store } from '@/stores/Store';
import { ImagePickerScreen } from './ImagePickerScreen';

jest.mock('@/platform/imageOps', () => ({
  crop: jest.fn(async () => 'file:///cut.jpg'),
  resize: jest.fn(async () => ({ uri: 'file:///small.jpg', width: 500, height: 500 })),
}));

// A browser: the editor zooms with the mouse; the wheel's handler is kept here to turn it.
let mockWheel: ((factor: number, x: number, y: number) => void) | undefined;
// Jest hoists this call above the imports and lets its factory use an outer variable only when the
// name begins with mock, as mockWheel does.
jest.mock('@/platform/wheelZoom', () => ({
  zoomsWithMouse: true,
  useWheelZoom: (_view: unknown, onZoom: (factor: number, x: number, y: number) => void) => {
    mockWheel = onZoom;
  },
}));

const navigation = { navigate: jest.fn(), replace: jest.fn(), goBack: jest.fn() };

async function openEditor(prepare: (store: Store) => void, params?: object) {
  const store = await makeTestStore();
  // Translations return their own key, so the tests can expect keys in place of texts.
  jest.spyOn(store, 'translate').mockImplementation((key: string) => key);
  prepare(store);
  render(
    <StoresContext.Provider value={createStoresMap(store)}>
      <ImagePickerScreen navigation={navigation as never} route={{ key: 'p', name: 'ImagePickerScreen', params } as never} />
    </StoresContext.Provider>,
  );
  return store;
}

/**
 * The ids 7 and 3 come back as neoplasmId and clientId in the wizard's params.
 */
const moleOnRecord = (store: Store) =>
  store.newCaseStore.initNeoplasm(partialNeoplasm({ id: 7, patientId: 3, beginning: 'YEARS', locationData: { location: 'FACE' } }));

beforeEach(() => {
  quietConsole();
  // The navigation object and the image mocks are shared by the tests. Clearing drops their
  // recorded calls but keeps the implementations given above.
  jest.clearAllMocks();
});
afterEach(() => jest.restoreAllMocks());

describe('crop editor', () => {
  test('the tick keeps the cut photo and opens the wizard with ids only', async () => {
    const store = await openEditor((s) => {
      moleOnRecord(s);
      s.newCaseStore.setPickedPicture({ path: 'blob:http://x/1', width: 1000, height: 800 });
    });
    await act(async () => fireEvent.press(screen.getByTestId('cropTick')));
    // The kept uri is that of the resized file, not of the intermediate cut.
    expect(store.newCaseStore.imageStore.uri).toBe('file:///small.jpg');
    expect(navigation.navigate).toHaveBeenCalledWith('NewCaseScreen', { clientId: 3, neoplasmId: 7 });
  });

  // The last column is the appearance time expected after cancel. The location stays and the
  // picked picture is cleared in both rows.
  test.each([
    ['from the wizard, a new mole loses its appearance time with the photo', undefined, undefined],
    ['from the camera, the case stays as it was for the shot still to come', { fromCamera: true }, 'YEARS'],
  ])('cancel, opened %s', async (_name, params, beginning) => {
    const store = await openEditor((s) => {
      s.newCaseStore.setLocation('FACE');
      s.newCaseStore.setBeginning('YEARS');
      s.newCaseStore.setPickedPicture({ path: 'blob:http://x/1', width: 1000, height: 800 });
    }, params);
    fireEvent.press(screen.getByTestId('cropCancel'));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(store.newCaseStore.pickedPicture).toBeNull();
    expect(store.newCaseStore.neoplasmInfo).toMatchObject({ location: 'FACE', beginning });
  });

  const zoomIn = () => fireEvent.press(screen.getByTestId('cropZoomIn'));
  const zoomOut = () => fireEvent.press(screen.getByTestId('cropZoomOut'));
  // a turn of the wheel towards the user with the pointer on the frame's left edge
  const wheelAtLeftEdge = () => act(() => mockWheel!(1.25, 0.1 * windowWidth, 400));
  // The picture is 1000 pixels square, so one step of 1.25 frames 1000 / 1.25 = 800 pixels. About
  // the centre, x is (1000 - 800) / 2 = 100; about the left edge, that edge stays at 0. In the
  // last row the second reduction would reach 1250 but is held at 1000.
  test.each([
    ["+ enlarges about the frame's centre", [zoomIn], { width: 800, x: 100 }],
    ['the wheel enlarges about the pointer, which stays where it was on the picture', [wheelAtLeftEdge], { width: 800, x: 0 }],
    ['− undoes +, and goes no further than the whole picture', [zoomIn, zoomOut, zoomOut], { width: 1000, x: 0 }],
  ])('with a mouse: %s', async (_name, steps, framed) => {
    await openEditor((s) => s.newCaseStore.setPickedPicture({ path: 'blob:http://x/1', width: 1000, height: 1000 }));
    for (const step of steps) step();
    await act(async () => fireEvent.press(screen.getByTestId('cropTick')));
    // The second argument of the latest crop call is the framed rectangle in picture pixels.
    const rect = jest.mocked(crop).mock.calls.at(-1)![1];
    expect(rect.width).toBeCloseTo(framed.width);
    expect(rect.x).toBeCloseTo(framed.x);
  });

  test('opened again from its address, without the picture of the old page, it says so and goes to the wizard', async () => {
    const shown = jest.spyOn(messages, 'showMessage').mockImplementation(() => {});
    // Nothing is prepared, so the store holds no picked picture when the screen mounts.
    await openEditor(() => {});
    expect(screen.queryByTestId('cropEditor')).toBeNull();
    expect(shown).toHaveBeenCalledWith(expect.anything(), { message: 'photo_not_processed', type: 'error' });
    expect(navigation.replace).toHaveBeenCalledWith('NewCaseScreen', { clientId: undefined });
  });
});
