import { createContext } from 'react';

export type CheckType = 'screen' | 'modal';

export type CheckContextValue = {
  /** What is bought. */
  tariffName?: string;
  /** The full price in roubles. */
  price?: number;
  proceedPayment?: () => void;
  loading: boolean;
  type: CheckType;
};

export const CheckContext = createContext<CheckContextValue>({ loading: false, type: 'screen' });
