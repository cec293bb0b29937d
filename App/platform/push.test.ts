/*
 * Drives the press listener by hand: the handler is registered, the callback it gave to the mocked
 * notifications module is taken out, and made-up responses are fed to it.
 */
import * as Notifications from 'expo-notifications';
import { onLocalNotificationPress } from './push';

/**
 * A null trigger makes the notification count as local; one of type 'push' would be ignored before
 * its action is looked at.
 */
const local = (actionIdentifier: string) => ({
  actionIdentifier,
  notification: {
    date: 0,
    request: { identifier: 'n1', trigger: null, content: { title: 'T', body: 'B', data: { type: 'examination' } } },
  },
});

test('a press on a shown notification is routed; a dismissal is only logged', () => {
  const listen = Notifications.addNotificationResponseReceivedListener as jest.Mock;
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const handler = jest.fn();
  onLocalNotificationPress(handler);
  // The latest registration is taken, as the mock may hold earlier ones.
  const respond = listen.mock.calls[listen.mock.calls.length - 1][0] as (response: unknown) => void;

  respond(local('com.apple.UNNotificationDismissActionIdentifier'));
  expect(handler).not.toHaveBeenCalled();
  expect(log).toHaveBeenCalledWith('User dismissed notification');

  respond(local('expo.modules.notifications.actions.DEFAULT'));
  expect(handler).toHaveBeenCalledWith({ id: 'n1', title: 'T', body: 'B', data: { type: 'examination' } });
  log.mockRestore();
});
