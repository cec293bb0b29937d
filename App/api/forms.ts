import { convertServerForm } from '@/forms/convertServerForm';
import type { CustomizableForm, ServerForm } from '@/forms/formTypes';
import type { Store } from '@/stores/Store';
import { takeServedAnswer } from '@/platform/servedAnswers';
import { pathSegment } from './pathSegment';
import { rnAxios } from './rnAxios';

/** One form by its code, converted; nothing when the request fails or the record holds no form. */
export async function loadForm(code: string, rootStore: Store): Promise<CustomizableForm | undefined> {
  const answer = await rnAxios<ServerForm>('get', rootStore, `/forms/${pathSegment(code)}`);
  if (!answer || Array.isArray(answer)) return undefined;
  return convertServerForm(answer);
}

/** A batch of forms with their codes, as it came: an empty list or nothing after a failure. */
export async function loadInitialForms(codes: string[], rootStore: Store): Promise<ServerForm[] | [] | undefined> {
  const path = `init/forms?formCodes=${codes.map(pathSegment).join(',')}`;
  const served = takeServedAnswer(path, rootStore.client?.defaults.headers.common['Accept-Language']);
  return Array.isArray(served) ? (served as ServerForm[]) : rnAxios<ServerForm[]>('get', rootStore, path);
}
