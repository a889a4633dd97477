/** Starts the stand-in back office: `node --import tsx backoffice/server.ts`. */
import path from 'node:path';

import { buildServer } from './app';
import { checkTimeZone, processTimeZone } from './time';
import { sampleSignIns } from './test-control';

/**
 * Unset and empty both give the fallback; empty has to be tested first, because Number('') is 0
 * and would pass as a setting. So PORT= gives 8100, PORT=0 gives 0, and -1 or 1.5 throws before
 * the server starts.
 */
function numberSetting(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0)
    throw new Error(`${name} must be a whole number, not "${text}"`);
  return value;
}

function nowSetting(): Date {
  const text = process.env['BACKOFFICE_NOW'];
  // Read once at start, so without the setting the data ends at the moment of starting.
  if (!text) return new Date();
  const now = new Date(text);
  if (Number.isNaN(now.getTime()))
    throw new Error(`BACKOFFICE_NOW must be an ISO instant, not "${text}"`);
  return now;
}

async function main(): Promise<void> {
  const port = numberSetting('PORT', 8100);
  const host = process.env['HOST'] || '127.0.0.1';
  const options = {
    now: nowSetting(),
    timeZone: checkTimeZone(process.env['BACKOFFICE_TIME_ZONE'] || processTimeZone()),
    latencyMs: numberSetting('BACKOFFICE_LATENCY_MS', 0),
    testControl: process.env['BACKOFFICE_TEST_CONTROL'] === '1',
    www: path.resolve(process.env['BACKOFFICE_WWW'] || path.join(__dirname, '..', 'www')),
    oauthPassword: process.env['OAUTH_PASSWORD'] || undefined,
    secret: process.env['BACKOFFICE_SECRET'] || undefined,
    logger: { level: process.env['BACKOFFICE_LOG_LEVEL'] || 'warn' },
  };
  const app = buildServer(options);
  await app.listen({ port, host });
  const address = app.server.address();
  // With PORT=0 the system picks a free port, so the number to print comes from the bound socket.
  // The configured port stands in when address() gives a string or null.
  const actualPort = typeof address === 'object' && address ? address.port : port;
  const sample = sampleSignIns(app.backoffice);
  // A host with colons is an IPv6 address, which a URL must hold in square brackets to keep it
  // apart from the port.
  const urlHost = host.includes(':') ? `[${host}]` : host;
  // Tests parse this first line; the sample sign-ins are demo data and meant to be shown.
  console.log(`Back office listening on http://${urlHost}:${actualPort}`);
  console.log(`  Company code ${sample.companyCode}, register number ${sample.registerNumber}`);
  console.log(`  Enrolment: ${sample.enrolment.userName} / ${sample.enrolment.password}`);
  console.log(
    `  System Admin sign-in: ${sample.users.systemAdmin.userName} / ${sample.users.systemAdmin.password}`,
  );
  console.log(
    `  Financial sign-in: ${sample.users.financial.userName} / ${sample.users.financial.password}`,
  );
  console.log(
    `  Cashier sign-in: ${sample.users.cashier.userName} / ${sample.users.cashier.password}`,
  );
  console.log(
    `  Data up to ${options.now.toISOString()} in ${options.timeZone}${options.testControl ? '; test control on' : ''}`,
  );
  // Exits after the server has closed, with 1 if closing failed. Each handler runs once, so a
  // second signal of the same kind gets Node's default handling and ends the process even while
  // close() is pending.
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGTERM', stop);
  process.once('SIGINT', stop);
}

// A bad setting and a failed listen both end up here, since main is async and turns throws into a
// rejection.
main().catch((error) => {
  console.error(`Back office failed to start: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
});
