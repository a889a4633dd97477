/**
 * A gzip-compressing front for the stand-in, for the Lighthouse audit: the start page, scripts,
 * styles and JSON go out compressed, as any web host sends them, so the audit's simulated
 * network carries the bytes that the download figure counts.
 */
import http from 'node:http';
import { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';

const COMPRESSIBLE = /^(text\/|application\/(javascript|json)|image\/svg)/;

export interface GzipFront {
  url: string;
  close(): Promise<void>;
}

export async function startGzipFront(target: string): Promise<GzipFront> {
  const server = http.createServer(async (request, response) => {
    try {
      const upstream = await fetch(target + request.url, {
        method: request.method,
        headers: { accept: request.headers.accept ?? '*/*' },
      });
      const body = Buffer.from(await upstream.arrayBuffer());
      const type = upstream.headers.get('content-type') ?? '';
      const headers: Record<string, string> = { 'content-type': type };
      const cache = upstream.headers.get('cache-control');
      if (cache) headers['cache-control'] = cache;
      const gzip =
        /\bgzip\b/.test(String(request.headers['accept-encoding'])) && COMPRESSIBLE.test(type);
      if (gzip) headers['content-encoding'] = 'gzip';
      const sent = gzip ? gzipSync(body) : body;
      headers['content-length'] = String(sent.length);
      response.writeHead(upstream.status, headers);
      response.end(sent);
    } catch (error) {
      response.writeHead(502);
      response.end(String(error));
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
