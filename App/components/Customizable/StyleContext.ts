import { createContext, useContext } from 'react';
import { getPageStyles, type PageStyleSet } from './customizablePageStyles';

/** The style set of the shown form; outside a page, the onboarding set. */
export const StyleContext = createContext<PageStyleSet>(getPageStyles('onboarding'));

export const usePageStyles = (): PageStyleSet => useContext(StyleContext);
