import { routeId } from '@/navigation/routeId';
import type { AppParamList } from '@/navigation/navigationTypes';
import type { NewCaseStore } from '@/stores/NewCaseStore';

type Params = AppParamList['NewCaseScreen'];

/** The wizard's parameters for the case being made: its patient and, for a new photo of a mole on record, the mole. */
export function newCaseParams(newCaseStore: Pick<NewCaseStore, 'clientId' | 'neoplasmInfo'>): NonNullable<Params> {
  const { id, changeAvailable } = newCaseStore.neoplasmInfo;
  const clientId = newCaseStore.clientId ?? undefined;
  return !changeAvailable && id ? { clientId, neoplasmId: id } : { clientId };
}

/** The wizard's parameters as the app gave them or as a reloaded address reads them back (text). */
export function readNewCaseParams(params: Params | Record<string, unknown> | undefined): { clientId?: number; neoplasmId?: number } {
  return { clientId: routeId(params?.clientId), neoplasmId: routeId(params?.neoplasmId) };
}
