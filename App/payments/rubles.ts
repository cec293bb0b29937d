/** An amount as the app shows it: the plain number and the rouble sign. */
export const rubles = (amount: number | undefined | null): string => `${amount ?? 0} ₽`;
