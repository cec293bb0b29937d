import { useState } from 'react';
import type { Store } from '@/stores/Store';
import { useMountedLoad } from '@/utils/useMountedLoad';
import { loadAppFonts } from './fonts';

/** True once the first screens' faces in the start's language are loaded (or their loading failed). */
export function useAppFonts(store: Pick<Store, 'stringsStore'>): boolean {
  const [ready, setReady] = useState(false);
  useMountedLoad(
    (isCurrent) => {
      const strings = store.stringsStore;
      Promise.resolve(strings.languageChosen)
        .then(() => loadAppFonts(strings.selectedLanguage))
        .then(() => {
          if (isCurrent()) setReady(true);
        });
    },
    [store],
  );
  return ready;
}
