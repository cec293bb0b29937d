import type { Generated } from 'kysely';

export interface CheckInSessionsTable {
  id: Generated<number>;
  /** SHA-256 (hex) of the current check-in token; each step that answers a token replaces it. */
  token_hash: string;
  /** The token the current one replaced, to tell a second press of a step from a forged token. */
  prev_token_hash: string | null;
  token_expires_at: string;
  /** The session as a whole ends here, however often its token was renewed. */
  expires_at: string;
  client_ip: string;
  /** Hash of the pending captcha answer; null once it was tried. */
  captcha_hash: string | null;
  /** Digits only; set once the captcha was answered with this number. */
  phone: string | null;
  code_salt: string | null;
  code_hash: string | null;
  code_expires_at: string | null;
  /** No longer counted: wrong codes count per number in `wrong_codes`. */
  code_attempts: Generated<number>;
  captcha_refreshes: Generated<number>;
  wrong_captchas: Generated<number>;
  created_at: string;
}

export interface SmsSendsTable {
  id: Generated<number>;
  /** SHA-256 (hex) of the number, enough to count sends per number. */
  phone_hash: string;
  client_ip: string;
  sent_at: string;
}

export interface WrongCodesTable {
  id: Generated<number>;
  phone_hash: string;
  failed_at: string;
}

declare module '../db/schema.js' {
  interface Database {
    check_in_sessions: CheckInSessionsTable;
    sms_sends: SmsSendsTable;
    wrong_codes: WrongCodesTable;
  }
}
