/*
 * Runs the browser notifications against a fake Notification class placed on the global object.
 * Each test installs the fake with the permission it needs, calls the module, and then inspects
 * the notifications the fake recorded or the permission requests it counted. The module looks the
 * class up at every call, so a fake can be swapped or removed in the middle of a test.
 */
import { displayLocalNotification, onLocalNotificationPress, requestNotificationPermission } from './push.web';

type Shown = { title: string; options: { body?: string; data?: unknown }; onclick: (() => void) | null; close: jest.Mock };

/**
 * `answer` is what the permission prompt resolves to; left out, it equals the current permission.
 */
function installBrowserNotification(permission: string, answer = permission) {
  const shown: Shown[] = [];
  // A plain function rather than an arrow, because the module calls it with `new` and the fields
  // are set on `this`.
  const Fake = jest.fn(function (this: Shown, title: string, options: Shown['options']) {
    Object.assign(this, { title, options, onclick: null, close: jest.fn() });
    shown.push(this);
  }) as unknown as { permission: string; requestPermission: jest.Mock };
  Fake.permission = permission;
  Fake.requestPermission = jest.fn(async () => answer);
  (globalThis as { Notification?: unknown }).Notification = Fake;
  return { shown, Fake };
}

afterEach(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
});

describe('browser notifications', () => {
  test('shown where permitted; a click gives the press handlers the same data', async () => {
    const { shown } = installBrowserNotification('granted');
    const pressed = jest.fn();
    const off = onLocalNotificationPress(pressed);
    const data = { type: 'examination', id: '3', notificationId: '9' };
    const id = await displayLocalNotification({ title: 'Due', body: 'Check it', data, channelId: 'default' });
    expect(shown).toHaveLength(1);
    expect([shown[0].title, shown[0].options.body]).toEqual(['Due', 'Check it']);
    shown[0].onclick?.();
    expect(pressed).toHaveBeenCalledWith({ id, title: 'Due', body: 'Check it', data });
    expect(shown[0].close).toHaveBeenCalled();
    // The handler set belongs to the module and outlives this test, so the handler is taken out
    // again.
    off();
  });

  test.each([
    ['denied', 'denied'],
    ['not yet asked', 'default'],
  ])('nothing is shown when %s', async (_name, permission) => {
    const { shown } = installBrowserNotification(permission);
    // The empty id is how a caller learns that nothing was shown.
    expect(await displayLocalNotification({ title: 'x' })).toBe('');
    expect(shown).toHaveLength(0);
  });

  test('permission is asked only when not yet given; a browser without notifications is denied', async () => {
    const { Fake } = installBrowserNotification('default', 'granted');
    expect(await requestNotificationPermission()).toBe('granted');
    expect(Fake.requestPermission).toHaveBeenCalledTimes(1);
    // A refusal already given is answered without a prompt; with the class deleted below, the
    // answer is the same.
    installBrowserNotification('denied');
    expect(await requestNotificationPermission()).toBe('denied');
    delete (globalThis as { Notification?: unknown }).Notification;
    expect(await requestNotificationPermission()).toBe('denied');
  });
});
