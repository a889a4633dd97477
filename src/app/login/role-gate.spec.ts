/*
 * Runs the role gate over a table of inputs, each paired with its expected verdict.
 */
import { isAdmittedRole } from './role-gate';

describe('isAdmittedRole', () => {
  // '03' passes since digit-only text goes through Number, giving 3; '3e0' also equals 3 but fails
  // the digits pattern.
  it.each([
    [2, true],
    [3, true],
    ['2', true],
    ['3', true],
    ['03', true],
    [9, false],
    ['9', false],
    [1, false],
    [0, false],
    [2.5, false],
    ['3e0', false],
    ['0x3', false],
    ['3.0', false],
    [' 3', false],
    ['3 ', false],
    ['', false],
    [[3], false],
    [['3'], false],
    [{ id: 3 }, false],
    [null, false],
    [undefined, false],
    [true, false],
    [Number.NaN, false],
  ])('%j → %s', (role, admitted) => {
    expect(isAdmittedRole(role)).toBe(admitted);
  });
});
