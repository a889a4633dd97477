/*
 * Runs the back office server as a child process for the tests and drives it over HTTP.
 * `BackOffice.start` spawns the server, picks its address out of its output and only then hands
 * over an object, so a caller never holds one without a URL. The short methods all go through
 * `control`, which calls the routes under `/__control/`. Scripts and logged requests are held by
 * the child process rather than by this object, and `stop` ends that process.
 */
import { ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

import type { RawBodyCharset } from '../../backoffice/test-control';

/** One request as the stand-in back office received it. */
export interface ReceivedRequest {
  seq: number;
  method: string;
  url: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  rawHeaders: [string, string][];
  rawBody: string;
  body: any;
  // null while the reply is still on its way.
  reply: { status: number; body: any } | null;
}

export interface ScriptedReply {
  method?: 'GET' | 'POST' | 'PATCH';
  path?: string;
  pathPrefix?: string;
  status?: number;
  body?: unknown;
  rawBody?: string;
  /** The charset the stand-in writes `rawBody` in; UTF-8 when not given. */
  rawBodyCharset?: RawBodyCharset;
  contentType?: string;
  delayMs?: number;
  times?: number;
}

export interface SampleBusiness {
  companyCode: string;
  registerNumber: string;
  merchantId: string;
  enrolment: { userName: string; password: string };
  users: Record<'systemAdmin' | 'financial' | 'cashier', { userName: string; password: string }>;
}

const repoRoot = path.resolve(__dirname, '..', '..');

/** A stand-in back office process with its test control on, serving the built app. */
export class BackOffice {
  private constructor(
    private readonly child: ChildProcess,
    readonly url: string,
  ) {}

  static async start(env: Record<string, string> = {}): Promise<BackOffice> {
    // Port 0 makes the system pick a free port, so several instances can run side by side; the
    // real address is known only from the output. The script path is relative and therefore
    // depends on `cwd`. The caller's `env` is spread last and wins over every setting before it.
    const child = spawn(process.execPath, ['--import', 'tsx', 'backoffice/server.ts'], {
      cwd: repoRoot,
      env: {
        ...process.env,
        PORT: '0',
        HOST: '127.0.0.1',
        BACKOFFICE_TEST_CONTROL: '1',
        // A build other than www/ (E2E_WWW) lets several builds be tested side by side.
        ...(process.env['E2E_WWW'] ? { BACKOFFICE_WWW: process.env['E2E_WWW'] } : {}),
        ...env,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const url = await new Promise<string>((resolve, reject) => {
      let output = '';
      const timer = setTimeout(
        () => reject(new Error(`back office did not start:\n${output}`)),
        30_000,
      );
      const onData = (chunk: Buffer) => {
        output += chunk.toString();
        const match = /Back office listening on (http:\/\/[^\s]+)/.exec(output);
        if (match) {
          clearTimeout(timer);
          resolve(match[1].replace(/\/$/, ''));
        }
      };
      // Both listeners stay attached after the start, which keeps the pipes drained; a child
      // writing to a full pipe could block.
      child.stdout!.on('data', onData);
      child.stderr!.on('data', onData);
      child.once('exit', (code) => {
        clearTimeout(timer);
        reject(new Error(`back office exited with ${code}:\n${output}`));
      });
    });
    return new BackOffice(child, url);
  }

  async stop(): Promise<void> {
    // A child that has already exited emits no second `exit`, so waiting for one would hang.
    if (this.child.exitCode !== null) return;
    // The listener is attached before the signal is sent, so the exit cannot be missed.
    const exited = new Promise((resolve) => this.child.once('exit', resolve));
    this.child.kill('SIGTERM');
    await exited;
  }

  private async control(method: string, route: string, body?: unknown): Promise<any> {
    const response = await fetch(`${this.url}/__control/${route}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`control ${method} ${route}: ${response.status}`);
    const text = await response.text();
    // An empty reply becomes undefined, because `JSON.parse` throws on an empty string.
    return text ? JSON.parse(text) : undefined;
  }

  reset(): Promise<void> {
    return this.control('POST', 'reset');
  }

  script(reply: ScriptedReply): Promise<void> {
    return this.control('POST', 'scripts', reply);
  }

  clearScripts(): Promise<void> {
    return this.control('DELETE', 'scripts');
  }

  requests(): Promise<ReceivedRequest[]> {
    return this.control('GET', 'requests');
  }

  clearRequests(): Promise<void> {
    return this.control('DELETE', 'requests');
  }

  sample(): Promise<SampleBusiness> {
    return this.control('GET', 'sample');
  }
}
