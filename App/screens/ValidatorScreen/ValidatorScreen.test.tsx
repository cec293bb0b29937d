/*
 * Drives ValidatorScreen with a test store against two faked channels: axios answers the patients
 * list and fetch answers the document uploads. Both fakes share the documents array, so a change
 * the upload fake accepts shows up in the next patients load, as it would with a server. The tests
 * check the tiles on screen together with the number of loads and uploads. The navigation object
 * is a set of mocks, so the document camera never opens and a test plays its part by calling the
 * saver left in the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Store } from '@/stores/Store';
import { installAxios, installFetch, quietConsole, type FetchCall, type FetchReply } from '@/testing/fakeHttp';
import { resetDevice } from '@/testing/makeTestStore';
import { makeSettingsStore, renderWithStores } from '@/testing/settingsTestKit';
import { dropStartAddress, holdState } from '@/navigation/startAddress';
import { ValidatorScreen } from './ValidatorScreen';

let store: Store;
let documents: { id: number; docName: string }[];
/**
 * With 'hang' left out, ruling out 'network' is enough to read the status of the reply.
 */
let uploadReply: Exclude<FetchReply, 'hang'>;
let uploads: FetchCall[];
let patientLoads: number;
const navigation = { setOptions: jest.fn(), setParams: jest.fn(), navigate: jest.fn() };

beforeEach(async () => {
  quietConsole();
  await resetDevice();
  documents = [
    { id: 1, docName: 'first.jpg' },
    { id: 2, docName: 'second.jpg' },
  ];
  uploadReply = { status: 200, body: '{}' };
  patientLoads = 0;
  installAxios((call) => {
    // Other requests get an empty success and are not counted, so patientLoads counts reads of the
    // patients list alone.
    if (!call.url.endsWith('/patients/v2')) return { status: 200, data: {} };
    patientLoads += 1;
    // Ids 5, 9 and 41 must match the route in openValidator, or the lookup ends in an empty list.
    // The documents are read at call time, so a test may replace the array before opening the
    // screen.
    return { status: 200, data: [{ id: 5, name: 'Anna', neoplasms: [{ id: 9, images: [{ id: 41, caseDocuments: documents }] }] }] };
  });
  uploads = installFetch((call) => {
    // An accepted change to image 41 removes document 1 whether it was a deletion or a new photo,
    // so the tests that save a photo do not count tiles.
    if (!call.url.includes('documents/41')) return { status: 200, body: '{}' };
    // The server drops the document only when it takes the change.
    if (uploadReply !== 'network' && uploadReply.status === 200) documents = documents.filter((d) => d.id !== 1);
    return uploadReply;
  }).calls;
  store = await makeSettingsStore({ add_photos_of_conclusion: 'Add photos', send: 'Send' });
  store.userStore.updateUser({ id: 1, phone: '79161112233', patientId: 5 } as never);
});

afterEach(() => {
  jest.restoreAllMocks();
  dropStartAddress();
});

async function openValidator() {
  renderWithStores(
    <ValidatorScreen
      navigation={navigation as never}
      route={{ key: 'v', name: 'ValidatorScreen', params: { clientId: 5, image: { id: 41, neoId: 9 } } } as never}
    />,
    store,
  );
  // Lets the load started on mount settle; until then the screen draws only its spinner and has no
  // tiles to find.
  await act(async () => {});
}

/**
 * Opens the first tile, which is document 1, the one the fake server drops, and waits for the
 * upload and what follows it.
 */
async function deleteFirst() {
  fireEvent.press(screen.getAllByTestId('documentTile')[0]!);
  await act(async () => {
    fireEvent.press(screen.getByTestId('deleteDocument'));
  });
}

/**
 * A function, because the list of calls grows during a test and is replaced before the next one.
 */
const uploadsTo41 = () => uploads.filter((call) => call.url.includes('documents/41'));

describe('conclusion documents', () => {
  test('loads the case image’s documents, and a deletion sends it and shows the list the server keeps', async () => {
    await openValidator();
    expect(patientLoads).toBe(1);
    expect(screen.getAllByTestId('documentTile')).toHaveLength(2);
    expect(screen.getByTestId('addDocument')).toBeTruthy();

    await deleteFirst();
    expect(uploadsTo41()).toHaveLength(1);
    // The screen asks for the patients once, on mount; the second load comes with the upload call.
    expect(patientLoads).toBe(2);
    expect(screen.queryByTestId('documentViewer')).toBeNull();
    expect(screen.getAllByTestId('documentTile')).toHaveLength(1);
    expect(store.isLoading).toBe(false);
  });

  test('three documents leave no add tile', async () => {
    // Three documents and no unsent photo make 3, which is not below the limit of 3.
    documents = [...documents, { id: 3, docName: 'third.jpg' }];
    await openValidator();
    expect(screen.getAllByTestId('documentTile')).toHaveLength(3);
    expect(screen.queryByTestId('addDocument')).toBeNull();
  });

  test('a refused deletion shows the banner, ends the spinner and keeps the document', async () => {
    uploadReply = { status: 500, body: JSON.stringify({ status: 500, message: 'Storage down' }) };
    await openValidator();
    await deleteFirst();
    expect(store.flashMessage.show).toBe(true);
    // The patients are read again after a refusal too, and the fake still holds both documents
    // because its status was not 200.
    expect(patientLoads).toBe(2);
    expect(store.isLoading).toBe(false);
    expect(screen.getAllByTestId('documentTile')).toHaveLength(2);
  });

  test('the add tile hands the save to the document camera, and a save uploads the picture', async () => {
    await openValidator();
    fireEvent.press(screen.getByTestId('addDocument'));
    expect(navigation.navigate).toHaveBeenCalledWith('CameraForDocument', { navigateTo: 'ValidatorScreen' });
    await act(async () => {
      // Stands in for the camera, which would call the saver with the path of the picture taken.
      await store.newCaseStore.documentSaver?.('file:///doc.jpg');
    });
    expect(uploadsTo41()).toHaveLength(1);
    expect(patientLoads).toBe(2);
  });

  test('a photo the server did not get stays on the list, across the server-error screen, until Send gets it there', async () => {
    uploadReply = 'network';
    await openValidator();
    fireEvent.press(screen.getByTestId('addDocument'));
    await act(async () => {
      await store.newCaseStore.documentSaver?.('file:///doc.jpg');
    });
    expect(store.loadingError).toBe(true);
    // Holding the state and unmounting imitate the move to the error screen. The screen opened
    // next is a new instance, so it can know the photo only through the held entry.
    holdState({ routes: [] } as never);
    screen.unmount();

    await openValidator();
    expect(screen.getByTestId('unsentDocument')).toBeTruthy();
    // Two documents plus the unsent photo already reach the limit of 3.
    expect(screen.queryByTestId('addDocument')).toBeNull();
    uploadReply = { status: 200, body: '{}' };
    await act(async () => {
      fireEvent.press(screen.getByText('Send'));
    });
    // The lost attempt and the one made by Send.
    expect(uploadsTo41()).toHaveLength(2);
    expect(screen.queryByTestId('unsentDocument')).toBeNull();
    expect(screen.getByTestId('addDocument')).toBeTruthy();
  });
});
