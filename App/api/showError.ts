import type { Store } from '@/stores/Store';
import type { RequestErrorRecord } from './requestErrors';
import { showMessage } from './showMessage';

/** Shows the banner of an error record; a time-out or lost connection also sends the router to the error screen. */
export function showError(store: Store, record: RequestErrorRecord): void {
  switch (record.type) {
    case 'STATUS':
      showMessage(store, { message: record.message, type: 'error' });
      break;
    case 'TIMEOUT':
    case 'NO_CONNECTION':
      showMessage(store, { message: (record.textKey && store.translate(record.textKey)) || record.message, type: 'error' });
      store.setLoadingError(true);
      break;
    default:
      break;
  }
}
