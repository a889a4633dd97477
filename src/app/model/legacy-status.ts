/** The `status` envelope of a legacy report reply: `code` 0 means success. */
export interface LegacyStatus {
  code?: number;
  message?: string;
  [field: string]: unknown;
}
