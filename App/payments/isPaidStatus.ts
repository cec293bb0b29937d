/** "ACCEPTED" and "PAID" both mean the order is paid; acting on "PAID" as a failure would offer a second charge. */
export const isPaidStatus = (status: string | undefined | null): boolean => status === 'ACCEPTED' || status === 'PAID';
