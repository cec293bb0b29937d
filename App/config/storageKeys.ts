/** Secure-storage key of the account token that a finished check-in gives. */
export const REG_TOKEN_KEY = 'regToken';
