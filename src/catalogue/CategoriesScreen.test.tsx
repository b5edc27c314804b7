/*
 * Mounts the categories screen in a real stack navigator over a store that records action types,
 * then plays a failed read, a retry and a successful read by hand. The recorder shows which reads
 * the screen asked for, and the rendered text shows how it reacts.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { installTestCloud } from '../../testing/cloud';
import { recordingStore } from '@/app/testing/recordingStore';
import type { CategoriesStackParamList } from '@/navigation/routes';
import { getCategoriesFail, getCategoriesSuccess } from './categoriesActions';
import { CategoriesScreen } from './CategoriesScreen';

const Stack = createStackNavigator<CategoriesStackParamList>();

async function renderCategories() {
  installTestCloud();
  const { store, recorder } = recordingStore();
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Categories" component={CategoriesScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // An empty async act lets the mount effects and the promises they start settle before the case
  // looks at the recorder.
  await act(async () => {});
  return { store, recorder };
}

describe('the CATEGORIES tab when the category tree cannot be read', () => {
  test('says so, asks no more by itself, and TRY AGAIN reads the tree again', async () => {
    const { store, recorder } = await renderCategories();
    expect(recorder.types()).toContain('GET_CATEGORIES');
    await act(async () => store.dispatch(getCategoriesFail()));
    expect(screen.getByText('The categories could not be loaded.')).toBeTruthy();

    // Forgets the request made on mount, so the exact match below covers what the press sends.
    recorder.clear();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' })));
    expect(recorder.types()).toEqual(['GET_CATEGORIES']);
    // The message goes as soon as the new read is asked for, before any answer has come.
    expect(screen.queryByText('The categories could not be loaded.')).toBeNull();

    // It must be visible to get a tab, as the side list leaves hidden categories out.
    const snacks = { id: 'snacks', name: 'Snacks', visible: true, children: [] };
    await act(async () => store.dispatch(getCategoriesSuccess({ categories: [snacks] })));
    expect(screen.getByRole('tab', { name: 'Snacks' })).toBeTruthy();
  });
});
