import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, firstValueFrom } from 'rxjs';

import { Util } from '../util/util';

/** Reads the JSON data files that ship with the app (paths relative to the asset root). */
@Injectable({ providedIn: 'root' })
export class DataFinder {
  private readonly http = inject(HttpClient);

  /** Delivers the parsed file once; a file that cannot be read or parsed delivers nothing. */
  getData<T = unknown>(path: string): Observable<T> {
    return this.http.get<T>(path).pipe(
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
