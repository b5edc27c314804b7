// The address editor and the new-address form: the shared rows, a button that
// saves a valid address, and the overlay while the change runs.
import { Ionicons } from '@/ui/Ionicons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { Address } from '../../../common/address';
import type { AddressesStackParamList } from '@/navigation/routes';
import { showAlert } from '@/ui/alerts';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { Tappable } from '@/ui/Tappable';
import { colors, fontSizes } from '@/ui/theme';
import { useBrightStatusBar } from '@/ui/useStatusBarStyleOnFocus';
import { createAddress, deleteAddress, updateAddress } from './addressActions';
import { AddressForm } from './AddressForm';
import { useAddressChange, useWorkingAddress } from './useWorkingAddress';
import { selectAddresses, selectUid } from '@/account/session/userSelectors';
import { storedContactNumber, validateAddress } from './validateAddress';

/**
 * Holds no state: the caller owns the address, and `onChange` hands back just the fields that
 * changed. Both screens below render through it, so a change to the validation or the overlay here
 * reaches adding and editing alike.
 */
function FormPage({
  address,
  onChange,
  title,
  onSave,
  busy,
}: {
  address: Address;
  onChange: (change: Partial<Address>) => void;
  title: string;
  onSave: () => void;
  busy: boolean;
}) {
  // The save is handed over as a callback, so nothing is dispatched unless validateAddress calls
  // it.
  const save = () => validateAddress(address, onSave);
  return (
    <ScrollView style={styles.screen}>
      <LoadingOverlay visible={busy} />
      <AddressForm address={address} onChange={onChange} />
      <Tappable onPress={save} style={styles.button} accessibilityLabel={title}>
        <Text style={styles.buttonText}>{title}</Text>
      </Tappable>
    </ScrollView>
  );
}

/**
 * The contact number has to come after the spread, or the number as typed in the form would win
 * over the stored form. The result is a copy, so the form goes on showing the working address
 * unchanged while the request runs.
 */
const forSaving = (address: Address): Address => ({
  ...address,
  contactNumber: storedContactNumber(address.contactNumber),
});

/**
 * The address arrives through the route rather than from the store, and edits stay in the working
 * copy until Save dispatches the whole record under the route's `id`.
 */
export function EditAddressScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<AddressesStackParamList, 'EditAddress'>>();
  const id = 'id' in params ? params.id : '';
  // Route params without an address start the form from an empty partial record.
  const [address, change] = useWorkingAddress(
    'address' in params ? (params.address as Partial<Address>) : {},
    params,
  );
  const dispatch = useDispatch();
  const uid = useSelector(selectUid);
  // Saving and deleting share one busy state: either request shows the overlay and counts as the
  // running change given to useAddressChange.
  const { isUpdatingAddress, isDeletingAddress } = useSelector(selectAddresses);
  useAddressChange(isUpdatingAddress || isDeletingAddress);

  // A layout effect puts the delete button in the header before the screen is painted. The
  // button's handler closes over `uid` and `id`, so both must stay in the dependency list, or the
  // header would keep deleting with the values of an earlier render.
  useLayoutEffect(() => {
    const askToDelete = () =>
      showAlert({
        title: 'Alert',
        message: 'Are you sure want to delete this Address?',
        buttons: [
          { text: 'Cancel', style: 'cancel' },
          {
            text: 'Delete',
            style: 'destructive',
            // The request leaves only from this button of the dialog. With no signed-in uid the
            // `&&` stops short and nothing is dispatched.
            onPress: () => uid && dispatch(deleteAddress({ uid, id })),
          },
        ],
      });
    navigation.setOptions({
      headerRight: () => (
        <Tappable
          onPress={askToDelete}
          accessibilityLabel="Delete address"
          style={styles.headerIcon}
        >
          <Ionicons name="trash-outline" size={20} color={colors.primaryColor} />
        </Tappable>
      ),
    });
  }, [navigation, dispatch, uid, id]);

  return (
    <FormPage
      address={address}
      onChange={change}
      title="Save"
      busy={isUpdatingAddress || isDeletingAddress}
      onSave={() => uid && dispatch(updateAddress({ uid, id, data: forSaving(address) }))}
    />
  );
}

export function AddAddressScreen() {
  // The address list opens this route without params, so they default to an empty object.
  const { params = {} } = useRoute<RouteProp<AddressesStackParamList, 'AddAddress'>>();
  useBrightStatusBar();
  // The form starts from an empty record. No id is involved here: the database generates one when
  // the address is added, and the list read after the change brings it back.
  const [address, change] = useWorkingAddress({}, params);
  const dispatch = useDispatch();
  const uid = useSelector(selectUid);
  const { isCreatingAddress } = useSelector(selectAddresses);
  useAddressChange(isCreatingAddress);
  return (
    <FormPage
      address={address}
      onChange={change}
      title="Submit"
      busy={isCreatingAddress}
      onSave={() => uid && dispatch(createAddress({ uid, data: forSaving(address) }))}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundColor },
  button: {
    backgroundColor: colors.primaryColor,
    borderRadius: 24,
    margin: 20,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: { color: colors.white, fontSize: fontSizes.subtitle, fontWeight: 'bold' },
  headerIcon: { paddingHorizontal: 12 },
});
