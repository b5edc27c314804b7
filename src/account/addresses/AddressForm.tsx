// The rows shared by the address editor and the new-address form.
import { Ionicons } from '@/ui/Ionicons';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import type { Address } from '../../../common/address';
import type { AddressesStackParamList } from '@/navigation/routes';
import { TagChip } from '@/ui/TagChip';
import { Tappable } from '@/ui/Tappable';
import { colors, fontSizes } from '@/ui/theme';

/**
 * Each entry is both the chip's text and the value stored as the address's label, so renaming one
 * leaves addresses saved under the old word with no chip marked.
 */
export const ADDRESS_LABELS = ['Home', 'Work', 'School'];

/**
 * Has a value for each text field, so the inputs are controlled from the first render. Its
 * location has no coordinates, which the search reads as no stored point. It is one shared object:
 * a change belongs in a copy, not in this one.
 */
export const emptyAddress: Address = {
  address: '',
  unitNumber: '',
  suburb: '',
  state: '',
  postcode: '',
  label: '',
  comment: '',
  contactName: '',
  contactNumber: '',
  isPrimary: false,
  location: {},
};

/**
 * A row that is not required still renders a space in the star's column, so its label lines up
 * with those of required rows.
 */
function Row({
  label,
  required,
  children,
}: {
  label: string;
  required?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.star}>{required ? '*' : ' '}</Text>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/** A row filled by the address search: tapped anywhere, label included, it opens the search. */
function SearchRow({
  label,
  value,
  accessibilityLabel,
  onPress,
}: {
  label: string;
  value: string;
  /**
   * The start of the row's spoken name, with the value added after it: "Search address 18 Lonsdale
   * Street". With an empty value, trim removes the space left at the end.
   */
  accessibilityLabel: string;
  onPress: () => void;
}) {
  // The whole row is one button, and the star and arrow are hidden from screen readers. The star
  // is fixed here because this row has no `required` switch.
  return (
    <Tappable
      onPress={onPress}
      accessibilityLabel={`${accessibilityLabel} ${value}`.trim()}
      accessibilityHint="Opens the address search"
      nameFromContent
      style={styles.row}
    >
      <Text style={styles.star} aria-hidden>
        *
      </Text>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, styles.text]}>{value}</Text>
      <Ionicons name="chevron-forward" size={18} color={colors.greyText} aria-hidden />
    </Tappable>
  );
}

interface Props {
  address: Address;
  /**
   * Receives just the fields that changed, such as { label: 'Work' }. The owner merges them into
   * its address and passes the result back down.
   */
  onChange: (change: Partial<Address>) => void;
}

/**
 * The fields a person types by hand. Address and postcode are absent because their rows open the
 * search instead, and each name here must hold text, since it goes straight into an input's value.
 */
type TypedField = 'unitNumber' | 'comment' | 'contactName' | 'contactNumber';

function InputRow({
  label,
  required,
  field,
  placeholder,
  keyboardType,
  address,
  onChange,
}: Props & {
  label: string;
  required?: boolean;
  field: TypedField;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
}) {
  // The input shows what `address` holds, so typed text stays only if the owner applies the change
  // it is given. The computed key makes typing in the comment row send { comment: text } and
  // leaves the other fields alone.
  return (
    <Row label={label} required={required}>
      <TextInput
        style={styles.input}
        value={address[field]}
        onChangeText={(text) => onChange({ [field]: text })}
        placeholder={placeholder}
        placeholderTextColor={colors.greyText}
        keyboardType={keyboardType}
        accessibilityLabel={label}
      />
    </Row>
  );
}

/**
 * Holds no address state of its own: values come from `address` and edits leave through
 * `onChange`. Results of the search do not pass through here either; they arrive in the params of
 * the screen that shows this form.
 */
export function AddressForm({ address, onChange }: Props) {
  const navigation = useNavigation<StackNavigationProp<AddressesStackParamList>>();
  // The form is used on more than one screen, so the name of the current route tells the search
  // which one to return to.
  const route = useRoute();
  // At a width of 320 or less the label chips get smaller text, so the three have a better chance
  // of fitting beside the 130 wide label column.
  const narrow = useWindowDimensions().width <= 320;
  const fieldProps = { address, onChange };
  // Both search rows open the same search, with the whole street address even from the postcode
  // row. The point is compared with undefined, not tested for truth, so a latitude of 0 still
  // counts. Only latitude is looked at, so a stored location must have both coordinates or
  // neither.
  const search = () =>
    navigation.navigate('AddressAutocomplete', {
      address: address.address,
      location:
        address.location.latitude !== undefined
          ? (address.location as { latitude: number; longitude: number })
          : undefined,
      previousScreenName: route.name,
    });
  // Pressing a chip sets the label to its text; pressing the chosen one again sets the same value
  // and does not clear it.
  return (
    <>
      <View style={styles.card}>
        <SearchRow
          label="Address"
          value={address.address}
          accessibilityLabel="Search address"
          onPress={search}
        />
        <InputRow label="Unit/Apt No" field="unitNumber" placeholder="e.g. 223" {...fieldProps} />
        <SearchRow
          label="Postcode"
          value={address.postcode}
          accessibilityLabel="Search postcode"
          onPress={search}
        />
        <Row label="Label">
          <View style={styles.chips}>
            {ADDRESS_LABELS.map((label) => (
              <TagChip
                key={label}
                onPress={() => onChange({ label })}
                style={[
                  styles.chip,
                  narrow && styles.narrowChip,
                  address.label === label && styles.chosenChip,
                ]}
              >
                {label}
              </TagChip>
            ))}
          </View>
        </Row>
        <InputRow
          label="Address Comment"
          field="comment"
          placeholder="Add address comment here"
          {...fieldProps}
        />
      </View>
      <View style={styles.card}>
        <InputRow
          label="Contact Name"
          required
          field="contactName"
          placeholder="e.g. Mia"
          {...fieldProps}
        />
        <InputRow
          label="Phone"
          required
          field="contactNumber"
          placeholder="4XXXXXXXX"
          keyboardType="phone-pad"
          {...fieldProps}
        />
      </View>
    </>
  );
}

/**
 * The chip styles are applied in the order chip, narrowChip, chosenChip, and later ones win: on a
 * narrow screen the text size 12 replaces 14, and the chosen colours are laid over either size.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 8, margin: 10, paddingHorizontal: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderColor,
  },
  star: { width: 12, color: colors.requiredStarColor },
  label: { width: 130, fontSize: fontSizes.body, color: colors.darkText },
  value: { flex: 1 },
  text: { fontSize: fontSizes.body, color: colors.darkText },
  input: { fontSize: fontSizes.body, paddingVertical: 8 },
  chips: { flexDirection: 'row', gap: 6 },
  chip: { borderRadius: 10, paddingHorizontal: 10, fontSize: 14 },
  narrowChip: { fontSize: 12, margin: 1 },
  chosenChip: { color: colors.redText, borderColor: colors.red, backgroundColor: colors.white },
});
