import { idDigits, tableCell } from '../../providers/directory-chain/legacy-table';
import { LocalStorageService } from '../storage/local-storage/local-storage.service';

// What an accepted enrolment reply gives the device, read and stored.

/**
 * Every value is read from the reply before the first one is stored, and the credentials
 * are stored first: the device counts as enrolled only once the secure store holds them.
 * Whether it was enrolled.
 */
export async function storeEnrolment(
  reply: unknown,
  username: string,
  password: string,
  companyCode: string,
): Promise<boolean> {
  const merchantId = merchantCell(reply, 0, 'merchant');
  const storeId = merchantCell(reply, 15, 'store');
  const venueId = merchantCell(reply, 16, 'venue');
  const licenseAuthKey = (reply as Record<string, unknown>)['LicenseAuthKey'];
  if (typeof licenseAuthKey !== 'string' || licenseAuthKey === '') {
    throw new Error('The enrolment reply carries no LicenseAuthKey');
  }
  const kept = await LocalStorageService.setCredentials({
    [LocalStorageService.PREF_REGISTER_PASSWORD]: password,
    [LocalStorageService.PREF_LICENCE]: licenseAuthKey,
  });
  if (!kept) {
    return false;
  }
  LocalStorageService.setStoreId(storeId);
  LocalStorageService.setVenuId(venueId);
  LocalStorageService.setMerchantID(merchantId);
  LocalStorageService.setRegUserName(username);
  LocalStorageService.setMerchantName(companyCode);
  LocalStorageService.setRmrqNotification('true');
  LocalStorageService.setRegistrationSuccess('YES');
  return true;
}

/** A text or number cell as it comes; a missing or structured cell is the empty text. */
export function cellText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * An id of the Merchant table's first row as its digits. The push topic and every report scope
 * are built from these ids, so a reply whose id is not a whole number is unreadable.
 */
function merchantCell(reply: unknown, column: number, name: string): string {
  const id = idDigits(tableCell(reply, 'Merchant', 0, column));
  if (id === undefined) {
    throw new Error(`The Merchant table's ${name} id is not a whole number`);
  }
  return id;
}
