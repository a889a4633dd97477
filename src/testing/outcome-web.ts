import { Mock, vi } from 'vitest';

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

/**
 * An HTTP layer whose `request` (a mock) answers every call with `outcome`, keeping what was
 * sent.
 */
export function outcomeWeb(outcome: Outcome): {
  web: WebServices & { request: Mock };
  sent: SentRequest[];
} {
  const sent: SentRequest[] = [];
  const web = {
    request: vi.fn((method: string, url: string, body?: unknown, kind?: unknown) => {
      sent.push({ method, url, body, kind });
      return Promise.resolve(outcome);
    }),
  };
  return { web: web as unknown as WebServices & { request: Mock }, sent };
}

/** The three outcomes every typed reader is tried with. */
export const OFFLINE: Outcome = {
  ok: false,
  reason: 'offline',
  status: 0,
  offline: new ErrorResponse(12029, 'No Internet Connection'),
};

export const success = (body: unknown): Outcome => ({ ok: true, body });

/**
 * The outcome in which the HTTP layer hands over a legacy reply value: nothing is a failed
 * exchange, a value in the offline form is the offline failure, anything else the reply.
 */
export function outcomeOf(reply: unknown): Outcome {
  if (reply === undefined) {
    return { ok: false, reason: 'transport', status: 0 };
  }
  if (reply !== null && typeof reply === 'object' && '_errorCode' in reply) {
    return { ok: false, reason: 'offline', status: 0, offline: reply as unknown as ErrorResponse };
  }
  return success(reply);
}
