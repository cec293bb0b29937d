const NO_CONNECTION_TEXT = 'No server connection (unknown reason)';

export type RequestErrorType = 'STATUS' | 'TIMEOUT' | 'NO_CONNECTION';

export type RequestErrorRecord = {
  type: RequestErrorType | string;
  message: string;
  /** The built-in text that the banner shows in the user's language, where the message is the app's own. */
  textKey?: LostServerTextKey;
  toString(): string;
};

type LostServerTextKey = 'no_connection_unknown' | 'no_connection_timeout';

abstract class RequestError implements RequestErrorRecord {
  abstract type: RequestErrorType;
  constructor(public message: string) {}
  toString() {
    return this.message;
  }
}

/** The server answered with an error status (JSON road). */
export class AxiosResponseStatusError extends RequestError {
  type = 'STATUS' as const;
  constructor(
    public status: number,
    public error: unknown,
    message: string,
  ) {
    super(message);
  }
}

/** The request's own time-out cancelled it (JSON road). */
export class TimeoutError extends RequestError {
  type = 'TIMEOUT' as const;
  textKey = 'no_connection_timeout' as const;
  constructor(public error: unknown) {
    super('No server connection (the request timed out)');
  }
}

/** Any other failure of the JSON road. */
export class NoConnectionError extends RequestError {
  type = 'NO_CONNECTION' as const;
  textKey = 'no_connection_unknown' as const;
  constructor(public error: unknown) {
    super(NO_CONNECTION_TEXT);
  }
}

/** An answer with a status above 200 (file-transfer road). */
export class ResponseStatusError extends RequestError {
  type = 'STATUS' as const;
  constructor(
    public status: unknown,
    public error: unknown,
    message: string,
  ) {
    super(message);
  }
}

export const TRANSFER_TIMEOUT_TEXT = 'Error: The request timed out.';

/** A failed transfer (file-transfer road). */
export class TransferNoConnectionError implements RequestErrorRecord {
  type: RequestErrorType;
  message: string;
  textKey: LostServerTextKey;
  constructor(public error: unknown) {
    const text = String(error);
    this.type = text === TRANSFER_TIMEOUT_TEXT ? 'TIMEOUT' : 'NO_CONNECTION';
    this.textKey = this.type === 'TIMEOUT' ? 'no_connection_timeout' : 'no_connection_unknown';
    // The transfer's own failure text ("TypeError: Failed to fetch") means nothing to the user.
    this.message = this.type === 'TIMEOUT' ? text : NO_CONNECTION_TEXT;
  }
  toString() {
    return this.message;
  }
}
