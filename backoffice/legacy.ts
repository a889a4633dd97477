/** The legacy point-of-sale web service, under /legacy/webpos/services/mPOS/. */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { BackOfficeState, BadRequest, header, requestFault } from './context';
import { customerAnalytics, customerTransactions } from './customers';
import { epochField, LEGACY_OK, reportRequest } from './legacy-request';
import { salesReceiptRoutes } from './receipts';
import {
  dailyResult,
  daysCovered,
  hourlyResult,
  selectTransactions,
  tenderStatistics,
  TOP_FIVE_CATEGORIES,
  topSellers,
} from './reports';
import { Business, Register, ROLE } from './sample-business';

/**
 * Has no trailing slash, and must equal the prefix these routes are mounted under: the key check
 * below uses it to recognise the enrolment route, which would otherwise demand a key nobody has
 * yet.
 */
export const LEGACY_PREFIX = '/legacy/webpos/services/mPOS';

/** A legacy table reply: every member a table of rows; `Status` row 0 holds code and message. */
export function tableReply(
  code: number,
  message: string,
  tables: Record<string, unknown[][]> = {},
) {
  // Refusals pass no tables, so a client can tell from a missing table that there is no data.
  return { Status: [[code, message]], ...tables };
}

/** A refusal of a legacy request, in the legacy report envelope. */
export function legacyRefusal(
  reply: FastifyReply,
  httpStatus: number,
  message: string,
): FastifyReply {
  return reply.code(httpStatus).send({ status: { code: httpStatus, message } });
}

/**
 * Clients read this row by position, so a column may not be removed or moved; the empty text at
 * position 4 holds its place.
 */
function merchantRow(business: Business, register: Register): unknown[] {
  const m = business.merchant;
  // Column 0 the merchant id, 15 the register's store, 16 its venue.
  return [
    m.merchantId,
    m.name,
    m.companyCode,
    m.address,
    '',
    m.city,
    m.state,
    m.zip,
    m.country,
    m.phone,
    m.email,
    business.timeZone,
    m.currency,
    register.registerNumber,
    `Register ${register.registerNumber}`,
    register.storeID,
    register.venueID,
    'Active',
  ];
}

/**
 * Returns a Fastify plugin. The hook, the error handler and the routes are set on the same
 * instance, so every route below shares one header check and one refusal format.
 */
