import { useEffect, useState } from 'react';
import type { Store } from '../stores/Store';
import { loadAppFonts } from './fonts';

/** True once the first screens' faces in the start's language are loaded (or their loading failed). */
export function useAppFonts(store: Pick<Store, 'stringsStore'>): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    const strings = store.stringsStore;
    Promise.resolve(strings.languageChosen)
      .then(() => loadAppFonts(strings.selectedLanguage))
      .then(() => {
        if (mounted) setReady(true);
      });
    return () => {
      mounted = false;
    };
  }, [store]);
  return ready;
}
