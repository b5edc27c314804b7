// Renders a widget inside the one slice the product widgets read (the image
// URL cache), with memory doubles for the cloud.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { installTestCloud } from '../../../testing/cloud';
import { firebaseImageUrlCacheReducer } from '@/services/imageCache/firebaseImageUrlCacheReducer';
import type { Product } from '@/domain/productTypes';

export function renderWidget(element: ReactElement) {
  installTestCloud();
  const store = createStore(
    combineReducers({ FirebaseImageUrlCache: firebaseImageUrlCacheReducer }),
  );
  return render(<Provider store={store}>{element}</Provider>);
}

export const testProduct = (overrides: Partial<Product> = {}): Product => ({
  sku: 'p1',
  name: 'Product 1',
  price: 5,
  stock: 20,
  categories: ['snacks'],
  ...overrides,
});
