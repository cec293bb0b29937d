import type { PushSender } from '../notifications/pushSender.js';
import { pushSenderFrom } from '../notifications/pushSender.js';
import { servicePlugin } from './servicePlugin.js';

declare module 'fastify' {
  interface FastifyInstance {
    /** Push messages of the settings' delivery; a failed delivery is logged, never thrown at the caller. */
    push: PushSender;
  }
}

export const pushService = servicePlugin(async (app) => {
  const delivery = pushSenderFrom(app.config.push);
  const push: PushSender = {
    async send(messages) {
      await delivery
        .send(messages)
        .catch((error: Error) => app.log.warn({ messages: messages.length, reason: error.message }, 'push messages not sent'));
    },
  };
  app.decorate('push', push);
});
