import { createContext } from 'react';

export type BadgeModalValue = { visible: boolean; hideModal: () => void; showModal: () => void };

const nothing = () => {};
const outside: BadgeModalValue = { visible: false, hideModal: nothing, showModal: nothing };

/** How the bonus explanation learns whether it is open and how to close itself. */
export const ModalContext = createContext<BadgeModalValue>(outside);
/** The same for the regional screening explanation. */
export const KVLModalContext = createContext<BadgeModalValue>(outside);
