import { BackOffice } from './support/backoffice';
import { expect, test } from './support/fixtures';
import { requestsToOrBelow } from './support/requests';
import { USERS_PATH, openUserSearch, searchUsers } from './support/store-admin';

const QUERY = 'userType=employee&name=er&username=er&matchWith=any&searchMode=contains';

/** Every password and PIN token the user search handed out. */
async function handedOutTokens(backoffice: BackOffice): Promise<string[]> {
  return (await requestsToOrBelow(backoffice, USERS_PATH))
    .flatMap((request) => request.reply?.body?.data ?? [])
    .flatMap((user: { password?: string; pin?: string }) => [user.password, user.pin])
    .filter((token): token is string => typeof token === 'string' && token.length > 0);
}

for (const link of [
  `/console/management/./users?${QUERY}&pageNo=2`,
  `/console/./management/users?${QUERY}&pageNo=2`,
  `/console/management/%2e/users?${QUERY}&pageNo=2`,
]) {
  test(`a user-search page reached by the link ${link.split('?')[0]} writes no token to the console`, async ({
    page,
    backoffice,
    consoleLines,
  }) => {
    const screen = await openUserSearch(page, backoffice);
    // The first page holds one user and a next-page link spelt with a dot segment.
    await backoffice.script({
      method: 'GET',
      path: USERS_PATH,
      times: 1,
      body: {
        data: [
          {
            userID: 990,
            userName: 'dot.page',
            name: 'Dot Page',
            employeeID: 9990,
            password: 'first-page-password-token',
            enablePin: true,
            pin: 'first-page-pin-token',
            roleID: 9,
            status: 'Active',
            employmentType: 'Full Time',
            email: 'dot.page@example.com',
          },
        ],
        pageNo: 1,
        totalPages: 2,
        nextPageURL: link,
      },
    });
    await backoffice.clearRequests();
    await searchUsers(screen, 'er');
    await expect(screen.locator('ion-card.user-card .user-name').first()).toBeVisible();

    // The browser resolved the dot segment: the second page came from the search itself.
    const requests = await requestsToOrBelow(backoffice, USERS_PATH);
    expect(requests.map((request) => request.url)).toEqual([
      `${USERS_PATH}?${QUERY}`,
      `${USERS_PATH}?${QUERY}&pageNo=2`,
    ]);
    const tokens = await handedOutTokens(backoffice);
    expect(tokens).toContain('first-page-pin-token');
    expect(tokens.length).toBeGreaterThan(2);
    const lines = consoleLines.map((line) => line.text()).join('\n');
    expect(lines).toContain('URL : ');
    for (const token of tokens) expect(lines).not.toContain(token);
  });
}
