/*
 * Checks which request addresses are recognised as carrying credentials, so that their bodies and
 * replies stay out of the log. One table spells secret addresses in many equivalent ways, a second
 * holds near misses that must still be logged, and the last test looks at the path normalisation
 * by itself.
 */
import { comparablePath, isSecretExchange } from './log-scrubber';

describe('isSecretExchange', () => {
  const base = 'https://api.live.test/';
  const query = '?userType=employee&name=a&username=a&matchWith=any&searchMode=contains&pageNo=2';

  // The address matches either as written or after normalisation. "%6Danagement/us%65rs" only
  // matches once decoded to "management/users", while "empLogin/../0cc175/" only matches as
  // written, because resolving ".." removes "empLogin".
  it.each([
    ['the user search as built', 'console/management/users' + query],
    ['a user record', 'console/management/users/41'],
    ['a dot segment before the last', 'console/management/./users' + query],
    ['a dot segment further up', 'console/./management/users' + query],
    ['a dot-dot segment', 'console/x/../management/users' + query],
    ['an encoded dot', 'console/management/%2e/users' + query],
    ['an encoded dot-dot', 'console/x/%2E%2e/management/users' + query],
    ['a half-encoded dot-dot', 'console/x/.%2E/management/users' + query],
    ['a double slash', 'console//management/users' + query],
    ['a trailing slash', 'console/management/users/' + query],
    ['another case', 'Console/MANAGEMENT/Users' + query],
    ['escaped letters', 'console/%6Danagement/us%65rs' + query],
    ['a segment parameter', 'console/management/users;v=1' + query],
    ['a backslash', 'console\\management\\users' + query],
    ['the token request', 'goauth/oauth/token'],
    ['the token request with a dot segment', 'goauth/./oauth/token'],
    ['enrolment', 'webpos/services/mPOS/register/owner/pw/DEMO/1/'],
    ['sign-in', 'webpos/services/mPOS/empLogin/owner/0cc175b9c0f1b6a831c399e269772661/'],
    // A user name of ".." takes the digest's segment up a level; the address as written still
    // names sign-in.
    ['sign-in for the user name ".."', 'webpos/services/mPOS/empLogin/../0cc175/'],
    ['adding an employee', 'webpos/services/mPOS/addEmployee/'],
    ['updating an employee', 'webpos/services/mPOS/./updateEmployee/'],
    ['subscribing a push token', 'messaging/notifications/subscribe'],
    ['unsubscribing a push token', 'messaging//notifications/unsubscribe'],
  ])('keeps %s out of the log', (_name, path) => {
    expect(isSecretExchange(base + path)).toBe(true);
  });

  // Patterns end at a slash or the end of the path, so "usersettings" is not taken for "users".
  // The query is cut off first, so a secret path named inside it does not count.
  it.each([
    ['the sales report', 'analytics/sales/'],
    ['the fee list', 'console/catalog/fees?&pageNo=2'],
    ['the feedback notifications', 'messaging/notifications?userID=1&type=Remarq'],
    ['a query naming the user search', 'console/catalog/fees?next=/console/management/users'],
    ['a longer resource name', 'console/management/usersettings'],
    ['the stores', 'console/business/stores?pagination=false&status=Active'],
  ])('logs %s', (_name, path) => {
    expect(isSecretExchange(base + path)).toBe(false);
  });

  it('reads the path as the server will', () => {
    // Dot segments resolve first, with "x/%2e%2E" cancelling out, then ";a=b" is dropped; the
    // query is never part of the path.
    expect(comparablePath(base + 'console/./management/x/%2e%2E/users;a=b' + query)).toBe(
      '/console/management/users',
    );
    // A relative address is resolved against a base, and only its path is returned.
    expect(comparablePath('/console//management/users?x=1')).toBe('/console/management/users');
  });
});
