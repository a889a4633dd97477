/** The platform service, under /platform/: OAuth tokens, directories, analytics, messaging. */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  BackOfficeState,
  BadRequest,
  bodyObject,
  epochNumber,
  epochText,
  header,
  idList,
  isJsonRequest,
  refuse,
  requestFault,
} from './context';
import { feedbackNotifications } from './customers';
import { inventoryRoutes } from './inventory';
import { pagedReply } from './paging';
import { round2, salesFigures, Scope, selectTransactions } from './reports';
import { Employee } from './sample-business';
import { addDays, localParts, zonedEpoch } from './time';

/**
 * The routes below are written without this prefix: `/goauth/oauth/token` is reached as
 * `/platform/goauth/oauth/token`.
 */
export const PLATFORM_PREFIX = '/platform';
/**
 * The exact text, capital included, that the messaging routes expect in the `AppName` header.
 */
export const APP_NAME = 'Tallyo';

/** The active user of the request's bearer token; otherwise the refusal is sent and null returned. */
export function bearerUser(
  state: BackOfficeState,
  request: FastifyRequest,
  reply: FastifyReply,
): Employee | null {
  // A missing header and a bad token both give 401 but carry different error names, so a client
  // can tell them apart.
  const authorization = header(request, 'authorization');
  if (!authorization) {
    refuse(reply, 401, 'unauthorized', 'Full authentication is required to access this resource');
    return null;
  }
  // The pattern takes the whole header: the word Bearer, one space and a token without white
  // space. Any other scheme, such as the Basic client credential, fails to match and ends as an
  // invalid token.
  const match = /^Bearer (\S+)$/.exec(authorization);
  const user = match ? state.tokenUser(match[1]) : null;
  if (!user) {
    refuse(reply, 401, 'invalid_token', 'Invalid access token');
    return null;
  }
  return user;
}

/** The directories also need the company code in `Domain`. */
function checkDomain(
  state: BackOfficeState,
  request: FastifyRequest,
  reply: FastifyReply,
): boolean {
  // A missing header is a malformed request, 400, while a code of another company is refused with
  // 403.
  const domain = header(request, 'domain');
  if (!domain) {
    refuse(reply, 400, 'bad_request', 'The Domain header is required');
    return false;
  }
  if (domain !== state.business.merchant.companyCode) {
    refuse(reply, 403, 'forbidden', 'The Domain does not match the access token');
    return false;
  }
  return true;
}

/**
 * Like the other checks, this sends the refusal itself. A caller that gets false must stop and
 * must not send a second reply.
 */
function checkAppName(request: FastifyRequest, reply: FastifyReply): boolean {
  if (header(request, 'appname') !== APP_NAME) {
    refuse(reply, 400, 'bad_request', 'Unknown or missing AppName');
    return false;
  }
  return true;
}

/**
 * Decodes the credential and compares it whole with the configured id and password joined by a
 * colon. Nothing is split, so a password that contains a colon still compares correctly.
 */
function clientCredentialOk(state: BackOfficeState, authorization: string): boolean {
  const match = /^Basic ([A-Za-z0-9+/=]+)$/.exec(authorization);
  if (!match) return false;
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  return decoded === `${state.config.oauthClientId}:${state.config.oauthPassword}`;
}

/** The JSON object body of a request that declares it as `application/json`. */
export function jsonBody(request: FastifyRequest): Record<string, unknown> {
  // The declared type is looked at first, so a wrong type is reported as such and not as a bad
  // body. Both faults are thrown, which means callers can use the result without testing it; the
  // error handler in `platformRoutes` makes the reply.
  if (!isJsonRequest(request)) throw new BadRequest('Content-Type must be application/json');
  const body = bodyObject(request);
  if (!body) throw new BadRequest('The body must be a JSON object');
  return body;
}

/**
 * The reply key for each interval by its position in the request. The length of this list is also
 * the highest number of intervals accepted, so the two cannot drift apart; the refusal text below
 * states the limit in words.
 */
const INTERVAL_NAMES = ['firstInterval', 'secondInterval', 'thirdInterval', 'fourthInterval'];

