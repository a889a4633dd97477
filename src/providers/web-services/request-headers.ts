/*
 * Builds the headers of one request from a kind name and the values in local storage at that
 * moment. The kind is first reduced to a text; a missing enrolment key then ends the work early
 * with the JSON pair, and otherwise a switch appends the kind's own names in a fixed order. That
 * order matters beyond this code, because the fetch transport writes the pairs in the order the
 * set lists them.
 */
import { HttpHeaders } from '@angular/common/http';

import { LocalStorageService } from '../../app/storage/local-storage/local-storage.service';
import { SvHosts } from '../sv-base-api/sv-hosts';
import { Util } from '../util/util';
import type { HeaderKind } from './request-types';

export const JSON_TYPE = 'application/json';
export const FORM_TYPE = 'application/x-www-form-urlencoded';

/**
 * The header set of a kind, built from the values stored at this moment. Without an enrolment
 * key every kind gets the bare JSON set.
 */
export function headersOfKind(kind: HeaderKind = ''): HttpHeaders {
  let headers = new HttpHeaders();
  const key = LocalStorageService.getLicenseAuthKey();
  // An object kind such as {} becomes the empty text, which no case matches, so it takes the
  // default set just as a missing kind does.
  const named: Extract<HeaderKind, string> = typeof kind === 'string' ? kind : '';
  if (Util.isEmpty(key)) {
    return headers.append('Content-Type', JSON_TYPE).append('Version', '1.3');
  }
  if (named) {
    Util.consoleLog(' HeaderType : ' + JSON.stringify(named));
  }
  const bearer = (token: string | null) => 'Bearer ' + (token ?? '');
  const basic = 'Basic ' + SvHosts.getAppOAuthCredentials();
  switch (named) {
    case 'analytics':
      // HttpHeaders is immutable: append returns a new set, so without the assignment the returned
      // set would stay empty.
      headers = headers
        .append('Content-Type', JSON_TYPE)
        .append('Version', '1.3')
        .append('Authorization', bearer(LocalStorageService.getOAuthToken()));
      break;
    case 'fcm':
      headers = headers
        .append('Authorization', bearer(LocalStorageService.getOAuthToken()))
        .append('AppName', 'Tallyo')
        .append('Content-Type', JSON_TYPE);
      break;
    case 'domainName':
      headers = headers
        .append('Authorization', bearer(LocalStorageService.getOAuthToken()))
        .append('Domain', LocalStorageService.getMerchantName() ?? '');
      break;
    case 'fee':
      headers = headers.append('Authorization', bearer(LocalStorageService.getAppOAuthToken()));
      break;
    case 'oauth':
      headers = headers.append('Authorization', basic).append('Content-Type', FORM_TYPE);
      break;
    case 'appOauth':
      headers = headers.append('Authorization', basic);
      break;
    default:
      headers = headers
        .append('Content-Type', JSON_TYPE)
        .append('Version', '1.3')
        .append('Authentication-Key', key!);
  }
  return headers;
}
