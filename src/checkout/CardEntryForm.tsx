// The card entry form of test mode: card number, expiry, CVC and the full
// billing address. `useCardEntryForm` gives the form to draw and a call that
// opens it and settles with what was entered, or fails when it is closed.
import { useCallback, useRef, useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  PAYMENT_CANCELLED,
  PaymentError,
  type BillingDetails,
  type CardDetails,
} from '../services/cloud/payments';
import { Tappable } from '../ui/Tappable';
import { colors, fontSizes, fonts, spacing } from '../ui/theme';
import { CheckoutButton } from './CheckoutButton';

export interface EnteredCard {
  card: CardDetails;
  billingDetails: BillingDetails;
}

const FIELDS = [
  { key: 'number', label: 'Card number', placeholder: '4242 4242 4242 4242', numeric: true },
  { key: 'expiry', label: 'Expiry (MM/YY)', placeholder: 'MM/YY', numeric: true },
  { key: 'cvc', label: 'CVC', placeholder: '123', numeric: true },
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

const EMPTY: Entries = {
  number: '',
  expiry: '',
  cvc: '',
  name: '',
  line1: '',
  line2: '',
  city: '',
  state: '',
  postalCode: '',
  country: 'AU',
};

/** The card and billing details of the entries, or what is missing. */
export function readEntries(entries: Entries): EnteredCard | string {
  const missing = FIELDS.find(({ key }) => key !== 'line2' && !entries[key].trim());
  if (missing) return `Please enter ${missing.label}.`;
  const expiry = /^(\d{1,2})\s*\/\s*(\d{2}|\d{4})$/.exec(entries.expiry.trim());
  if (!expiry) return 'Please enter the expiry as MM/YY.';
  const year = Number(expiry[2]);
  return {
    card: {
      number: entries.number.replace(/\s/g, ''),
      exp_month: Number(expiry[1]),
      exp_year: year < 100 ? 2000 + year : year,
      cvc: entries.cvc.trim(),
    },
    billingDetails: {
      name: entries.name.trim(),
      address: {
        line1: entries.line1.trim(),
        ...(entries.line2.trim() ? { line2: entries.line2.trim() } : {}),
        city: entries.city.trim(),
        state: entries.state.trim(),
        postal_code: entries.postalCode.trim(),
        country: entries.country.trim(),
      },
    },
  };
}

interface Pending {
  resolve: (entered: EnteredCard) => void;
  reject: (error: PaymentError) => void;
}

export function useCardEntryForm() {
  const pending = useRef<Pending | null>(null);
  const [visible, setVisible] = useState(false);
  const [entries, setEntries] = useState<Entries>(EMPTY);
  const [problem, setProblem] = useState('');

  const collectCard = useCallback(
    () =>
      new Promise<EnteredCard>((resolve, reject) => {
        pending.current = { resolve, reject };
        setEntries(EMPTY);
        setProblem('');
        setVisible(true);
      }),
    [],
  );

  const close = () => {
    setVisible(false);
    pending.current?.reject(new PaymentError(PAYMENT_CANCELLED, 'The card form was closed.'));
    pending.current = null;
  };
  const submit = () => {
    const read = readEntries(entries);
    if (typeof read === 'string') {
      setProblem(read);
      return;
    }
    setVisible(false);
    pending.current?.resolve(read);
    pending.current = null;
  };

  const form = (
    <Modal visible={visible} animationType="slide" onRequestClose={close}>
      <View style={styles.sheet}>
        <View style={styles.top}>
          <Text style={styles.title} accessibilityRole="header">
            Add a card
          </Text>
          <Tappable onPress={close} accessibilityLabel="Close">
            <Text style={styles.close}>Close</Text>
          </Tappable>
        </View>
        <ScrollView contentContainerStyle={styles.fields} keyboardShouldPersistTaps="handled">
          {FIELDS.map((field) => (
            <View key={field.key} style={styles.field}>
              <Text style={styles.label}>{field.label}</Text>
              <TextInput
                style={styles.input}
                value={entries[field.key]}
                onChangeText={(value) => setEntries((old) => ({ ...old, [field.key]: value }))}
                placeholder={field.placeholder}
                placeholderTextColor={colors.fontGrey}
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
          <CheckoutButton label="Pay" onPress={submit} />
        </ScrollView>
      </View>
    </Modal>
  );

  return { form, collectCard };
}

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
  label: { fontSize: fontSizes.small, color: colors.fontGrey, marginBottom: spacing.xs },
  input: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderColor,
    borderRadius: 4,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    fontSize: fontSizes.callout,
    color: colors.darkText,
  },
  problem: { color: colors.red, fontSize: fontSizes.body, marginBottom: spacing.md },
});
