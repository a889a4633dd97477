import { Location } from '@angular/common';
import { Injectable } from '@angular/core';

/**
 * Reads the browser's address as it is. The framework's location service drops a trailing
 * "/" of the path, but here that "/" is meaningful: it is the empty extras segment of every
 * tab address ("tabs/tabs/dashboard/"). Without this, the browser's back and forward buttons
 * would ask for "tabs/tabs/dashboard", which no route declares.
 */
@Injectable()
export class TrailingSlashLocation extends Location {
  override normalize(url: string): string {
    const normal = super.normalize(url);
    if (!endsWithSlash(url) || endsWithSlash(normal)) {
      return normal;
    }
    const end = pathEnd(normal);
    return normal.slice(0, end) + '/' + normal.slice(end);
  }
}

function pathEnd(url: string): number {
  return url.search(/#|\?|$/);
}

/** Whether the path part (before any query or fragment) ends in "/" after a segment. */
function endsWithSlash(url: string): boolean {
  const end = pathEnd(url);
  return end > 1 && url[end - 1] === '/';
}
