import { ErrorResponse } from './error-response';
import { RoleType } from './role-type';

describe('RoleType', () => {
  it.each([
    [1, 'CENTRAL_ADMIN'],
    [2, 'SYSTEM_ADMIN'],
    [3, 'FINANCIAL'],
    [4, 'ACCOUNTING'],
    [5, 'CLIENT'],
    [6, 'VENUE_GM'],
    [7, 'STORE_MANAGER'],
    [8, 'SUPERVISOR'],
    [9, 'CASHIER'],
    [10, 'ASSISTANT_STORE_MANAGER'],
    [11, 'TEMP'],
    [12, 'WAREHOUSE_GM'],
    [13, 'ZONE_MANAGER'],
    [14, 'HR_MANAGER'],
    [15, 'SUPPORT_MANAGER'],
    [16, 'VENDOR'],
  ])('id %i is %s', (id, name) => {
    expect(RoleType[name as keyof typeof RoleType]).toBe(id);
  });

  it('matches a stored text id by its numeric value', () => {
    expect(Number('3') === RoleType.FINANCIAL).toBe(true);
    expect(Number('2') === RoleType.SYSTEM_ADMIN).toBe(true);
  });
});

describe('ErrorResponse', () => {
  it('has exactly the two reply-like members behind its accessors', () => {
    const offline = new ErrorResponse(12029, 'No network');

    expect(Object.keys(offline)).toEqual(['_errorCode', '_errorMessage']);
    expect(JSON.parse(JSON.stringify(offline))).toEqual({
      _errorCode: 12029,
      _errorMessage: 'No network',
    });
    expect((offline as any)['_errorCode']).toBe(12029);

    offline.errorCode = 1;
    offline.errorMessage = 'changed';
    expect([offline.errorCode, offline.errorMessage]).toEqual([1, 'changed']);
    expect(Object.keys(offline)).toEqual(['_errorCode', '_errorMessage']);
  });
});
