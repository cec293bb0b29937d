import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { quietConsole } from '../../testing/fakeHttp';
import { makeTestStore } from '../../testing/makeTestStore';
import { partialNeoplasm } from '../../testing/partialRecords';
import { createStoresMap, StoresContext } from '../../stores/useStores';
import * as messages from '../../api/showMessage';
import type { Store } from '../../stores/Store';
import ImagePickerScreen from './ImagePickerScreen';

jest.mock('../../platform/imageOps', () => ({
  crop: jest.fn(async () => 'file:///cut.jpg'),
  resize: jest.fn(async () => ({ uri: 'file:///small.jpg', width: 500, height: 500 })),
}));

const navigation = { navigate: jest.fn(), replace: jest.fn(), goBack: jest.fn() };

async function openEditor(prepare: (store: Store) => void, params?: object) {
  const store = await makeTestStore();
  jest.spyOn(store, 'translate').mockImplementation((key: string) => key);
  prepare(store);
  render(
    <StoresContext.Provider value={createStoresMap(store)}>
      <ImagePickerScreen navigation={navigation as never} route={{ key: 'p', name: 'ImagePickerScreen', params } as never} />
    </StoresContext.Provider>,
  );
  return store;
}

const moleOnRecord = (store: Store) => store.newCaseStore.initNeoplasm(partialNeoplasm({ id: 7, patientId: 3, beginning: 'YEARS', locationData: { location: 'FACE' } }));

beforeEach(() => {
  quietConsole();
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
    expect(store.newCaseStore.imageStore.uri).toBe('file:///small.jpg');
    expect(navigation.navigate).toHaveBeenCalledWith('NewCaseScreen', { clientId: 3, neoplasmId: 7 });
  });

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

  test('opened again from its address, without the picture of the old page, it says so and goes to the wizard', async () => {
    const shown = jest.spyOn(messages, 'showMessage').mockImplementation(() => {});
    await openEditor(() => {});
    expect(screen.queryByTestId('cropEditor')).toBeNull();
    expect(shown).toHaveBeenCalledWith(expect.anything(), { message: 'photo_not_processed', type: 'error' });
    expect(navigation.replace).toHaveBeenCalledWith('NewCaseScreen', { clientId: undefined });
  });
});