/** A list, or the paged form when `pagination` is not "false". */
function directory<T extends { status: string }>(
  records: T[],
  query: Record<string, string | undefined>,
  path: string,
) {
  // A missing or empty `status` selects every record.
  const selected = query['status'] ? records.filter((r) => r.status === query['status']) : records;
  if (query['pagination'] === 'false') return selected;
  // Pages hold 20 records. With 45 active records and `pageNo=2` the reply has records 21 to 40
  // and a link with `status=Active` and `pageNo=3`. An empty status is turned into undefined so
  // that `pagedReply` leaves it out of the link.
  return pagedReply(selected, query, 20, path, [['status', query['status'] || undefined]]);
}

/**
 * Returns a Fastify plugin bound to `state`. The handlers read `state.business` during each
 * request and keep no copy from registration, so a replaced business shows up in the next reply.
 */
export function platformRoutes(state: BackOfficeState) {
  return async (app: FastifyInstance) => {
    // Faults that `requestFault` recognises are answered with their own status and text. Anything
    // else is logged, and the client gets a fixed 500 message that gives no inner detail.
    app.setErrorHandler((error: Error, request, reply) => {
      const fault = requestFault(error);
      if (fault) return refuse(reply, fault.status, fault.name, fault.message);
      request.log.error({ message: error.message }, 'platform handler failed');
      return refuse(reply, 500, 'server_error', 'Internal Server Error');
    });

    // Password grant; the client authenticates with Basic, the user with the form fields.
    app.post('/goauth/oauth/token', async (request, reply) => {
      // The client is checked before the form is looked at, so a bad client gets 401 even when its
      // form is faulty too.
      const authorization = header(request, 'authorization');
      if (!authorization) {
        return refuse(
          reply,
          401,
          'unauthorized',
          'Full authentication is required to access this resource',
        );
      }
      if (!clientCredentialOk(state, authorization)) {
        return refuse(reply, 401, 'invalid_client', 'Bad client credentials');
      }
      const form = bodyObject(request);
      // The content type needs its own test because a JSON body can also arrive as an object.
      // `startsWith` leaves room for a charset after the type.
      if (
        !form ||
        !(header(request, 'content-type') ?? '').startsWith('application/x-www-form-urlencoded')
      ) {
        return refuse(reply, 400, 'invalid_request', 'The token request must be form-encoded');
      }
      if (form['grant_type'] !== 'password') {
        return refuse(reply, 400, 'unsupported_grant_type', 'Unsupported grant type');
      }
      if (form['scope'] !== 'write') return refuse(reply, 400, 'invalid_scope', 'Invalid scope');
      const business = state.business;
      const employee = business.employees.find((e) => e.userName === form['username']);
      // The order matters: the password is checked only once an employee was found, so `employee`
      // is not undefined there. A wrong domain, an unknown user and a wrong password share one
      // answer, which does not tell which of them failed.
      if (
        form['domain'] !== business.merchant.companyCode ||
        !employee ||
        !(await state.credentials.plainPasswordMatches(employee, form['password']))
      ) {
        return refuse(reply, 400, 'invalid_grant', 'Bad credentials');
      }
      // The account state is looked at after the password has matched, so the locked and expired
      // answers go only to a caller who sent the right password.
      if (employee.status !== 'Active' || employee.loginState === 'blocked') {
        return refuse(reply, 400, 'invalid_grant', 'User account is locked');
      }
      if (employee.loginState === 'expired') {
        return refuse(reply, 400, 'invalid_grant', 'User credentials have expired');
      }
      return {
        access_token: state.issueToken(employee),
        token_type: 'bearer',
        expires_in: 43199,
        scope: 'write',
        domain: business.merchant.companyCode,
        userID: employee.userID,
      };
    });

    // The store and venue directories answer alike, each from the current sample business.
    const directoryRoute = (path: string, records: () => { status: string }[]): void => {
      app.get(path, async (request, reply) => {
        // The `||` stops at the first failed check, so only one refusal is sent. Returning `reply`
        // tells Fastify that the response has been dealt with.
        if (!bearerUser(state, request, reply) || !checkDomain(state, request, reply)) return reply;
        return directory(records(), request.query as Record<string, string>, path);
      });
    };
    directoryRoute('/console/business/stores', () => state.business.stores);
    directoryRoute('/console/business/venues', () => state.business.venues);

    // The inventory routes get the same bearer check, with `state` already filled in, and the same
    // body check as the routes here.
    inventoryRoutes(app, state, {
      bearerUser: (request, reply) => bearerUser(state, request, reply),
      jsonBody,
    });

    // Sales figures per interval; `result` is empty for an interval without sales.
    app.post('/analytics/sales/', async (request, reply) => {
      // Only the bearer token is needed here; the `Domain` header is not looked at.
      if (!bearerUser(state, request, reply)) return reply;
      const body = jsonBody(request);
      const intervals = body['interval'];
      if (
        !Array.isArray(intervals) ||
        intervals.length < 1 ||
        intervals.length > INTERVAL_NAMES.length
      ) {
        throw new BadRequest('interval must list one to four periods');
      }
      // Read once before the loop, since the same stores and venues apply to every interval.
      const scope: Scope = {
        storeIDs: idList(body['storeID'], 'storeID'),
        venueIDs: idList(body['venueID'], 'venueID'),
      };
      const answer: Record<string, unknown> = {};
      // An error thrown in here leaves the whole handler, so one bad interval refuses the request
      // and no partial answer goes out.
      intervals.forEach((interval, index) => {
        // Null needs its own test because `typeof null` is also 'object'.
        if (interval === null || typeof interval !== 'object')
          throw new BadRequest('interval entries must be objects');
        const startDate = epochNumber(interval.startDate, 'startDate');
        const endDate = epochNumber(interval.endDate, 'endDate');
        // Equal dates pass; only a reversed period is refused.
        if (startDate > endDate) throw new BadRequest('startDate is after endDate');
        const figures = salesFigures(selectTransactions(state.business, startDate, endDate, scope));
        // The entry repeats the dates it was asked for. A second interval, at index 1, lands under
        // `secondInterval`.
        answer[INTERVAL_NAMES[index]] = { startDate, endDate, result: figures ? [figures] : [] };
      });
      return answer;
    });

    // Built on each call so that it follows the current merchant: id 1024 gives `T-M1024-REMARQ`.
    const topic = () => `T-M${state.business.merchant.merchantId}-REMARQ`;

    // The checks shared by subscribing and unsubscribing. Null means that a reply has already been
    // sent and the caller must return it; a faulty body is thrown instead. The bearer token and
    // app name come before the body, so a caller without them learns nothing about its body.
    const topicRequest = (request: FastifyRequest, reply: FastifyReply) => {
      if (!bearerUser(state, request, reply) || !checkAppName(request, reply)) return null;
      const body = jsonBody(request);
      // No HTTP status is set, so this goes out as 200 with the 400 inside the body. It comes
      // before the topic checks, so a device without a token gets this answer whatever topic it
      // names.
      if (typeof body['token'] !== 'string' || body['token'] === '') {
        // A device without a push token (a browser) is told so in the topic reply's own form.
        reply.send({ statusCode: 400, status: 'FAILURE', message: 'A device token is required' });
        return null;
      }
      if (body['topicType'] !== 'merchant') {
        refuse(reply, 400, 'bad_request', 'topicType must be merchant');
        return null;
      }
      if (body['topicName'] !== topic()) {
        refuse(reply, 403, 'forbidden', 'Unknown topic for this merchant');
        return null;
      }
      return { token: body['token'] as string, topicName: topic(), body };
    };

    app.post('/messaging/notifications/subscribe', async (request, reply) => {
      const topicBody = topicRequest(request, reply);
      if (!topicBody) return reply;
      let tokens = state.subscriptions.get(topicBody.topicName);
      if (!tokens) {
        // `createTopic` counts only while the topic does not exist. Once one device has created
        // it, others can subscribe without the flag.
        if (topicBody.body['createTopic'] !== 'Y') {
          return refuse(reply, 404, 'not_found', 'No such topic');
        }
        tokens = new Set();
        state.subscriptions.set(topicBody.topicName, tokens);
      }
      // The tokens are a set, so subscribing the same device again changes nothing and still
      // succeeds.
      tokens.add(topicBody.token);
      return {
        statusCode: 200,
        status: 'SUCCESS',
        message: `Subscribed to ${topicBody.topicName}`,
      };
    });

    app.post('/messaging/notifications/unsubscribe', async (request, reply) => {
      const topicBody = topicRequest(request, reply);
      if (!topicBody) return reply;
      // An unknown topic or device is no error, so unsubscribing can be repeated. The set stays in
      // the map even when it becomes empty, and a later subscription then needs no `createTopic`.
      state.subscriptions.get(topicBody.topicName)?.delete(topicBody.token);
      return {
        statusCode: 200,
        status: 'SUCCESS',
        message: `Unsubscribed from ${topicBody.topicName}`,
      };
    });

    // Customer-feedback notifications of a period.
    app.get('/messaging/notifications', async (request, reply) => {
      if (!bearerUser(state, request, reply) || !checkAppName(request, reply)) return reply;
      const query = request.query as Record<string, string | undefined>;
      const business = state.business;
      // The query holds text, so the id is compared as text: "7" finds employee 7, "07" does not.
      // An employee who is not active counts as unknown.
      const user = business.employees.find(
        (e) => String(e.userID) === query['userID'] && e.status === 'Active',
      );
      if (!user) throw new BadRequest('Unknown userID');
      // Both dates are read before `type` is looked at, even though a type other than Remarq gives
      // an empty list without using them.
      const fromDate = epochText(query['fromDate'], 'fromDate');
      const toDate = epochText(query['toDate'], 'toDate');
      const notifications =
        query['type'] !== 'Remarq' ? [] : feedbackNotifications(business, user, fromDate, toDate);
      return { statusCode: 200, status: 'SUCCESS', notifications };
    });

    // Average feedback rating of today, yesterday, this month and the previous month.
    app.get('/console/remarq/analytics', async (request, reply) => {
      if (!bearerUser(state, request, reply)) return reply;
      const business = state.business;
      const zone = business.timeZone;
      // "Today" comes from the business's own clock and time zone, not from the clock of the
      // machine.
      const today = localParts(business.now, zone);
      // Day limits are found by moving the calendar date and converting it again, not by adding
      // 86400 seconds, because a day on which the clocks change is not 24 hours long.
      const dayStart = (d: { year: number; month: number; day: number }) =>
        zonedEpoch(d.year, d.month, d.day, 0, 0, 0, zone);
      const monthStart = (year: number, month: number) => zonedEpoch(year, month, 1, 0, 0, 0, zone);
      // January has to step back into the previous year: month 1 of 2030 gives month 12 of 2029.
      // `nextMonth` does the same at the other end of the year.
      const prevMonth =
        today.month === 1 ? { y: today.year - 1, m: 12 } : { y: today.year, m: today.month - 1 };
      const nextMonth =
        today.month === 12 ? { y: today.year + 1, m: 1 } : { y: today.year, m: today.month + 1 };
      // `from` is included and `to` is not, so a rating given exactly at midnight counts for the
      // day that begins and never for both.
      const average = (from: number, to: number) => {
        const ratings = business.feedback.filter((f) => f.time >= from && f.time < to);
        // Without ratings the sum would be divided by zero, so the average is given as 0. Ratings
        // of 4, 5 and 5 give 14 / 3 before rounding.
        return ratings.length === 0
          ? 0
          : round2(ratings.reduce((s, f) => s + f.ratingPoints, 0) / ratings.length);
      };
      // Serves as the start of today and the end of yesterday, so the two periods meet without a
      // gap or an overlap.
      const todayStart = dayStart(today);
      return {
        statusCode: 'SUCCESS',
        average: {
          today: average(todayStart, dayStart(addDays(today, 1))),
          yesterday: average(dayStart(addDays(today, -1)), todayStart),
          currentMonth: average(
            monthStart(today.year, today.month),
            monthStart(nextMonth.y, nextMonth.m),
          ),
          previousMonth: average(
            monthStart(prevMonth.y, prevMonth.m),
            monthStart(today.year, today.month),
          ),
        },
      };
    });
  };
}
