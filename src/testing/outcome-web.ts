import { ErrorResponse } from '../app/model/error-response';
import { Outcome } from '../providers/web-services/outcome';
import { WebServices } from '../providers/web-services/web-services';

/** One request as a source sent it through `WebServices.request`. */
export interface SentRequest {
  method: string;
  url: string;
  body: unknown;
  kind: unknown;
}

/** An HTTP layer whose `request` answers every call with `outcome`, keeping what was sent. */
export function outcomeWeb(outcome: Outcome): { web: WebServices; sent: SentRequest[] } {
  const sent: SentRequest[] = [];
  const web = {
    request: (method: string, url: string, body?: unknown, kind?: unknown) => {
      sent.push({ method, url, body, kind });
      return Promise.resolve(outcome);
    },
  };
  return { web: web as unknown as WebServices, sent };
}

/** The three outcomes every typed reader is tried with. */
export const OFFLINE: Outcome = {
  ok: false,
  reason: 'offline',
  status: 0,
  offline: new ErrorResponse(12029, 'No Internet Connection'),
};

export const success = (body: unknown): Outcome => ({ ok: true, body });
