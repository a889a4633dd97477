import { RoleType } from '../model/role-type';

const ADMITTED_ROLES: readonly number[] = [RoleType.SYSTEM_ADMIN, RoleType.FINANCIAL];

/**
 * Only System Admin and Financial users may use the app. The back office sends the role id as
 * a number or as a text of digits; anything else ("3e0", "0x3", a list, a blank) is refused.
 */
export function isAdmittedRole(role: unknown): boolean {
  let id: number;
  if (typeof role === 'number') {
    id = role;
  } else if (typeof role === 'string' && /^[0-9]+$/.test(role)) {
    id = Number(role);
  } else {
    return false;
  }
  return ADMITTED_ROLES.includes(id);
}
