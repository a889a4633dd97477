import { Employee } from '../../app/model/employee';
import {
  addEmployeeBody,
  readEmployeeReply,
  sendEmployeeRequest,
  updateEmployeeRequest,
} from './employee-requests';
import { SvBaseAPI } from '../sv-base-api/sv-base-api';
import { Outcome } from '../web-services/outcome';
import { SECRET } from '../web-services/web-services';
import { outcomeWeb } from '../../testing/outcome-web';

// MD5 digests of the UTF-8 texts (checked against another implementation).
const MD5: Record<string, string> = {
  'new-pass-1': 'c3cc4e519aa313bacc2870e430b4bb6f',
  '1234': '81dc9bdb52d04dc20036dbd8313ed055',
  'Zoë-2027😀': '5e4b0523c2fff53c910f6e7882dc71c4',
};

const TOKEN_PASSWORD = 'Qm9ndXMtcGFzc3dvcmQtdG9rZW4tMDEy';
const TOKEN_PIN = 'UGluLXRva2VuLW9wYXF1ZS0wMTIzNDU2';

function cashier(fields: Employee = {}): Employee {
  return {
    EmployeeName: 'New Cashier',
    UserName: 'newcashier',
    Password: 'new-pass-1',
    RoleID: 9,
    EnablePIN: true,
    PIN: '1234',
    Email: 'ann@shop.example',
    ...fields,
  };
}

function loadedUser(fields: Employee = {}): Employee {
  return {
    UserID: 503,
    UserName: 'cashier',
    EmployeeName: 'Casey Till',
    EmployeeID: 1003,
    Password: TOKEN_PASSWORD,
    EnablePIN: true,
    PIN: TOKEN_PIN,
    RoleID: 9,
    LeavingDate: null,
    Status: 'Active',
    EmployeeType: 'Permanent',
    Email: 'cashier@demomart.example',
    ...fields,
  };
}

const loaded = { password: TOKEN_PASSWORD, pin: TOKEN_PIN };

describe('the add body', () => {
  it('is written exactly, with the password and PIN digested', () => {
    expect(addEmployeeBody(cashier(), '1024')).toBe(
      '{"Employee":[["New Cashier", "1024", null, null, null, "Active", null, null, null, null, ' +
        'null, null, null, null, "Permanent", "ann@shop.example"]],' +
        `"User":[["newcashier", "${MD5['new-pass-1']}", "9", "1024", true, "${MD5['1234']}"]]}`,
    );
  });

  it('escapes quotes, backslashes and control characters in names and stays valid JSON', () => {
    const text = addEmployeeBody(
      cashier({ EmployeeName: 'Ann "Q" O\\Neil\tJr\n', UserName: 'ann"\\' }),
      '1024',
    );
    const parsed = JSON.parse(text);
    expect(parsed.Employee[0][0]).toBe('Ann "Q" O\\Neil\tJr\n');
    expect(parsed.User[0][0]).toBe('ann"\\');
    expect(text).toContain('["Ann \\"Q\\" O\\\\Neil\\tJr\\n", "1024"');
  });

  it('digests the UTF-8 bytes of a password beyond ASCII', () => {
    const parsed = JSON.parse(addEmployeeBody(cashier({ Password: 'Zoë-2027😀' }), '1024'));
    expect(parsed.User[0][1]).toBe(MD5['Zoë-2027😀']);
  });

  it.each([
    ['no PIN', undefined],
    ['an empty PIN', ''],
    ['a null PIN', null],
  ])('ends the User row with false and null for %s', (_name, PIN) => {
    const text = addEmployeeBody(cashier({ PIN }), '1024');
    expect(text.endsWith('"9", "1024", false, null]]}')).toBe(true);
  });

  it('writes an empty or absent e-mail as JSON null, an absent name as the text "null"', () => {
    for (const Email of ['', null, undefined]) {
      expect(JSON.parse(addEmployeeBody(cashier({ Email }), '1024')).Employee[0][15]).toBeNull();
    }
    const row = JSON.parse(addEmployeeBody(cashier({ EmployeeName: undefined }), null)).Employee[0];
    expect([row[0], row[1]]).toEqual(['null', 'null']);
  });
});

