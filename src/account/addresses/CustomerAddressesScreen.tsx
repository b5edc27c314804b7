// The address list: manages the customer's addresses, or during checkout
// chooses the delivery address.
import { Ionicons } from '@/ui/Ionicons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { Address } from '../../../common/address';
import { setDeliveryAddress, setDeliveryTime } from '@/checkout/order/processingOrderActions';
import { navigate } from '@/navigation/navigationHandle';
import type { AddressesStackParamList } from '@/navigation/routes';
import { BackButton } from '@/ui/BackButton';
import { TagChip } from '@/ui/TagChip';
import { Tappable } from '@/ui/Tappable';
import { rowCard } from '@/ui/rowCard';
import { colors, fontSizes } from '@/ui/theme';
import { selectAddresses } from '@/account/session/userSelectors';

type Navigation = StackNavigationProp<AddressesStackParamList, 'CustomerAddresses'>;

/**
 * One list serves two modes, told apart by `selectAddress`. The mode changes the title, where the
 * back button leads and what tapping a row does; adding and editing work the same in both.
 */
export function CustomerAddressesScreen() {
  const navigation = useNavigation<Navigation>();
  // Only the boolean true switches to choosing. Missing params, a missing flag or the text 'true'
  // all leave the screen in managing mode.
  const selectAddress =
    useRoute<RouteProp<AddressesStackParamList, 'CustomerAddresses'>>().params?.selectAddress ===
    true;
  const dispatch = useDispatch();
  // This screen requests no list itself. It draws what the store holds and redraws when the read
  // that follows a successful change replaces the list.
  const { addressesList } = useSelector(selectAddresses);

  // The header depends on the mode, so it is set again when `selectAddress` changes, and before
  // painting, so that the default title does not flash up first.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: selectAddress ? 'Select Address' : 'My Address',
      // While choosing, back goes to the order confirmation by name instead of one step back, so
      // it lands there whichever screen came before. That route is reached through the app-wide
      // `navigate`, as is the delivery time screen below.
      headerLeft: ({ label }) => (
        <BackButton
          color={colors.primaryColor}
          to={selectAddress ? 'Order Confirm' : label}
          onPress={() => (selectAddress ? navigate('OrderConfirm') : navigation.goBack())}
        />
      ),
      // Shown in both modes, so a customer in checkout can add an address without leaving the
      // order.
      headerRight: () => (
        <Tappable
          onPress={() => navigation.navigate('AddAddress')}
          accessibilityLabel="Add address"
          style={styles.add}
        >
          <Ionicons name="add" size={32} color={colors.primaryColor} />
        </Tappable>
      ),
    });
  }, [navigation, selectAddress]);

  // The id travels beside the address because the record does not contain it: it is only the key
  // in the list, and the editor needs it to update or delete the right document.
  const edit = (id: string, address: Address) =>
    navigation.navigate('EditAddress', { address, id });
  const choose = (id: string, address: Address) => {
    // Managing mode returns here, before any order action, so looking through the addresses never
    // touches the order being prepared.
    if (!selectAddress) return edit(id, address);
    // Both order actions are dispatched before navigating, so the delivery time screen opens on a
    // store that already holds the chosen address. The order receives the address record itself,
    // without its id.
    dispatch(setDeliveryAddress({ address }));
    dispatch(setDeliveryTime());
    navigate('SelectDeliveryTime');
  };

  // The document id is the row key, so a row keeps its identity when the list is read again. Empty
  // text counts as absent: with unitNumber '3' the first line starts with 3, with '' that part is
  // left out, and the label follows the same rule.
  return (
    <ScrollView style={styles.screen}>
      {Object.entries(addressesList).map(([id, address]) => (
        <View key={id} style={styles.card}>
          <Tappable
            onPress={() => choose(id, address)}
            style={styles.lines}
            accessibilityLabel={`Address ${address.address}`}
            nameFromContent
          >
            <View style={styles.firstLine}>
              {address.unitNumber ? (
                <Text style={styles.bold}>
                  {address.unitNumber}
                  {'   '}
                </Text>
              ) : null}
              {address.label ? <TagChip style={styles.tag}>{address.label}</TagChip> : null}
            </View>
            <Text style={styles.bold}>
              {address.address}, {address.suburb} {address.state} {address.postcode}
            </Text>
            <Text style={styles.small}>
              {address.contactName}: {address.contactNumber}
            </Text>
          </Tappable>
          <Tappable
            onPress={() => edit(id, address)}
            accessibilityLabel={`Edit ${address.address}`}
            style={styles.edit}
          >
            <Ionicons name="create-outline" size={24} color={colors.greenText} />
          </Tappable>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundColor },
  add: { paddingHorizontal: 8 },
  card: { ...rowCard, padding: 12 },
  lines: { flex: 1, gap: 4 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  bold: { fontWeight: 'bold', fontSize: fontSizes.body },
  small: { fontSize: fontSizes.small, color: colors.darkText },
  tag: {
    fontSize: 10,
    fontWeight: '600',
    color: colors.redText,
    borderColor: colors.red,
    borderRadius: 8,
  },
  edit: { padding: 6 },
});
