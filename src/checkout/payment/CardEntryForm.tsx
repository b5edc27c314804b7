// The card entry form: the card's own fields, drawn by the payment provider
// (the cloud family's `CardFields`), and the full billing address around them.
// `useCardEntryForm` gives the form to draw and a call that opens it and
// settles with the new card's payment method, or fails when it is closed.
import { useCallback, useRef, useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { payments } from '@/services/cloud/handles';
import {
  PAYMENT_CANCELLED,
  PaymentError,
  type BillingDetails,
  type CardFieldsLook,
  type CardPaymentMethod,
} from '@/services/cloud/payments';
import { errorText } from '@/services/errorText';
import { DialogName } from '@/ui/DialogName';
import { formatMoney } from '@/ui/money';
import { Tappable } from '@/ui/Tappable';
import { colors, fontSizes, fonts, spacing } from '@/ui/theme';
import { CheckoutButton } from '@/checkout/order/CheckoutButton';

/**
 * The one list behind the form: its order is both the order drawn and the order checked for
 * missing entries, and its literal keys make up FieldKey. Only the entry with `numeric` gets the
 * number pad.
 */
const FIELDS = [
  { key: 'name', label: 'Name on card', placeholder: 'Full name' },
  { key: 'line1', label: 'Address', placeholder: 'Street address' },
  { key: 'line2', label: 'Address line 2 (optional)', placeholder: 'Unit, level' },
  { key: 'city', label: 'Suburb', placeholder: 'Suburb' },
  { key: 'state', label: 'State', placeholder: 'VIC' },
  { key: 'postalCode', label: 'Postcode', placeholder: '3000', numeric: true },
  { key: 'country', label: 'Country', placeholder: 'AU' },
] as const;

type FieldKey = (typeof FIELDS)[number]['key'];
type Entries = Record<FieldKey, string>;

/**
 * Country starts filled in, so it passes the check for missing entries unless the customer clears
 * it.
 */
const EMPTY: Entries = {
  name: '',
  line1: '',
  line2: '',
  city: '',
  state: '',
  postalCode: '',
  country: 'AU',
};

/** The billing details of the entries, or what is missing. */
export function readBillingDetails(entries: Entries): BillingDetails | string {
  // Finds the first empty field in the order drawn, counting spaces alone as empty. With name and
  // address filled but the rest untouched, it stops at `city` and answers "Please enter Suburb."
  const missing = FIELDS.find(({ key }) => key !== 'line2' && !entries[key].trim());
  if (missing) return `Please enter ${missing.label}.`;
  const line2 = entries.line2.trim();
  // Values are trimmed, and a blank `line2` is left out of the address altogether instead of being
  // sent as an empty string.
  return {
    name: entries.name.trim(),
    address: {
      line1: entries.line1.trim(),
      ...(line2 ? { line2 } : {}),
      city: entries.city.trim(),
      state: entries.state.trim(),
      postal_code: entries.postalCode.trim(),
      country: entries.country.trim(),
    },
  };
}

/**
 * The two ends of the promise given to enterNewCard's caller, kept from opening until the form is
 * paid or closed.
 */
interface Pending {
  resolve: (method: CardPaymentMethod) => void;
  reject: (error: PaymentError) => void;
}

/** `amount`: what the new card will be charged, shown on the pay button. */
export function useCardEntryForm(amount: number) {
  // A ref, because nothing drawn depends on it: setting it causes no render, and submit and close
  // read its current value even after an await.
  const pending = useRef<Pending | null>(null);
  const [visible, setVisible] = useState(false);
  const [entries, setEntries] = useState<Entries>(EMPTY);
  // An empty string means there is nothing to report, and the alert is then not drawn.
  const [problem, setProblem] = useState('');
  const [making, setMaking] = useState(false);

  // Touches just the ref and state setters, which keep their identity, so the empty dependency
  // list is enough and callers get the same function on each render.
  const enterNewCard = useCallback(
    () =>
      new Promise<CardPaymentMethod>((resolve, reject) => {
        pending.current = { resolve, reject };
        // Resetting on opening, not on closing, covers both ways the form can have ended before: a
        // new card starts with blank entries and no old message.
        setEntries(EMPTY);
        setProblem('');
        setMaking(false);
        setVisible(true);
      }),
    [],
  );

  // Shared by the Close button and the modal's own close request, such as Android's back button.
  // The caller gets PAYMENT_CANCELLED, a code it can tell apart from other failures.
  const close = () => {
    setVisible(false);
    pending.current?.reject(new PaymentError(PAYMENT_CANCELLED, 'The card form was closed.'));
    pending.current = null;
  };
  // Checks the address first, so the provider is not asked while an entry is missing. A failure at
  // either step leaves the form open and the caller's promise pending, and the customer can press
  // pay again.
  const submit = async () => {
    const billingDetails = readBillingDetails(entries);
    if (typeof billingDetails === 'string') {
      setProblem(billingDetails);
      return;
    }
    setProblem('');
    // Disables the pay button while the payment method is being made, so a second press does not
    // start another.
    setMaking(true);
    try {
      // Passes the billing details alone: the card's number, expiry and CVC stay within the
      // provider's CardFields and are not in `entries`.
      const method = await payments.createCardPaymentMethod(billingDetails);
      setVisible(false);
      pending.current?.resolve(method);
      pending.current = null;
    } catch (error) {
      // The card is not right yet: the customer corrects it here.
      setProblem(error instanceof Error ? error.message : errorText(error));
    } finally {
      // Runs after success and failure alike; without it a refused card would leave the pay button
      // disabled.
      setMaking(false);
    }
  };

  const form = (
    <Modal visible={visible} animationType="slide" onRequestClose={close}>
      <DialogName name="Add a card" />
      <View style={styles.sheet}>
        <View style={styles.top}>
          <Text style={styles.title} accessibilityRole="header" aria-level={2}>
            Add a card
          </Text>
          <Tappable onPress={close} accessibilityLabel="Close">
            <Text style={styles.close}>Close</Text>
          </Tappable>
        </View>
        <ScrollView contentContainerStyle={styles.fields} keyboardShouldPersistTaps="handled">
          <payments.CardFields look={CARD_FIELDS_LOOK} />
          {FIELDS.map((field) => (
            <View key={field.key} style={styles.field}>
              <Text style={styles.label}>{field.label}</Text>
              <TextInput
                style={styles.input}
                value={entries[field.key]}
                onChangeText={(value) => setEntries((old) => ({ ...old, [field.key]: value }))}
                placeholder={field.placeholder}
                placeholderTextColor={colors.greyText}
                keyboardType={'numeric' in field ? 'number-pad' : 'default'}
                accessibilityLabel={field.label}
              />
            </View>
          ))}
          {problem ? (
            <Text style={styles.problem} accessibilityRole="alert">
              {problem}
            </Text>
          ) : null}
          <CheckoutButton
            label={`Pay ${formatMoney(amount)}`}
            onPress={() => void submit()}
            disabled={making}
          />
        </ScrollView>
      </View>
    </Modal>
  );

  // The caller has to draw `form` for enterNewCard to show anything, since opening merely switches
  // the modal to visible.
  return { form, enterNewCard };
}

/**
 * Stands above CARD_FIELDS_LOOK because that constant reads these styles while the module loads;
 * the hook can use both from further up, as it reads them at render time.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.white },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderColor,
  },
  title: { fontSize: fontSizes.title, fontFamily: fonts.bold, color: colors.darkText },
  close: { fontSize: fontSizes.callout, color: colors.primaryColor },
  fields: { padding: spacing.lg },
  field: { marginBottom: spacing.md },
  label: { fontSize: fontSizes.small, color: colors.greyText, marginBottom: spacing.xs },
  input: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderColor,
    borderRadius: 4,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    fontSize: fontSizes.callout,
    color: colors.darkText,
  },
  problem: { color: colors.redText, fontSize: fontSizes.body, marginBottom: spacing.md },
});

/** The provider's card fields take the look of the form's own fields. */
const CARD_FIELDS_LOOK: CardFieldsLook = {
  field: styles.field,
  label: styles.label,
  input: styles.input,
  placeholderColor: colors.greyText,
  errorColor: colors.redText,
};
