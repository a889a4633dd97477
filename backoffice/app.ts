/** Builds the stand-in back office: both server families, the app's static files, test control. */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { parse as parseForm } from 'node:querystring';

import fastifyStatic from '@fastify/static';
import Fastify, {
  FastifyError,
  FastifyInstance,
  FastifyRequest,
  FastifyServerOptions,
  LogController,
} from 'fastify';

import { BackOfficeConfig, BackOfficeState, refuse, requestFault } from './context';
import { feeRoutes } from './fees';
import { LEGACY_PREFIX, legacyRefusal, legacyRoutes } from './legacy';
import { PLATFORM_PREFIX, platformRoutes } from './platform';
import { employeeRoutes, userSearchRoutes } from './staff';
import { CONTROL_PREFIX, TestControl } from './test-control';
import { processTimeZone } from './time';

export interface BackOfficeOptions extends Partial<BackOfficeConfig> {
  /** Fastify's logger setting; request URLs are logged redacted. Default: off. */
  logger?: FastifyServerOptions['logger'];
}

export const DEFAULT_OAUTH_CLIENT_ID = 'sv-tallyo-local';
export const DEFAULT_OAUTH_PASSWORD = 'local-stand-in-secret';
export const DEFAULT_SECRET = 'local-stand-in-signing-secret';

/**
 * The trailing slashes keep a longer first segment out: "/legacy/x" is an API path, "/legacyx" is
 * not.
 */
const API_PREFIXES = [`${PLATFORM_PREFIX}/`, '/legacy/'];

function pathOf(url: string): string {
  return url.split('?')[0];
}

export function isApiPath(url: string): boolean {
  const p = pathOf(url);
  return API_PREFIXES.some((prefix) => p.startsWith(prefix));
}

/** A URL fit for a log line: the credential segments of enrolment and sign-in left out. */
export function redactUrl(url: string): string {
  // Everything after the matched segment up to the query goes, so "/a/empLogin/501/abc?x=1"
  // becomes "/a/empLogin/[redacted]?x=1".
  return url.replace(/\/(register|empLogin)\/[^?]*/, '/$1/[redacted]');
}

declare module 'fastify' {
  interface FastifyRequest {
    rawBody: string;
  }
  interface FastifyInstance {
    /** The running sample business and its settings. */
    backoffice: BackOfficeState;
  }
}

/**
 * Turns the raw text into what handlers read as `request.body`. The content type matters only for
 * forms and failures: JSON under another type is still parsed, while the text "abc" gives
 * undefined when declared as JSON and null otherwise.
 */
function parseBody(request: FastifyRequest, raw: string): unknown {
  if (raw === '') return null;
  const type = (request.headers['content-type'] ?? '').toLowerCase();
  // Node's form parser returns an object without a prototype; the spread makes it an ordinary one.
  if (type.includes('application/x-www-form-urlencoded')) return { ...parseForm(raw) };
  try {
    return JSON.parse(raw);
  } catch {
    // Not JSON: handlers see no body and refuse it.
    return type.includes('json') ? undefined : null;
  }
}

