// The address search: suggestions for the typed text (useAddressSuggestions), a map centred on the address's point, the phone's position or
// the chosen place, and "Save", which returns the chosen address's fields and the
// map's point to the form that opened it. Typed text that matches no place
// says so; a search that fails says so too, with a way to ask again.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';

import type { AddressesStackParamList } from '@/navigation/routes';
import type { PlaceSuggestion } from '@/services/cloud/places';
import { errorText } from '@/services/errorText';
import { addressFieldsOf } from '@/domain/placesService';
import { LocationMap } from '@/ui/LocationMap';
import { showCenterNotification } from '@/ui/notice';
import { Tappable } from '@/ui/Tappable';
import { colors, fontSizes } from '@/ui/theme';
import { UnseenScreenTitle } from '@/ui/UnseenScreenTitle';
import { useAddressSuggestions } from './useAddressSuggestions';
import { useMapCentre } from './useMapCentre';

/**
 * Typed for this screen's place in the address stack, so popTo checks its screen name and params
 * against that stack.
 */
type Navigation = StackNavigationProp<AddressesStackParamList, 'AddressAutocomplete'>;

/**
 * Keeps what is shown apart from what is returned: `chosen` is the text in the panel, `fields` are
 * the address parts for the form, and `centre` is the point for both the map and Save. Before a
 * place is chosen Save returns the point alone; afterwards it returns the place's fields with it.
 * Cancel goes back without handing anything over.
 */
export function AddressAutocompleteScreen() {
  const navigation = useNavigation<Navigation>();
  // A missing address becomes an empty string, which leaves Save disabled until a place is chosen.
  // A missing location stays undefined, and useMapCentre then decides where the map opens.
  const {
    address = '',
    location,
    previousScreenName,
  } = useRoute<RouteProp<AddressesStackParamList, 'AddressAutocomplete'>>().params;
  // The map and Save read the same centre, so the point handed back is the one on the screen,
  // including when the phone's position moves it.
  const [centre, centreOnPlace] = useMapCentre(location);
  // `outcome` is 'no-match', 'failed' or an object with a list of suggestions, so the two words
  // must be ruled out before the list is read. The hook's choose is renamed because the function
  // below wraps it with this screen's own updates.
  const { text, outcome, type, retry, choose: choosePlace } = useAddressSuggestions();
  // Starts as the address the form sent, so an existing address can be saved again at once. This
  // text is not part of what Save returns.
  const [chosen, setChosen] = useState(address);
  // Null until a place is chosen, and spreading null adds no keys. Opened with "9 Clayton Road"
  // and saved straight away, the search returns { location } and the form's address parts are left
  // out of the change.
  const [fields, setFields] = useState<ReturnType<typeof addressFieldsOf> | null>(null);

  // Looks up the suggestion's place by its id, then moves the map and fills the panel and the
  // fields from that one answer. The list's press handler does not wait for it, so a failure has
  // to be shown from here.
  const choose = async (suggestion: PlaceSuggestion) => {
    Keyboard.dismiss();
    const result = await choosePlace(suggestion.placeId);
    // Leaving here, before any state is set, keeps the earlier point, text and fields together
    // when the lookup fails.
    if (!result.success) {
      showCenterNotification({ message: errorText(result.error) });
      return;
    }
    // Takes just the two coordinates, so anything else on the place's location does not reach the
    // map or the form.
    const { latitude, longitude } = result.data.location;
    centreOnPlace({ latitude, longitude });
    // Set along with the point and the fields after the lookup has succeeded, so the panel names
    // the same place that Save will return.
    setChosen(result.data.formattedAddress);
    setFields(addressFieldsOf(result.data));
  };

  // Back to the form that opened the search (a plain navigate would push a new, empty one).
  const save = () =>
    navigation.popTo(
      previousScreenName as 'AddAddress',
      { isGoBack: true, returnData: { ...fields, location: centre } },
      { merge: true },
    );

  // The area under the input shows one of three things: the no-match notice, the failure with its
  // retry, or the suggestions, where an empty list draws nothing. Save is disabled by the shown
  // text, not by the fields, so an address brought from the form is enough to enable it.
  return (
    <View style={styles.screen}>
      <UnseenScreenTitle title="Address Input" />
      <LocationMap
        latitude={centre.latitude}
        longitude={centre.longitude}
        markerTitle="Choosen Location"
      />
      <View style={styles.top}>
        <View style={styles.field}>
          <TextInput
            style={styles.input}
            value={text}
            onChangeText={type}
            placeholder="Type your address here..."
            placeholderTextColor={colors.greyText}
            returnKeyType="search"
            accessibilityLabel="Type your address here..."
          />
          <Tappable
            onPress={() => navigation.goBack()}
            accessibilityLabel="Cancel"
            style={styles.cancel}
          >
            <Text style={styles.cancelText}>Cancel</Text>
          </Tappable>
        </View>
        {outcome === 'no-match' ? (
          <Text style={styles.notice}>No address matches what you typed.</Text>
        ) : outcome === 'failed' ? (
          <View style={styles.failure}>
            <Text style={styles.notice}>The address search is not answering right now.</Text>
            <Tappable onPress={retry} accessibilityLabel="TRY AGAIN">
              <Text style={styles.retry}>TRY AGAIN</Text>
            </Tappable>
          </View>
        ) : (
          outcome.suggestions.map((suggestion) => (
            <Tappable
              key={suggestion.placeId}
              onPress={() => void choose(suggestion)}
              accessibilityLabel={`${suggestion.mainText}, ${suggestion.secondaryText}`}
              nameFromContent
              style={styles.suggestion}
            >
              <Text style={styles.main}>{suggestion.mainText}</Text>
              <Text style={styles.secondary}>{suggestion.secondaryText}</Text>
            </Tappable>
          ))
        )}
      </View>
      <View style={styles.panel}>
        <Text style={styles.caption}>Choosen Location</Text>
        <Text style={styles.chosen}>{chosen}</Text>
        <Tappable
          onPress={save}
          disabled={!chosen}
          accessibilityState={{ disabled: !chosen }}
          accessibilityLabel="Save"
          style={[styles.save, !chosen && styles.saveDisabled]}
        >
          <Text style={styles.saveText}>Save</Text>
        </Tappable>
      </View>
    </View>
  );
}

