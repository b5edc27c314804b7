import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { installTestCloud } from '../../testing/cloud';
import { MainTabs } from './MainTabs';
import { createAppStore } from './store';

function renderTabs() {
  installTestCloud();
  const { store } = createAppStore({ workflow: function* idle() {} });
  render(
    <Provider store={store}>
      <NavigationContainer>
        <MainTabs />
      </NavigationContainer>
    </Provider>,
  );
}

describe('tab bar', () => {
  it('shows HOME, CATEGORIES, CART and ME in that order, opens on HOME and switches', async () => {
    renderTabs();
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
    // Its code comes on first choice.
    expect(await screen.findByLabelText('Categories')).toBeTruthy();

    fireEvent.press(screen.getAllByText('CART')[0]);
    expect(selected()).toHaveTextContent('CART', { exact: false });
  });
});

describe('home top tabs', () => {
  it('are tabs named once by their labels, the shown one selected', async () => {
    renderTabs();
    const recommend = await screen.findByRole('tab', { name: 'RECOMMEND' });
    const special = screen.getByRole('tab', { name: 'SPECIAL' });
    expect(recommend).toBeSelected();
    expect(special).not.toBeSelected();

    fireEvent.press(special);
    expect(screen.getByRole('tab', { name: 'SPECIAL', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'RECOMMEND', selected: false })).toBeTruthy();
  });
});
