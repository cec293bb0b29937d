/*
 * Follows a notification from raw push data to the screen it opens. The first group feeds the
 * three converters, which differ in where they find the title, body and date but read type, ids
 * and target through the same helper. The second group passes finished records to
 * handleNotificationPress with a fake navigation and store, and checks the route, the read mark
 * and the failure paths. Dropped or failed input is observed through crashReporter's breadcrumbs,
 * which are shared by all tests.
 */
import { crashReporter } from '@/platform/crashReporter';
import type { NotificationsStore } from '@/stores/NotificationsStore';
import type { SavedNotification } from './SavedNotification';
import {
  convertDisplayedToSavedNotificationType,
  convertReceivedToSavedNotificationType,
  convertRNNotificationsToSavedNotificationType,
  startPayloadOf,
} from './convertNotifications';
import { handleNotificationPress } from './handleNotificationPress';

const action = { type: 'app', address: 'ClinicsScreen' };

beforeEach(() => {
  // Both rows of the dropped-target test look for the same breadcrumb, so one left over from the
  // first would let the second pass wrongly.
  crashReporter.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('converters', () => {
  const data = { type: 'expert_report', id: '17', notificationId: '5' };

  test.each([
    ['expert_report', 'EXPERT_REPORT'],
    ['examination', 'EXAMINATION'],
    ['message', 'MESSAGES'],
    ['news', 'MESSAGES'],
    [undefined, 'MESSAGES'],
  ])('push type %p gives %p in all three', (type, expected) => {
    const withType = { ...data, type };
    expect(convertDisplayedToSavedNotificationType({ id: 'x', title: 't', body: 'b', data: withType }).type).toBe(expected);
    expect(convertReceivedToSavedNotificationType({ notification: { title: 't', body: 'b' }, data: withType as never }).type).toBe(expected);
    // This converter takes the fields flat, not under `data`, so `withType` is itself the payload.
    // 'news' and undefined have no entry in the type table and fall back to MESSAGES.
    expect(convertRNNotificationsToSavedNotificationType(withType).type).toBe(expected);
  });

  test('a pressed local notification: its texts, numbers from text, unread, dated now', () => {
    const before = Date.now();
    const saved = convertDisplayedToSavedNotificationType({ id: 'x', title: 'Opinion', body: 'Ready', data });
    expect(saved).toMatchObject({ title: 'Opinion', body: 'Ready', caseId: 17, notificationId: 5, read: false, type: 'EXPERT_REPORT' });
    // Not earlier than `before` is all that can be asked of a record dated at conversion; equality
    // covers both falling in the same millisecond.
    expect((saved.notifyDate as Date).getTime()).toBeGreaterThanOrEqual(before);
    expect(saved.target).toBeUndefined();
  });

  test('a message from the background is dated by its send time', () => {
    const saved = convertReceivedToSavedNotificationType({
      notification: { title: 'T', body: 'B' },
      data,
      sentTime: Date.UTC(2026, 4, 1),
    });
    // A numeric sentTime is used as it is; only a message without one is dated by the current
    // time.
    expect(saved.notifyDate).toEqual(new Date(Date.UTC(2026, 4, 1)));
  });

  test('the start notification has the body "unknown" and the title of its payload', () => {
    const saved = convertRNNotificationsToSavedNotificationType(
      startPayloadOf({ notification: { title: 'Hi', body: 'ignored' }, data: { ...data, target: JSON.stringify(action) } }),
    );
    expect(saved).toMatchObject({ title: 'Hi', body: 'unknown', caseId: 17, notificationId: 5, target: action });
  });

  test.each([
    ['no data part', undefined],
    ['a case id that is not a number', { id: 'abc', notificationId: '' }],
  ])('%s leaves the numbers unset', (_name, dataPart) => {
    const saved = convertDisplayedToSavedNotificationType({ id: 'x', title: 't', body: 'b', data: dataPart as never });
    // The first row stops at the record check and the second goes through numberOf, yet both give
    // NaN. toBeNaN would reject undefined, so this pins down which kind of "unset" the converters
    // produce.
    expect(saved.caseId).toBeNaN();
    expect(saved.notificationId).toBeNaN();
    expect(saved.target).toBeUndefined();
  });

  test.each([
    ['not JSON', '{oops'],
    ['JSON of no action', '[1,2]'],
  ])('a target that is %s is dropped with a breadcrumb', (_name, target) => {
    // '{oops' makes JSON.parse throw, while '[1,2]' parses but fails isTargetAction; both reach
    // the same crashLog call. The rest of the record is still converted, so a bad target does not
    // cost the press its type route.
    const saved = convertDisplayedToSavedNotificationType({ id: 'x', title: 't', body: 'b', data: { ...data, target } });
    expect(saved.target).toBeUndefined();
    expect(crashReporter.getBreadcrumbs().join('\n')).toContain('push target dropped');
  });
});

describe('handleNotificationPress', () => {
  function setUp() {
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    const readNotification = jest.fn(() => Promise.resolve());
    // rootStore is what handleNotificationPress passes on to doAction when a record carries a
    // target.
    const store = { readNotification, rootStore: { sendEvent: jest.fn() } } as unknown as NotificationsStore;
    return { navigation, readNotification, store };
  }
  const record = (over: Partial<SavedNotification>): SavedNotification => ({
    title: 't',
    body: 'b',
    notifyDate: new Date(),
    read: false,
    type: 'MESSAGES',
    ...over,
  });

  test.each([
    ['EXPERT_REPORT', { caseId: 17, notificationId: 5 }, ['Recommendation', { imageId: 17, mode: 'nowait' }], [5]],
    ['EXAMINATION', { caseId: 17, notificationId: 5 }, ['tab/mainScreenNavigation', { screen: 'CalendarScreen' }], undefined],
    ['MESSAGES', { notificationId: 5 }, ['NotificationScreen', { selectedTab: 'MESSAGES' }], undefined],
  ] as const)('%s routes by type', (type, over, route, read) => {
    const { navigation, readNotification, store } = setUp();
    handleNotificationPress(record({ type, ...over }), navigation, store);
    expect(navigation.navigate).toHaveBeenCalledWith(...route);
    // Only the EXPERT_REPORT branch marks a notification as read. The EXAMINATION row carries the
    // same valid ids, 17 and 5, to show that they alone do not trigger it.
    if (read) expect(readNotification).toHaveBeenCalledWith(...read);
    else expect(readNotification).not.toHaveBeenCalled();
  });

  test('a target runs its action whatever the type, and reads nothing', () => {
    const { navigation, readNotification, store } = setUp();
    handleNotificationPress(record({ type: 'EXPERT_REPORT', caseId: 3, notificationId: 4, target: action }), navigation, store);
    // Case 3 would be valid for the type route, so a single call, to ClinicsScreen, proves that
    // the target branch returns before the switch.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate.mock.calls[0][0]).toBe('ClinicsScreen');
    expect(readNotification).not.toHaveBeenCalled();
  });

  test('an opinion without a case number is ignored with a breadcrumb', () => {
    const { navigation, store } = setUp();
    // NaN fails the safe-integer check, which comes before the read mark, so notification 4 is not
    // marked as read either.
    handleNotificationPress(record({ type: 'EXPERT_REPORT', caseId: NaN, notificationId: 4 }), navigation, store);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(crashReporter.getBreadcrumbs().join('\n')).toContain('press ignored');
  });

  test('a navigation that throws does not escape', () => {
    const { store } = setUp();
    const navigation = {
      goBack: jest.fn(),
      navigate: jest.fn(() => {
        throw new Error('no such route');
      }),
    };
    // The handler catches the error itself and leaves a breadcrumb, so whoever delivered the press
    // sees a normal return.
    expect(() => handleNotificationPress(record({ type: 'EXAMINATION' }), navigation, store)).not.toThrow();
    expect(crashReporter.getBreadcrumbs().join('\n')).toContain('press failed');
  });
});
