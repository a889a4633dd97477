import { EmployeeCredentials } from './employee-credentials';

describe('EmployeeCredentials', () => {
  it('puts the held password and PIN back by employee id, given as number or text', () => {
    const held = new EmployeeCredentials();
    held.keep(1003, { password: 'p-token', pin: 'pin-token' });
    expect(held.restore({ EmployeeID: 1003, UserName: 'cashier' })).toEqual({
      EmployeeID: 1003,
      UserName: 'cashier',
      Password: 'p-token',
      PIN: 'pin-token',
    });
    expect(held.get('1003')).toEqual({ password: 'p-token', pin: 'pin-token' });
  });

  it('gives empty credentials for an unknown id, and nothing after clear', () => {
    const held = new EmployeeCredentials();
    held.keep(7, { password: 'x', pin: null });
    expect(held.restore({ EmployeeID: 8 })).toEqual({ EmployeeID: 8, Password: null, PIN: null });
    held.clear();
    expect(held.get(7)).toBeUndefined();
    held.keep(undefined, { password: 'y', pin: null });
    expect(held.get(undefined)).toBeUndefined();
  });

  it('keeps its own copy, so a form editing the record changes nothing held', () => {
    const held = new EmployeeCredentials();
    const credentials = { password: 'a', pin: 'b' };
    held.keep(1, credentials);
    credentials.password = 'changed';
    held.get(1)!.pin = 'changed';
    expect(held.get(1)).toEqual({ password: 'a', pin: 'b' });
  });
});
