import { HttpClient } from '@angular/common/http';
import { Provider, inject } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';

import { TRANSPORT, Transport } from '../transport';

/**
 * For specs: the transport on Angular's HTTP client, so that `HttpTestingController` sees and
 * answers each request (with `provideHttpClient()` and `provideHttpClientTesting()`). The client
 * writes a body as the fetch transport does (`wireBody`) and fails the same way.
 */
export function provideHttpClientTransport(): Provider {
  return {
    provide: TRANSPORT,
    useFactory: (): Transport => {
      const http = inject(HttpClient);
      return (method, url, body, headers, timeoutMs) =>
        firstValueFrom(
          http
            .request(method, url, { body: body ?? null, headers, responseType: 'text' })
            .pipe(timeout(timeoutMs)),
        );
    },
  };
}
