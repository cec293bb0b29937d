/*
 * Maps a check result code to display text: "OK" and the two error codes are handled here, and the
 * remaining codes are looked up in the evalResults of the permanent settings.
 */
import type { Store } from '@/stores/Store';

/** The two lines of the verdict for a check result. */
export function verdictLines(store: Store, result: string): { ok: boolean; first?: string; second?: string } {
  if (result === 'OK') return { ok: true, first: store.translate('object_selected'), second: store.translate('for_further_analysis') };
  if (result === 'ERROR') return { ok: false, first: 'Изображение не отправлено', second: store.translate('image_not_send') };
  if (result === 'ERROR_INTERNET') return { ok: false, first: 'Изображение не отправлено', second: store.translate('no_internet_to_send_img') };
  // With unloaded settings or an unknown code both lines become empty strings, while ok stays
  // false, so the result still counts as refused.
  const entry = store.settingsStore.permanentSettings?.evalResults?.find((candidate) => candidate.code === result);
  return { ok: false, first: entry?.message ?? '', second: entry?.action ?? '' };
}
