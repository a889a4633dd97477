import { expect, test } from './support/fixtures';
import { USERS_PATH, openUserSearch, searchUsers } from './support/store-admin';

const QUERY = 'userType=employee&name=er&username=er&matchWith=any&searchMode=contains';

/** A user record as the user search hands it out, with its password and PIN tokens. */
function user(id: number, page: string) {
  return {
    userID: id,
    userName: `${page}.user`,
    name: `${page} User`,
    employeeID: 9000 + id,
    password: `${page}-password-token`,
    enablePin: true,
    pin: `${page}-pin-token`,
    roleID: 9,
    status: 'Active',
    employmentType: 'Full Time',
    email: `${page}.user@example.com`,
  };
}

// Next-page links spelt so that their path no longer reads as the user search's own.
for (const [link, served] of [
  ['/console/management/users.json?page=5', `${USERS_PATH}.json`],
  ['/console/management/users%2e?page=6', `${USERS_PATH}.`],
]) {
  test(`a user-search page reached by the link ${link} writes no token to the console`, async ({
    page,
    backoffice,
    consoleLines,
  }) => {
    const screen = await openUserSearch(page, backoffice);
    await backoffice.script({
      method: 'GET',
      path: USERS_PATH,
      times: 1,
      body: { data: [user(991, 'first')], pageNo: 1, totalPages: 2, nextPageURL: link },
    });
    await backoffice.script({
      method: 'GET',
      path: served,
      times: 1,
      body: { data: [user(992, 'second')], pageNo: 2, totalPages: 2, nextPageURL: null },
    });
    await backoffice.clearRequests();
    await searchUsers(screen, 'er');
    const names = screen.locator('ion-card.user-card .user-name');
    await expect(names).toHaveCount(2);
    expect((await names.allTextContents()).map((name) => name.trim().toLowerCase()).sort()).toEqual(
      ['first user', 'second user'],
    );

    // Both pages were served, the second one at the link as written.
    const requests = (await backoffice.requests()).filter((request) =>
      request.path.startsWith(USERS_PATH),
    );
    expect(requests.map((request) => request.url)).toEqual([
      `${USERS_PATH}?${QUERY}`,
      `/platform${link}`,
    ]);
    expect(requests.every((request) => request.reply?.status === 200)).toBe(true);
    const lines = consoleLines.map((line) => line.text()).join('\n');
    expect(lines).toContain(`URL : `);
    for (const secret of [
      'first-password-token',
      'first-pin-token',
      'second-password-token',
      'second-pin-token',
    ]) {
      expect(lines).not.toContain(secret);
    }
  });
}
