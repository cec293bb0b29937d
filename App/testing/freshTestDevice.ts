import { installAxios, installFetch, quietConsole, type AxiosCall, type AxiosReply } from './fakeHttp';
import { resetDevice } from './makeTestStore';

/**
 * The start of a test on an empty device: console logs and warnings kept quiet, storage and crash log cleared, axios
 * answering through `reply` and fetch with 200 `{}`. Gives axios's calls.
 */
export async function freshTestDevice(reply: (call: AxiosCall) => AxiosReply | Promise<AxiosReply>): Promise<AxiosCall[]> {
  quietConsole();
  await resetDevice();
  const calls = installAxios(reply);
  installFetch();
  return calls;
}
