/*
 * Mounts the document camera with a fake camera and presses its shutter once, with and without a
 * saver in the case store. Permission, cropping and the camera view are mocks that succeed, so the
 * outcome turns on the saver alone. openCamera sets the saver before rendering and then presses;
 * the cases check the number of shots, the saved path and a single goBack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { quietConsole } from '@/testing/fakeHttp';
import { makeTestStore } from '@/testing/makeTestStore';
import { createStoresMap, StoresContext } from '@/stores/useStores';
import { CameraForDocument } from './CameraForDocument';

jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useIsFocused: () => true }));
jest.mock('@/camera/checkPermissions', () => ({ checkPermissions: () => Promise.resolve(true) }));
jest.mock('@/camera/cropAndResizeCamera', () => ({ cropAndResizeCamera: () => Promise.resolve({ response: 'file:///doc.jpg' }) }));
const mockTake = jest.fn(() => Promise.resolve({ uri: 'file:///photo.jpg' }));
const mockCamera = { takePictureAsync: () => mockTake() };
// Jest hoists this factory above the constants; it may name mockCamera because names starting with
// "mock" are let through and it is read only when the effect runs.
jest.mock('@/components/camera/LazyCameraView', () => ({
  LazyCameraView: function MockCamera({ ref, onCameraReady }: { ref: (camera: unknown) => void; onCameraReady: () => void }) {
    const { useEffect } = jest.requireActual('react');
    const { View } = jest.requireActual('react-native');
    useEffect(() => {
      ref(mockCamera);
      onCameraReady();
    }, [ref, onCameraReady]);
    return <View />;
  },
}));

/**
 * The route below the current one has the same name as navigateTo, so leaving takes the goBack
 * branch instead of navigating by name.
 */
const navigation = { goBack: jest.fn(), getState: () => ({ index: 1, routes: [{ name: 'ValidatorScreen' }, { name: 'CameraForDocument' }] }) };

async function openCamera(saver: ((path: string) => Promise<unknown>) | null) {
  const store = await makeTestStore();
  store.newCaseStore.setDocumentSaver(saver);
  render(
    <StoresContext.Provider value={createStoresMap(store)}>
      <CameraForDocument
        navigation={navigation as never}
        route={{ key: 'c', name: 'CameraForDocument', params: { navigateTo: 'ValidatorScreen' } } as never}
      />
    </StoresContext.Provider>,
  );
  // Lets the permission promise settle; until then the screen shows its spinner and has no shutter
  // to find.
  await act(async () => {});
  await act(async () => fireEvent.press(screen.getByTestId('documentShutter')));
}

beforeEach(() => {
  quietConsole();
  jest.clearAllMocks();
});

describe('document camera shutter', () => {
  test.each([
    ['saves the framed photo, then goes back to the list', jest.fn(() => Promise.resolve()), 1],
    // A reloaded page: nothing can take the photo, so the shutter leads back instead of doing nothing.
    ['without a save (a reloaded page) goes back to the list without shooting', null, 0],
  ])('%s', async (_, saver, shots) => {
    await openCamera(saver);
    expect(mockTake).toHaveBeenCalledTimes(shots);
    if (saver) expect(saver).toHaveBeenCalledWith('file:///doc.jpg');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
