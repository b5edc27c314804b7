import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { dispatch, navigate } from '@/navigation/navigationHandle';
import { installTestCloud } from '../../testing/cloud';
import { memoryPhoneStore, registerPhoneStore } from '@/services/phoneStore';
import { NavigationRoot } from './NavigationRoot';
import { createAppStore } from './store';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

describe('navigation root', () => {
  it('binds the handle, and logs a screen view and tells of it only when the route name changes', async () => {
    const logScreenView = jest.fn(async () => {});
    const onScreenChange = jest.fn();
    // No splash picture stored and nobody signed in: the routes go up at once.
    registerPhoneStore(memoryPhoneStore());
    installTestCloud({ analytics: { logScreenView, logEvent: jest.fn() } });
    const { store } = createAppStore({ workflow: function* idle() {} });
    render(
      <Provider store={store}>
        <NavigationRoot initialState={undefined} webOrigin={null} onScreenChange={onScreenChange} />
      </Provider>,
    );
    expect(await screen.findByRole('button', { name: /^HOME/ })).toBeTruthy();
    expect(onScreenChange).not.toHaveBeenCalled();

    act(() => navigate('ProductDetail', { sku: 'A1' }));
    act(() => dispatch({ type: 'SET_PARAMS', payload: { params: { sku: 'B2' } } }));
    // A route of the tab bar's nested cart stack, reached by name from outside.
    act(() => navigate('CART'));

    expect(logScreenView.mock.calls).toEqual([
      [{ screen_class: 'ProductDetail', screen_name: 'ProductDetail' }],
      [{ screen_class: 'CART', screen_name: 'CART' }],
    ]);
    expect(onScreenChange).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { selected: true })).toHaveTextContent('CART', {
      exact: false,
    });
  });
});
