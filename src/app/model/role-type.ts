/** The back office's role ids. A stored role id is text: compare with `Number(roleId)`. */
export enum RoleType {
  CENTRAL_ADMIN = 1,
  SYSTEM_ADMIN = 2,
  FINANCIAL = 3,
  ACCOUNTING = 4,
  CLIENT = 5,
  VENUE_GM = 6,
  STORE_MANAGER = 7,
  SUPERVISOR = 8,
  CASHIER = 9,
  ASSISTANT_STORE_MANAGER = 10,
  TEMP = 11,
  WAREHOUSE_GM = 12,
  ZONE_MANAGER = 13,
  HR_MANAGER = 14,
  SUPPORT_MANAGER = 15,
  VENDOR = 16,
}