describe('the update body', () => {
  it('sends an unchanged user with the credentials exactly as handed over', () => {
    const request = updateEmployeeRequest(loadedUser(), '1024', loaded);
    expect(request.body).toBe(
      '{"Employee":[["1003", "Casey Till", "1024", null, null, null, "Active", null, null, ' +
        'null, null, null, null, null, null, "Permanent", "cashier@demomart.example"]],' +
        `"User":[["503", "cashier", "${TOKEN_PASSWORD}", "9", "1003", "1024", true, "${TOKEN_PIN}"]]}`,
    );
    expect([request.password, request.pin]).toEqual([TOKEN_PASSWORD, TOKEN_PIN]);
  });

  it('digests exactly what differs from the loaded values, at every build', () => {
    const user = loadedUser();
    const cases: [Partial<Employee>, string, string][] = [
      [{}, TOKEN_PASSWORD, TOKEN_PIN],
      [{ Password: 'new-pass-1' }, MD5['new-pass-1'], TOKEN_PIN],
      [{ PIN: '1234' }, MD5['new-pass-1'], MD5['1234']],
      [{ Password: TOKEN_PASSWORD, PIN: TOKEN_PIN }, TOKEN_PASSWORD, TOKEN_PIN],
    ];
    // One record edited over several builds: a change back to the loaded value is unchanged.
    for (const [change, password, pin] of cases) {
      Object.assign(user, change);
      const row = JSON.parse(updateEmployeeRequest(user, '1024', loaded).body).User[0];
      expect([row[2], row[7]]).toEqual([password, pin]);
    }
  });

  it.each<[string, Employee]>([
    ['EnablePIN false', { EnablePIN: false }],
    ['no PIN', { PIN: null }],
    ['a loaded PIN that is the text "null"', { PIN: 'null' }],
  ])('sends JSON null as the PIN with %s', (_name, fields) => {
    const pinLoaded = fields.PIN === 'null' ? { ...loaded, pin: 'null' } : loaded;
    const request = updateEmployeeRequest(loadedUser(fields), '1024', pinLoaded);
    const row = JSON.parse(request.body).User[0];
    expect(row[7]).toBeNull();
    expect(request.pin).toBeNull();
    if (fields.PIN !== 'null') expect(row[6]).toBe(false);
  });

  it('writes an absent employee type as the text "null", an empty e-mail as JSON null', () => {
    const row = JSON.parse(
      updateEmployeeRequest(loadedUser({ EmployeeType: null, Email: '' }), '1024', loaded).body,
    ).Employee[0];
    expect(row).toHaveLength(17);
    expect([row[15], row[16]]).toEqual(['null', null]);
  });

  it('sends the status chosen and ids given as text unchanged', () => {
    const request = updateEmployeeRequest(
      loadedUser({ Status: 'Resigned', UserID: '0503' as unknown as number }),
      '1024',
      loaded,
    );
    const parsed = JSON.parse(request.body);
    expect(parsed.Employee[0][6]).toBe('Resigned');
    expect(parsed.User[0][0]).toBe('0503');
    expect(parsed.User[0]).toHaveLength(8);
  });
});

describe('the employee reply', () => {
  it.each([
    ['done', { Status: [[0, 'Success']] }, { kind: 'code', code: 0 }],
    ['the user exists', { Status: [[320]] }, { kind: 'code', code: 320 }],
    ['no Status table', { Result: [] }, { kind: 'no-status' }],
    ['a Status without a first row', { Status: [] }, { kind: 'no-code' }],
    ['a code that is not a number', { Status: [['0']] }, { kind: 'no-code' }],
  ])('reads %s', async (_case, body, read) => {
    const web = outcomeWeb({ ok: true, body }).web;
    expect(await sendEmployeeRequest(web, 'update', '{}')).toEqual({ ok: true, body: read });
    expect(web.request).toHaveBeenCalledWith(
      'POST',
      SvBaseAPI.getUpdateEmployeeUrl(),
      '{}',
      '',
      SECRET,
    );
  });

  it('takes an empty reply as unreadable and passes the offline value on', async () => {
    expect(readEmployeeReply(null)).toBeUndefined();
    expect(await sendEmployeeRequest(outcomeWeb({ ok: true, body: '' }).web, 'add', '{}')).toEqual({
      ok: false,
      reason: 'unreadable',
      status: 200,
    });
    const offline: Outcome = { ok: false, reason: 'offline', status: 0 };
    const web = outcomeWeb(offline).web;
    expect(await sendEmployeeRequest(web, 'add', '{}')).toBe(offline);
    expect(web.request).toHaveBeenCalledWith(
      'POST',
      SvBaseAPI.getAddEmployeeUrl(),
      '{}',
      '',
      SECRET,
    );
  });
});
