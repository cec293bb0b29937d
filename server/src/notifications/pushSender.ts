import path from 'node:path';
import { postJson } from '../http/postJson.js';
import { outboxFile } from '../outboxFile.js';

/** One push message for one device, as the app's push handlers read it: every data value is text. */
export interface PushMessage {
  /** The device's push token. */
  to: string;
  title: string;
  body: string;
  data: { type: string; id: string; notificationId: string; target?: string };
}

/** Delivers push messages; a delivery that failed rejects, without quoting tokens in its error. */
export interface PushSender {
  send(messages: PushMessage[]): Promise<void>;
}

/** Development and test delivery: one JSON line {...message, at} per message appended to a file only the server's user reads. */
export function outboxPushSender(file: string): PushSender {
  const outbox = outboxFile(file);
  return {
    async send(messages) {
      if (messages.length === 0) return;
      const at = new Date().toISOString();
      await outbox.append(messages.map((message) => ({ ...message, at })));
    },
  };
}

export interface ExpoPushSettings {
  /** Sent as "Authorization: Bearer <token>". */
  accessToken: string;
  url?: string;
  timeoutMs?: number;
  fetch?: typeof fetch;
}

const EXPO_PUSH_URL = 'https://exp.host/--/api/v2/push/send';
/** The push service takes at most this many messages per request. */
const EXPO_BATCH = 100;

/** Deployment delivery through Expo's push service; Android messages go to the app's "default" channel. */
export function expoPushSender({ accessToken, url = EXPO_PUSH_URL, timeoutMs = 10_000, fetch: send = fetch }: ExpoPushSettings): PushSender {
  return {
    async send(messages) {
      for (let start = 0; start < messages.length; start += EXPO_BATCH) {
        const batch = messages.slice(start, start + EXPO_BATCH).map((message) => ({ ...message, channelId: 'default', sound: 'default' }));
        await postJson({ url, token: accessToken, body: batch, timeoutMs, peer: 'push service', fetch: send });
      }
    },
  };
}

type Env = Record<string, string | undefined>;

/** How push messages leave: through Expo's push service with its token, or into an outbox file. */
export type PushSettings = { accessToken: string } | { outbox: string };

/** EXPO_ACCESS_TOKEN sends through Expo's push service; otherwise messages go to PUSH_OUTBOX (default DATA_DIR/push-outbox.jsonl). */
export function pushSettingsFrom(dataDir: string, env: Env): PushSettings {
  if (env.EXPO_ACCESS_TOKEN) return { accessToken: env.EXPO_ACCESS_TOKEN };
  return { outbox: path.resolve(env.PUSH_OUTBOX || path.join(dataDir, 'push-outbox.jsonl')) };
}

export function pushSenderFrom(settings: PushSettings): PushSender {
  return 'accessToken' in settings ? expoPushSender({ accessToken: settings.accessToken }) : outboxPushSender(settings.outbox);
}
