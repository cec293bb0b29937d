import { installAxios, installFetch, quietConsole, type AxiosCall, type AxiosReply, type FetchCall, type FetchReply } from './fakeHttp';
import { resetDevice } from './makeTestStore';

/**
 * The start of a test on an empty device: console logs and warnings kept quiet, storage and crash log cleared, axios
 * answering through `reply` and fetch through `fetchReply` (200 `{}` without one). Gives axios's calls.
 */
export async function freshTestDevice(
  reply: (call: AxiosCall) => AxiosReply | Promise<AxiosReply>,
  fetchReply?: (call: FetchCall) => FetchReply | Promise<FetchReply>,
): Promise<AxiosCall[]> {
  quietConsole();
  await resetDevice();
  const calls = installAxios(reply);
  installFetch(fetchReply);
  return calls;
}
