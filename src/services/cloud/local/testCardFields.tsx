// Test mode's card fields: card number, expiry and CVC as plain text fields
// in the form's look. The fields on show keep what was typed where
// `enteredCard` reads it.
import { useEffect, useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import type { CardFieldsProps } from '@/services/cloud/payments';
import {
  CARD_ENTRY_FIELDS,
  NO_CARD_ENTRIES,
  readCardEntries,
  type CardEntries,
  type TestCardFields,
} from './testCardEntries';

export function testCardFields(): TestCardFields {
  let typed: CardEntries = NO_CARD_ENTRIES;

  function CardFields({ look }: CardFieldsProps) {
    const [entries, setEntries] = useState(NO_CARD_ENTRIES);
    // Fields shown afresh start empty, whatever an earlier form left.
    useEffect(() => {
      typed = NO_CARD_ENTRIES;
    }, []);
    return CARD_ENTRY_FIELDS.map((field) => (
      <View key={field.key} style={look.field}>
        <Text style={look.label}>{field.label}</Text>
        <TextInput
          style={look.input}
          value={entries[field.key]}
          onChangeText={(value) => {
            typed = { ...typed, [field.key]: value };
            setEntries(typed);
          }}
          placeholder={field.placeholder}
          placeholderTextColor={look.placeholderColor}
          keyboardType="number-pad"
          accessibilityLabel={field.label}
        />
      </View>
    ));
  }

  return { CardFields, enteredCard: () => readCardEntries(typed) };
}
