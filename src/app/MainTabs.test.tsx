import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { installTestCloud } from '../../testing/cloud';
import { MainTabs } from './MainTabs';
import { createAppStore } from './store';

describe('tab bar', () => {
  it('shows HOME, CATEGORIES, CART and ME in that order, opens on HOME and switches', async () => {
    installTestCloud();
    const { store } = createAppStore({ workflow: function* idle() {} });
    render(
      <Provider store={store}>
        <NavigationContainer>
          <MainTabs />
        </NavigationContainer>
      </Provider>,
    );
    // The bar's buttons, named by their labels alone (no icon glyph), not those of the home screen above.
    const names = ['HOME', 'CATEGORIES', 'CART', 'ME'];
    const tabs = (await screen.findAllByRole('button')).filter((button) =>
      names.includes(String(button.props.accessibilityLabel)),
    );
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(names);
    const selected = () => screen.getByRole('button', { selected: true });

    expect(selected()).toHaveTextContent('HOME', { exact: false });
    // Tabs are built on first choice: the categories stack is not there yet.
    expect(screen.queryByLabelText('Categories')).toBeNull();

    fireEvent.press(screen.getByText('CATEGORIES'));
    expect(selected()).toHaveTextContent('CATEGORIES', { exact: false });
    expect(screen.getByLabelText('Categories')).toBeTruthy();

    fireEvent.press(screen.getAllByText('CART')[0]);
    expect(selected()).toHaveTextContent('CART', { exact: false });
  });
});
