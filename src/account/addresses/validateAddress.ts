// The checks an address passes before it is saved, and the stored form of its contact number.
import type { Address } from '../../../common/address';
import { showCenterNotification } from '@/ui/notice';

const CONTACT_NUMBER = /^(\+?61)?0?(3|4)[0-9]{8}$/;

/** Why the address cannot be saved, or null when it can. */
export function addressProblem(
  address: Pick<Address, 'contactName' | 'contactNumber' | 'address' | 'postcode'>,
): string | null {
  if (!address.contactName || !address.contactNumber) {
    return 'Contact name and phone number are required.';
  }
  if (!CONTACT_NUMBER.test(address.contactNumber)) return 'Contact number invalid.';
  if (!address.address || !address.postcode) return 'You must select your postcode and address.';
  return null;
}

/** Runs `save` when the address is valid; otherwise shows why not. */
export function validateAddress(address: Address, save: () => void): void {
  const problem = addressProblem(address);
  if (problem) showCenterNotification({ message: problem });
  else save();
}

/** The number without its leading 0 or country code: its last 9 characters. */
export function storedContactNumber(contactNumber: string): string {
  return contactNumber.slice(-9);
}