export function buildServer(options: BackOfficeOptions = {}): FastifyInstance {
  // `www` is tested against undefined instead of using `??`, because null is a meaningful setting
  // (serve no app) that `??` would replace with the default directory.
  const config: BackOfficeConfig = {
    now: options.now ?? new Date(),
    timeZone: options.timeZone ?? processTimeZone(),
    seed: options.seed,
    latencyMs: options.latencyMs ?? 0,
    testControl: options.testControl ?? false,
    www: options.www === undefined ? path.resolve(__dirname, '..', 'www') : options.www,
    oauthClientId: options.oauthClientId ?? DEFAULT_OAUTH_CLIENT_ID,
    oauthPassword: options.oauthPassword ?? DEFAULT_OAUTH_PASSWORD,
    secret: options.secret ?? DEFAULT_SECRET,
  };
  const state = new BackOfficeState(config);
  const control = config.testControl ? new TestControl(state) : null;

  const app = Fastify({
    logger: options.logger ?? false,
    // Request URLs carry credentials on two paths: our own onResponse line logs them redacted.
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: 1024 * 1024,
    // A URL that does not decode, or a path segment too long: answered without echoing the path.
    frameworkErrors: (error, request, reply) => {
      const fault = requestFault(error) ?? {
        status: 400,
        name: 'bad_request',
        message: 'Bad Request',
      };
      // These errors arise before a route is chosen, so no family scope can shape the answer; the
      // path prefix decides which refusal form is used.
      if (pathOf(request.url).startsWith(`${LEGACY_PREFIX}/`)) {
        return legacyRefusal(reply, fault.status, fault.message);
      }
      return refuse(reply, fault.status, fault.name, fault.message);
    },
  });

  app.decorate('backoffice', state);
  app.decorateRequest('rawBody', '');
  // With the built-in parsers gone, the catch-all hands over each body as plain text. The
  // preHandler hook needs that exact text for `rawBody`, and malformed JSON gets as far as the
  // handlers instead of being refused by Fastify's own parser.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  app.addHook('onRequest', async (request, reply) => {
    // Same-origin use needs no CORS, but a preflight gets a proper answer.
    if (request.method === 'OPTIONS' && request.headers['access-control-request-method']) {
      // Returning the sent reply ends the request here; otherwise it would go on to routing and
      // the not-found handler.
      return reply
        .code(204)
        .header('access-control-allow-origin', '*')
        .header('access-control-allow-methods', 'GET, POST, PATCH, OPTIONS')
        .header(
          'access-control-allow-headers',
          request.headers['access-control-request-headers'] ?? 'content-type',
        )
        .header('access-control-max-age', '600')
        .send();
    }
    // Set before any body is read, so that refusals and errors carry the header as well as
    // successes.
    if (request.headers.origin && isApiPath(request.url)) {
      reply.header('access-control-allow-origin', '*');
    }
  });

  // Root hooks run before those of the scopes registered below, so preHandler hooks there already
  // see the parsed body. The order inside matters too: the raw text is saved before `body` is
  // overwritten, and the request is recorded before the delay or a scripted answer.
  app.addHook('preHandler', async (request, reply) => {
    const raw = typeof request.body === 'string' ? request.body : '';
    request.rawBody = raw;
    request.body = parseBody(request, raw);
    if (!isApiPath(request.url)) return;
    control?.record(request, raw);
    if (config.latencyMs > 0) await new Promise((r) => setTimeout(r, config.latencyMs));
    // A true result means the script has answered, and returning the reply keeps the route handler
    // from running.
    if (control && (await control.applyScript(request, reply))) return reply;
  });

  app.addHook('onSend', async (request, reply, payload) => {
    if (control && isApiPath(request.url)) {
      control.recordReply(
        request,
        reply.statusCode,
        payload,
        String(reply.getHeader('content-type') ?? ''),
      );
    }
    return payload;
  });

  app.addHook('onResponse', async (request, reply) => {
    request.log.info(
      {
        method: request.method,
        url: redactUrl(request.url),
        status: reply.statusCode,
        ms: Math.round(reply.elapsedTime),
      },
      'request',
    );
  });

  // The fee and staff routes share their family's checks and refusals, so they join its scope.
  app.register(
    async (legacy) => {
      // Called directly, not through `register`, which would open a child scope whose hooks and
      // error handler would not reach the employee routes added next.
      await legacyRoutes(state)(legacy);
      employeeRoutes(legacy, state);
    },
    { prefix: LEGACY_PREFIX },
  );
  app.register(
    async (platform) => {
      await platformRoutes(state)(platform);
      feeRoutes(platform, state);
      userSearchRoutes(platform, state);
    },
    { prefix: PLATFORM_PREFIX },
  );
  if (control) app.register(control.routes(), { prefix: CONTROL_PREFIX });

  const www = config.www;
  // Checked once while building, so an app built later is served only by a new server instance.
  const hasApp = www !== null && existsSync(path.join(www, 'index.html'));
  if (hasApp) {
    // Without the wildcard, a route is made for each file found at startup, and other paths fall
    // through to the not-found handler, which serves the app's page.
    app.register(fastifyStatic, { root: www, wildcard: false });
  }

  app.setNotFoundHandler(async (request, reply) => {
    const p = pathOf(request.url);
    // Tested before the page fallback, so a mistyped API path gets a JSON 404 and not the app's
    // HTML.
    if (isApiPath(request.url) || p.startsWith(`${CONTROL_PREFIX}/`)) {
      return reply.code(404).send({ status: 404, error: 'not_found', description: 'Not Found' });
    }
    if ((request.method === 'GET' || request.method === 'HEAD') && hasApp) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    return reply
      .code(404)
      .type('text/plain; charset=utf-8')
      .send(hasApp ? 'Not Found' : 'The app is not built: run npm run build');
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    // A body over the limit, for example, becomes 413 "payload_too_large". Anything that is not
    // the request's fault is logged, and the client sees only a fixed text.
    const fault = requestFault(error);
    if (fault) return refuse(reply, fault.status, fault.name, fault.message);
    request.log.error({ message: error.message }, 'request failed');
    return refuse(reply, 500, 'server_error', 'Internal Server Error');
  });

  return app;
}