export function legacyRoutes(state: BackOfficeState) {
  return async (app: FastifyInstance) => {
    // Returning the sent reply ends the request before its handler runs. The version is tested
    // first, so a request with a wrong version and a wrong key gets 400, not 401.
    app.addHook('preHandler', async (request, reply) => {
      if (header(request, 'version') !== '1.3') {
        return legacyRefusal(reply, 400, 'Unsupported API version');
      }
      // This is the route's pattern, not the requested path. If there is no pattern, `?.` gives
      // undefined and the key is required.
      const needsKey = !request.routeOptions.url?.startsWith(`${LEGACY_PREFIX}/register/`);
      if (needsKey) {
        const key = header(request, 'authentication-key');
        const known = key && state.business.registers.some((r) => r.licenseAuthKey === key);
        if (!known) return legacyRefusal(reply, 401, 'Invalid Authentication-Key');
      }
    });

    app.setErrorHandler((error: Error, request, reply) => {
      // Faults that `requestFault` recognises keep their own status and message. Anything else is
      // logged, and the client sees only a general 500.
      const fault = requestFault(error);
      if (fault) return legacyRefusal(reply, fault.status, fault.message);
      request.log.error({ message: error.message }, 'legacy handler failed');
      return legacyRefusal(reply, 500, 'Internal Server Error');
    });

    // Enrolment: binds a device to the merchant and issues its enrolment key.
    app.get<{ Params: { user: string; password: string; company: string; register: string } }>(
      '/register/:user/:password/:company/:register/',
      async (request) => {
        // Read once before the password check is awaited, so employee, register and merchant come
        // from the same business even if the state's one is replaced meanwhile.
        const business = state.business;
        const { user, password, company, register } = request.params;
        if (company !== business.merchant.companyCode) {
          return tableReply(110, 'Invalid CompanyCode');
        }
        const employee = business.employees.find((e) => e.userName === user);
        if (!employee) return tableReply(257, 'Invalid Username');
        // Comes before the right to enrol, so an account that may not enrol still gets 111 for a
        // wrong password.
        if (!(await state.credentials.plainPasswordMatches(employee, password))) {
          return tableReply(111, 'Invalid Password');
        }
        const mayEnrol =
          employee.status === 'Active' &&
          employee.loginState !== 'blocked' &&
          (employee.roleID === ROLE.SYSTEM_ADMIN || employee.roleID === ROLE.FINANCIAL);
        if (!mayEnrol) return tableReply(119, 'Your Access is denied');
        // Register numbers are texts, compared exactly with the path segment.
        const entry = business.registers.find((r) => r.registerNumber === register);
        if (!entry) return tableReply(118, 'Invalid licensedRegister ID');
        // The key is a plain text beside the tables, not a table itself. Later requests send it
        // back in the `Authentication-Key` header, where the hook looks it up.
        return {
          ...tableReply(0, 'Success', { Merchant: [merchantRow(business, entry)] }),
          LicenseAuthKey: entry.licenseAuthKey,
        };
      },
    );

    // Employee sign-in with the MD5 digest of the password.
    app.get<{ Params: { user: string; digest: string } }>(
      '/empLogin/:user/:digest/',
      async (request) => {
        const { user, digest } = request.params;
        const employee = state.business.employees.find((e) => e.userName === user);
        // An unknown user and an inactive one get the same answer as a wrong password.
        if (!employee || employee.status !== 'Active') {
          return tableReply(116, 'Invalid Username or Password');
        }
        // Decided before the digest is looked at, so a blocked account gets 153 with any password.
        if (employee.loginState === 'blocked') {
          return tableReply(153, 'You are blocked due to multiple login');
        }
        if (!(await state.credentials.passwordMatches(employee, digest))) {
          return tableReply(116, 'Invalid Username or Password');
        }
        // Follows the password check, so 170 is only given to someone who sent the right digest.
        // It carries no tables and is therefore a refusal.
        if (employee.loginState === 'expired') return tableReply(170, 'Your Password Expired');
        // 164 is a warning and not a refusal: the reply still carries the user, role and employee
        // tables.
        const [code, message] =
          employee.loginState === 'renewal' ? [164, 'Your password expires soon'] : [0, 'Success'];
        return tableReply(code, message, {
          UserId: [[employee.userID]],
          Role: [[employee.roleID]],
          Employee: [
            [
              employee.userID,
              employee.userName,
              employee.name,
              employee.employeeID,
              employee.storeID,
            ],
          ],
        });
      },
    );

    // Registered on this same instance, so the receipt routes fall under the header check and the
    // error handler above.
    salesReceiptRoutes(app, state);

    // Sales per hour, or per day with groupBy "DAILY".
    app.post('/periodicSales/', async (request) => {
      const { body, fromDate, toDate, scope } = reportRequest(request);
      const groupBy = body['groupBy'];
      if (groupBy !== undefined && groupBy !== 'DAILY') {
        throw new BadRequest('groupBy must be DAILY or absent');
      }
      const transactions = selectTransactions(state.business, fromDate, toDate, scope);
      // The member's name changes with the grouping, so a reply holds either `dailyResult` or
      // `hourlyResult`, never both.
      const result =
        groupBy === 'DAILY'
          ? { dailyResult: dailyResult(transactions) }
          : { hourlyResult: hourlyResult(transactions) };
      return { status: LEGACY_OK, result: { fromDate, toDate, ...result } };
    });

    app.post('/tenderStatistics/', async (request) => {
      const { fromDate, toDate, scope } = reportRequest(request);
      const transactions = selectTransactions(state.business, fromDate, toDate, scope);
      return { status: LEGACY_OK, result: { fromDate, toDate, ...tenderStatistics(transactions) } };
    });

    // The whole parsed request is handed on, raw body included, after its dates and scope have
    // been checked.
    app.post('/customerAnalytics/', async (request) => ({
      status: LEGACY_OK,
      result: customerAnalytics(state.business, reportRequest(request)),
    }));

    app.post('/customerTransactions/', async (request) => ({
      status: LEGACY_OK,
      result: customerTransactions(state.business, reportRequest(request)),
    }));

    // Best sellers of the chosen period (fromDate..toDate) and of the comparison period (fromDate2..toDate2).
    app.post('/topAndBottomSellers/', async (request) => {
      const { body, fromDate, toDate, scope } = reportRequest(request);
      const categories = body['category'];
      if (
        !Array.isArray(categories) ||
        categories.length === 0 ||
        !categories.every((c) => typeof c === 'string' && c in TOP_FIVE_CATEGORIES)
      ) {
        throw new BadRequest(
          `category must list some of ${Object.keys(TOP_FIVE_CATEGORIES).join(', ')}`,
        );
      }
      const fromDate2 = epochField(body, 'fromDate2', false);
      const toDate2 = epochField(body, 'toDate2', false);
      // True when exactly one of the two is absent. Passing it is what justifies the `!` on
      // `toDate2` further down.
      if ((fromDate2 === undefined) !== (toDate2 === undefined)) {
        throw new BadRequest('fromDate2 and toDate2 go together');
      }
      if (fromDate2 !== undefined && fromDate2 > toDate2!) {
        throw new BadRequest('fromDate2 is after toDate2');
      }
      // Serves both periods, so the comparison uses the same stores, venues and categories as the
      // chosen period.
      const range = (from: number, to: number) => {
        const transactions = selectTransactions(state.business, from, to, scope);
        const days = daysCovered(from, to, state.business.now);
        // All four lists start out empty, so the reply has the same shape whatever was asked for.
        const topFiveData: Record<string, unknown[]> = {
          products: [],
          departments: [],
          category: [],
          subCategory: [],
        };
        for (const category of categories as string[]) {
          // The list is assigned and not appended to, so a category named twice does not double
          // its rows.
          topFiveData[TOP_FIVE_CATEGORIES[category].list] = topSellers(
            state.business,
            transactions,
            category,
            days,
          );
        }
        return { fromDate: from, toDate: to, topFiveData };
      };
      // Without a comparison period `dateRangeTwo` is left out altogether instead of being sent
      // empty.
      return {
        status: LEGACY_OK,
        result: {
          dateRangeOne: range(fromDate, toDate),
          ...(fromDate2 !== undefined ? { dateRangeTwo: range(fromDate2, toDate2!) } : {}),
        },
      };
    });
  };
}
