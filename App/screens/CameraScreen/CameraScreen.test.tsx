import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NotAPictureError } from '../../platform/pickedAsset';
import { pickPhoto } from '../../platform/pickPhoto';
import { createStoresMap, StoresContext } from '../../stores/useStores';
import { installAxios, quietConsole } from '../../testing/fakeHttp';
import { makeTestStore } from '../../testing/makeTestStore';
import CameraScreen from './CameraScreen';

jest.mock('../../camera/checkPermissions', () => ({ checkPermissions: jest.fn(async () => false) }));
jest.mock('../../platform/pickPhoto', () => ({ pickPhoto: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
  useFocusEffect: () => {},
}));

const navigation = { navigate: jest.fn(), goBack: jest.fn() };
const TEXTS: Record<string, string> = { select_from_gallery: 'Gallery', back: 'Back', not_a_picture: 'Not a picture' };

async function refusedCamera() {
  const store = await makeTestStore();
  jest.spyOn(store, 'translate').mockImplementation((key: string) => TEXTS[key] ?? key);
  store.newCaseStore.setLocation('FACE');
  store.newCaseStore.setBeginning('YEARS');
  render(
    <StoresContext.Provider value={createStoresMap(store)}>
      <CameraScreen navigation={navigation as never} route={{ key: 'c', name: 'CameraScreen' } as never} />
    </StoresContext.Provider>,
  );
  await screen.findByTestId('cameraRefused');
  return store;
}

beforeEach(() => {
  quietConsole();
  jest.clearAllMocks();
  installAxios(() => ({ status: 200, data: {} }));
});
afterEach(() => jest.restoreAllMocks());

describe('a camera the app may not use', () => {
  test('offers the gallery, whose photo goes to the crop editor with the appearance time kept', async () => {
    jest.mocked(pickPhoto).mockResolvedValue({ path: 'blob:x/1', width: 800, height: 600 });
    const store = await refusedCamera();
    await act(async () => fireEvent.press(screen.getByText('Gallery')));
    expect(navigation.navigate).toHaveBeenCalledWith('ImagePickerScreen', { fromCamera: true });
    expect(store.newCaseStore.pickedPicture).toEqual({ path: 'blob:x/1', width: 800, height: 600 });
    expect(store.newCaseStore.neoplasmInfo.beginning).toBe('YEARS');
  });

  test('refuses a file that is no picture with a message, and opens nothing', async () => {
    jest.mocked(pickPhoto).mockRejectedValue(new NotAPictureError('text/plain'));
    const store = await refusedCamera();
    await act(async () => fireEvent.press(screen.getByText('Gallery')));
    expect(store.flashMessage.data).toEqual({ message: 'Not a picture', type: 'error' });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('back returns to the wizard with the appearance time kept', async () => {
    const store = await refusedCamera();
    fireEvent.press(screen.getByText('Back'));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(store.newCaseStore.neoplasmInfo).toMatchObject({ location: 'FACE', beginning: 'YEARS' });
  });
});
