/*
 * Checks accepted and rejected e-mail forms. The dot must lie inside the domain: "shop." is
 * trimmed at both ends to "hop", which has none, so it fails.
 */
import { emailIsValid } from './user-form-checks';

describe('the e-mail check', () => {
  it.each([
    ['ann@shop.example', true],
    ['a@b.c', true],
    ['a@b.c.d', true],
    ['ann@shop', false],
    ['ann@.shop', false],
    ['ann@shop.', false],
    ['ann@.', false],
    ['@shop.example', false],
    ['ann@@shop.example', false],
    ['ann@sh@op.example', false],
    ['ann shop@x.example', false],
    ['ann@shop.example ', false],
    ['ann\t@shop.example', false],
    ['annshop.example', false],
  ])('%j is %s', (email, valid) => {
    expect(emailIsValid(email)).toBe(valid);
  });
});
