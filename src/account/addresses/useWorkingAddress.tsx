import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import type { Address } from '../../../common/address';
import type { AddressReturn } from '@/navigation/routes';
import { emptyAddress } from './AddressForm';
import { selectAddresses } from '@/account/session/userSelectors';

/**
 * The working copy of an address being edited, with what the address search
 * sends back laid over it.
 */
export function useWorkingAddress(
  start: Partial<Address>,
  { isGoBack, returnData }: AddressReturn,
) {
  const [address, setAddress] = useState<Address>({ ...emptyAddress, ...start });
  const [seenReturn, setSeenReturn] = useState(returnData);
  // Read back from a web address (a reload), the return is only text: nothing to lay over.
  if (isGoBack && typeof returnData === 'object' && returnData !== seenReturn) {
    setSeenReturn(returnData);
    setAddress((current) => ({ ...current, ...(returnData as Partial<Address>) }));
  }
  const change = (fields: Partial<Address>) => setAddress((current) => ({ ...current, ...fields }));
  return [address, change] as const;
}

/**
 * Follows one address change: busy while `busy` is set; once it
 * clear, goes back after a success and stays after a failure (whose notice the
 * workflow has shown).
 */
export function useAddressChange(busy: boolean) {
  const navigation = useNavigation();
  const { addressChangeFailed } = useSelector(selectAddresses);
  const wasBusy = useRef(false);
  useEffect(() => {
    if (busy) wasBusy.current = true;
    else if (wasBusy.current) {
      wasBusy.current = false;
      if (!addressChangeFailed) navigation.goBack();
    }
  }, [busy, addressChangeFailed, navigation]);
}
