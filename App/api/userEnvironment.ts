/** The "User-Environment" header's value. */
export const userEnvironment = (buildNumber: string): string => JSON.stringify({ buildNumber });