/**
 * The panel is pinned to the bottom edge at a fixed height of 200, outside the column's flow.
 * Inside it the chosen text takes the spare height, which holds Save at the bottom whether the
 * address fills one line or is empty.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: { backgroundColor: colors.white, paddingTop: 8 },
  field: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  input: { flex: 1, fontSize: fontSizes.body, paddingVertical: 10, paddingHorizontal: 8 },
  cancel: { paddingHorizontal: 10 },
  cancelText: { color: colors.primaryColor, fontSize: fontSizes.callout },
  suggestion: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.borderColor,
  },
  main: { fontSize: 14, fontWeight: '500' },
  failure: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  notice: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    color: colors.greyText,
    fontSize: fontSizes.body,
  },
  retry: {
    paddingHorizontal: 12,
    color: colors.primaryColor,
    fontSize: fontSizes.body,
    fontWeight: '600',
  },
  secondary: { fontSize: 12, color: colors.greyText },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 200,
    backgroundColor: colors.white,
    padding: 16,
    gap: 8,
  },
  caption: { color: colors.greyText, fontSize: fontSizes.small },
  chosen: { fontSize: fontSizes.heading, flex: 1 },
  save: {
    backgroundColor: colors.primaryColor,
    borderRadius: 24,
    paddingVertical: 12,
    alignItems: 'center',
  },
  saveDisabled: { opacity: 0.4 },
  saveText: { color: colors.white, fontSize: fontSizes.subtitle, fontWeight: 'bold' },
});
