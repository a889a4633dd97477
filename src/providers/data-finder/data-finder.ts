import { HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, firstValueFrom, from } from 'rxjs';

import { Util } from '../util/util';
import { REQUEST_TIMEOUT_MS } from '../web-services/web-services';
import { TRANSPORT } from '../web-services/transport';

/** Reads the JSON data files that ship with the app (paths relative to the asset root). */
@Injectable({ providedIn: 'root' })
export class DataFinder {
  private readonly transport = inject(TRANSPORT);

  /** Delivers the parsed file once; a file that cannot be read or parsed delivers nothing. */
  getData<T = unknown>(path: string): Observable<T> {
    return from(
      this.transport('GET', path, undefined, new HttpHeaders(), REQUEST_TIMEOUT_MS).then(
        (text) => JSON.parse(text) as T,
      ),
    ).pipe(
      catchError((error) => {
        Util.logError(error);
        return EMPTY;
      }),
    );
  }

  /** The parsed file; after a failure (logged) the promise never settles, so nothing follows. */
  getJSONDataAsync<T = unknown>(path: string): Promise<T> {
    return new Promise<T>((resolve) => {
      firstValueFrom(this.getData<T>(path)).then(resolve, () => undefined);
    });
  }
}
