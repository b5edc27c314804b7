/*
 * Drives the address search through a real navigation stack, with memory places for the
 * suggestions and a registered phone position. Each test registers the phone first, since the
 * screen may ask for the position as it opens, then opens the search on top of an empty editor
 * screen. Where the map stands is read from its accessibility label, and what Save hands back is
 * read from the editor's route params. Typing goes through a helper that steps fake timers past
 * the search delay.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installTestCloud } from '../../../testing/cloud';
import { memoryPlaces, type MemoryPlaces } from '../../../testing/memory/places';
import type { AddressesStackParamList, GeoLocation } from '@/navigation/routes';
import { registerPositionSource, type PositionSource } from '@/services/phonePosition';
import { AddressAutocompleteScreen } from './AddressAutocompleteScreen';
import { SEARCH_DEBOUNCE_MS } from './useAddressSuggestions';

/**
 * The four points differ within the first four decimals, so the map's label tells which of them it
 * is centred on.
 */
const START = { latitude: -37.9712305, longitude: 144.4913234 };
const PHONE = { latitude: -37.8183, longitude: 144.9671 };
const STORED = { latitude: -37.8106, longitude: 144.9687 };
const CHAPEL_STREET = { latitude: -37.8556, longitude: 144.9925 };

/**
 * The label holds four decimals: START is found as "Map at -37.9712, 144.4913". The query throws
 * when no map has that label, so the lookup is itself the check.
 */
const mapAt = ({ latitude, longitude }: GeoLocation) =>
  screen.getByLabelText(`Map at ${latitude.toFixed(4)}, ${longitude.toFixed(4)}`);

/** A position service whose position comes when the test says (at once unless `late`). */
function registerPhone({ granted, late = false }: { granted: boolean; late?: boolean }) {
  // Does nothing until a late currentPosition call puts its promise's resolve here, so
  // deliverPosition has an effect only after the screen has asked for the position.
  let deliver = (_: GeoLocation) => {};
  const source: PositionSource = {
    requestPermission: jest.fn(async () => granted),
    currentPosition: jest.fn(() =>
      late ? new Promise<GeoLocation>((resolve) => (deliver = resolve)) : Promise.resolve(PHONE),
    ),
  };
  registerPositionSource(source);
  // Resolving inside act lets the state changes that follow the position be applied before the
  // test looks at the map again.
  return { source, deliverPosition: () => act(async () => deliver(PHONE)) };
}

const Stack = createStackNavigator<AddressesStackParamList>();
/** Stands for the form that opened the search: what comes back is in its route's params. */
const Editor = () => null;

/** The address search opened from the editor, as the address form opens it. */
async function openSearch(
  params: AddressesStackParamList['AddressAutocomplete'],
  places: MemoryPlaces = memoryPlaces(),
) {
  // The cloud is in place before the first render, so the screen finds these places when it
  // searches.
  installTestCloud({ places });
  const navigation = createNavigationContainerRef<AddressesStackParamList>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="EditAddress" screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="EditAddress" component={Editor} />
        <Stack.Screen name="AddressAutocomplete" component={AddressAutocompleteScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The editor is already below the search in the stack, so Save can pop back to it. It was opened
  // without params, so what it holds afterwards is just what Save gave it.
  await act(async () => navigation.navigate('AddressAutocomplete', params));
  return {
    save: async () => {
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
      expect(navigation.getCurrentRoute()?.name).toBe('EditAddress');
      return navigation.getCurrentRoute()?.params;
    },
  };
}

async function type(text: string) {
  // Fake timers must be on before the text changes, or the delay would be set on the real clock
  // and stepping would not reach it. The async step also lets promises settle, and real timers
  // return for the rest of the test.
  jest.useFakeTimers();
  fireEvent.changeText(screen.getByLabelText('Type your address here...'), text);
  await act(() => jest.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS));
  jest.useRealTimers();
}

/**
 * The button's name is the suggestion's main and secondary text joined by a comma, as the screen
 * builds it.
 */
async function chooseChapelStreet() {
  await type('Chapel');
  await act(async () =>
    fireEvent.press(
      screen.getByRole('button', { name: '88 Chapel Street, Windsor VIC, Australia' }),
    ),
  );
}

/**
 * The address is not empty, so Save is enabled without choosing a place.
 */
const fromEditor = { address: '9 Clayton Road', previousScreenName: 'EditAddress' };

beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => {});
});
// The position source is registered outside the component, so it is taken away here to keep one
// test's phone from reaching the next.
afterEach(() => {
  registerPositionSource(null);
  jest.restoreAllMocks();
});

describe('where the address search opens', () => {
  test.each<{ opening: string; granted: boolean; location?: GeoLocation; centre: GeoLocation }>([
    { opening: 'the phone, when its position may be read', granted: true, centre: PHONE },
    { opening: 'the starting point, when the position is refused', granted: false, centre: START },
    {
      opening: "the address's stored point, without asking",
      granted: true,
      location: STORED,
      centre: STORED,
    },
  ])('on $opening; Save hands back that point alone', async ({ granted, location, centre }) => {
    const { source } = registerPhone({ granted });
    const search = await openSearch({ ...fromEditor, location });

    expect(mapAt(centre)).toBeTruthy();
    // A stored point means no permission request at all; without one the screen asks once, even
    // when the answer is a refusal.
    expect(source.requestPermission).toHaveBeenCalledTimes(location ? 0 : 1);
    // No place was chosen, so the result has no address fields, not even the address the search
    // was opened with.
    expect(await search.save()).toEqual({ isGoBack: true, returnData: { location: centre } });
  });

  test('a position that comes after a chosen place leaves the map on the place', async () => {
    const phone = registerPhone({ granted: true, late: true });
    // Without an address Save starts disabled, and it is the chosen place that enables it.
    const search = await openSearch({ previousScreenName: 'EditAddress' });
    // The position is still pending here, so the map shows the starting point.
    expect(mapAt(START)).toBeTruthy();

    await chooseChapelStreet();
    expect(mapAt(CHAPEL_STREET)).toBeTruthy();
    await phone.deliverPosition();

    expect(mapAt(CHAPEL_STREET)).toBeTruthy();
    // The fields come from the place's details, not from the suggestion's text: the street is "88
    // Chapel St" while the button said "88 Chapel Street".
    expect(await search.save()).toEqual({
      isGoBack: true,
      returnData: {
        address: '88 Chapel St',
        suburb: 'Windsor',
        state: 'VIC',
        postcode: '3181',
        location: CHAPEL_STREET,
      },
    });
  });
});

describe('what the address search answers', () => {
  const CHAPEL = '88 Chapel Street, Windsor VIC, Australia';

  test('text that matches no place says so', async () => {
    registerPhone({ granted: false });
    await openSearch(fromEditor);
    await type('zzz nowhere');
    expect(screen.getByText('No address matches what you typed.')).toBeTruthy();
  });

  test('a failed search says so, and TRY AGAIN asks again for the same text', async () => {
    registerPhone({ granted: false });
    const places = memoryPlaces();
    // The failure is set before typing and lifted with null further down, so the first request
    // fails and the second is answered.
    places.failWith(new Error('Places answered 503'));
    await openSearch(fromEditor, places);
    await type('Chapel');
    expect(screen.getByText('The address search is not answering right now.')).toBeTruthy();
    expect(screen.queryByText('No address matches what you typed.')).toBeNull();

    places.failWith(null);
    // The press happens under fake timers, so a delay it starts can be stepped through like the
    // one after typing.
    jest.useFakeTimers();
    fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    await act(() => jest.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS));
    jest.useRealTimers();
    expect(screen.getByRole('button', { name: CHAPEL })).toBeTruthy();
    expect(places.requests.map(({ suggest }) => suggest)).toEqual(['Chapel', 'Chapel']);
  });

  test('one search is one session: its keystrokes and the chosen place share a token, the next search gets a new one', async () => {
    registerPhone({ granted: false });
    const places = memoryPlaces();
    await openSearch(fromEditor, places);
    await type('Cha');
    await chooseChapelStreet();
    await type('Collins');

    // Requests come in the order made: suggestions for "Cha", suggestions for "Chapel", the chosen
    // place's details, then suggestions for "Collins". Each typed text waits out the full delay,
    // so each gives one request of its own.
    const [first, second, details, next] = places.requests;
    expect(details).toMatchObject({ details: expect.stringContaining('chapel') });
    expect(second.sessionToken).toBe(first.sessionToken);
    expect(details.sessionToken).toBe(first.sessionToken);
    expect(next.sessionToken).not.toBe(first.sessionToken);
    // The token has the length and characters of a UUID in lower case: 36 hex digits and hyphens.
    expect(first.sessionToken).toMatch(/^[0-9a-f-]{36}$/);
  });
});
