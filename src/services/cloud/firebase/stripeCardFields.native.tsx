// Stripe's own card field on phones: number, expiry and CVC are typed into the
// kit's native view and stay in the kit, which makes the payment method from
// them. The postcode is left out: the form asks for the full billing address.
import { CardField } from '@stripe/stripe-react-native';
import { StyleSheet, Text, View } from 'react-native';

import type { CardFieldsProps } from '@/services/cloud/payments';

const colourOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

export function StripeCardFields({ look }: CardFieldsProps) {
  const input = StyleSheet.flatten(look.input);
  return (
    <View style={look.field}>
      <Text style={look.label}>Card</Text>
      <CardField
        postalCodeEnabled={false}
        cardStyle={{
          textColor: colourOf(input.color),
          fontSize: input.fontSize,
          borderColor: colourOf(input.borderColor),
          borderWidth: input.borderWidth,
          borderRadius: typeof input.borderRadius === 'number' ? input.borderRadius : undefined,
          placeholderColor: look.placeholderColor,
          textErrorColor: look.errorColor,
        }}
        style={styles.card}
        accessibilityLabel="Card"
      />
    </View>
  );
}

// The kit's view takes no height of its own.
const styles = StyleSheet.create({ card: { height: 50 } });
