/**
 * Reply key names and tag values. Callers test for a member with these constants and read a
 * result in one order: empty (failed), then the envelope's status member, then `TAG_ERROR_CODE`
 * (the offline value).
 */
export class SvApiKeys {
  /** Member of the offline value; its presence marks a result as that value. */
  static readonly TAG_ERROR_CODE = '_errorCode';
  /** Status table of a legacy table reply: row 0, column 0 is the numeric result code. */
  static readonly STATUS = 'Status';
  /** Status object of a legacy report reply (`code` 0 = success), or a platform status text. */
  static readonly TAG_STATUS = 'status';
  /** Payload of a legacy report reply. */
  static readonly TAG_RESULT = 'result';
  /** Its presence gates the push-topic replies and the feedback analytics reply. */
  static readonly TAG_STATUS_CODE = 'statusCode';
  /** Next-page link of a paged platform reply. */
  static readonly NEXT_PAGE_URL = 'nextPageURL';
  /** The `type` of customer-feedback notifications. */
  static readonly NOTIFICATION_TYPE = 'Remarq';

  // Fee types. The first three are tender based: such a fee carries a list of tenders.
  static readonly TAG_TENDER__FEE = 'TENDER';
  static readonly TAG_REBATE_FEE = 'REBATE';
  static readonly TAG_SEAMLESS_EDGE = 'EDGE';
  static readonly TAG_OTHER = 'OTHER';
  static readonly TAG_CANCELLATION = 'CANCELLATION';

  /** Platform status texts that mean success. */
  static readonly SUCCESS_TEXTS: readonly string[] = ['Success', 'SUCCESS'];

  /** True for a platform status text of success ("Success" or "SUCCESS", exactly). */
  static isSuccessText(value: unknown): boolean {
    return typeof value === 'string' && SvApiKeys.SUCCESS_TEXTS.includes(value);
  }

  /** True when `reply` is a record that holds `key` (never true for an empty result). */
  static has(reply: unknown, key: string): boolean {
    return typeof reply === 'object' && reply !== null && key in reply;
  }
}
