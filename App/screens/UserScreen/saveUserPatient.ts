import { newPatient } from '@/api/patients';
import { isSignatureAccepted, postSignature } from '@/api/signature';
import type { Store } from '@/stores/Store';

export type ProfileDraft = { name: string; age: string; sex: number; id: null; userId: null };

export type SaveOutcome = 'signatureFailed' | 'saved' | 'notSaved' | 'signedOnly';

/**
 * Signs the pending document, then creates the account holder's own patient when there is none yet. A refused
 * signature stops here and keeps the document pending, so that the user can sign again.
 */
export async function saveUserPatient(store: Store, profile: ProfileDraft, setSending: (on: boolean) => void): Promise<SaveOutcome> {
  const { userStore } = store;
  const toSign = userStore.toSign;
  setSending(true);
  try {
    if (toSign) {
      const answer = await postSignature(store, toSign.code, toSign.version);
      if (!isSignatureAccepted(answer)) {
        setSending(false);
        return 'signatureFailed';
      }
      userStore.updateUser({ toSign: null });
    }
    if (userStore.patientId !== null) {
      setSending(false);
      return 'signedOnly';
    }
    const saved = await newPatient(store, { ...profile, isUser: true, name: profile.name.trim() });
    if (!saved) {
      setSending(false);
      return 'notSaved';
    }
    // The router replaces the screen once the patient is known; the spinner stands until then.
    userStore.updateUser({ patientId: saved.id ?? null, name: saved.name ?? null });
    return 'saved';
  } catch (error) {
    setSending(false);
    throw error;
  }
}
