import type { AppParamList } from '@/navigation/navigationTypes';
import { routeId } from '@/navigation/routeId';

/** The patient, mole and case image of the screen: from the ids, or from the image record a server action gave. */
export function validatorIds(params: Partial<AppParamList['ValidatorScreen']> | Record<string, unknown> | undefined) {
  const image = (params?.image ?? undefined) as { id?: unknown; neoId?: unknown } | undefined;
  return {
    clientId: routeId(params?.clientId),
    neoId: routeId(params?.neoId ?? image?.neoId),
    imageId: routeId(params?.imageId ?? image?.id),
  };
}
