import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Store } from '../../stores/Store';
import { flush, type AxiosCall } from '../../testing/fakeHttp';
import { makeTestStore } from '../../testing/makeTestStore';
import { renderInStack, TestStack } from '../../testing/renderInStack';
import NotificationScreen from './NotificationScreen';
import { freshTestDevice } from '../../testing/freshTestDevice';
import type { WireFields } from '../../testing/WireFields';
import type { ServerNotification } from '../../../server/src/notifications/schemas';

const note = (id: number, code: string) =>
  ({ id, code, subject: 's', content: `text ${id}`, read: false, notifyDate: '2026-05-01T10:00:00.000Z' }) satisfies WireFields<ServerNotification>;
let calls: AxiosCall[];

beforeEach(async () => {
  calls = await freshTestDevice((call) =>
    call.url.endsWith('/notifications') ? { status: 200, data: [note(1, 'EXPERT_REPORT'), note(2, 'MESSAGES')] } : { status: 200, data: { status: 'OK' } },
  );
});
afterEach(() => jest.restoreAllMocks());

async function showCentre(store: Store, selectedTab?: string) {
  renderInStack(store, <TestStack.Screen name="NotificationScreen" component={NotificationScreen} initialParams={selectedTab ? { selectedTab } : undefined} />);
  await act(() => flush(30));
}

const selectedTab = () =>
  ['EXPERT_REPORT', 'EXAMINATION', 'MESSAGES'].filter((id) => screen.getByTestId(`tab-${id}`).props.accessibilityState?.selected);

describe('NotificationScreen', () => {
  test.each([
    ['EXAMINATION', ['EXAMINATION']],
    ['NEWS', ['EXPERT_REPORT']],
    [undefined, ['EXPERT_REPORT']],
  ])('opened with the tab %p shows %p', async (tab, shown) => {
    const store = await makeTestStore();
    await showCentre(store, tab);
    expect(selectedTab()).toEqual(shown);
  });

  test('a message card is read on the server and the centre stays on the messages tab', async () => {
    const store = await makeTestStore();
    await showCentre(store, 'MESSAGES');
    fireEvent.press(screen.getByText('text 2'));
    await act(() => flush(30));
    expect(calls.some((c) => c.method === 'put' && c.url.endsWith('notifications/2?read=true'))).toBe(true);
    expect(selectedTab()).toEqual(['MESSAGES']);
    expect(screen.getByText('text 2')).toBeTruthy();
  });
});
