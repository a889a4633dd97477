import { ReadOutcome, readOutcome } from '../web-services/outcome';
import { WebServices } from '../web-services/web-services';

/** GET under the app token (item and stock addresses), the reply read by `read`. */
export async function getWithAppToken<T>(
  web: WebServices,
  url: string,
  read: (reply: unknown) => T | undefined,
): Promise<ReadOutcome<T>> {
  return readOutcome(await web.request('GET', url, undefined, WebServices.appToken), read);
}
