// The app's one route map: every navigator's route names and the parameters
// each route takes. Screens and workflows import their types from here.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Address } from '../../common/address';
import type { Message } from '@/domain/messageTypes';

// Records of features not built yet: a route only needs what identifies them,
// so the full record, once it exists, passes as is.
export interface RouteOrder {
  orderId?: string;
}
export type RouteAddress = Partial<Address>;
export interface GeoLocation {
  latitude: number;
  longitude: number;
}

export type OrderListFilter = 'purchased' | 'delivered';

/** Fields that come back from the address search and map to the form that opened it. */
export interface AddressReturn {
  isGoBack?: boolean;
  returnData?: Record<string, unknown> & { location?: GeoLocation };
}

export type RootStackParamList = {
  Main: NavigatorScreenParams<MainStackParamList> | undefined;
  LoginModal:
    | {
        screen?: string;
        backNavigation?: string;
        backNavigationParams?: Record<string, unknown>;
      }
    | undefined;
  Register: undefined;
  CompleteRegistration: { backNavigation?: string } | undefined;
};

/** The two tabs of the login screen. */
export type LoginTabsParamList = {
  login: undefined;
  register: undefined;
};

export type MainStackParamList = {
  Home: NavigatorScreenParams<TabParamList> | undefined;
  SearchProduct: NavigatorScreenParams<SearchStackParamList> | undefined;
  AddressesManagement: NavigatorScreenParams<AddressesStackParamList> | undefined;
  CheckoutProcess: NavigatorScreenParams<CheckoutStackParamList> | undefined;
  UnpaidOrderProcessScreen: undefined;
  OrderPlaced: NavigatorScreenParams<OrderPlacedStackParamList> | undefined;
  ProductDetail: { sku: string };
  /** `relatedCategories`: the ids of the categories in the list's band. */
  ProductList: { categoryName: string; title?: string; relatedCategories?: string[] };
  MyOrders: NavigatorScreenParams<OrdersStackParamList> | undefined;
  Favourites: undefined;
  ShareCode: undefined;
  Coupons: undefined;
  CouponsSelect: undefined;
  UserDetailEdit: undefined;
  MessageList: undefined;
  MessageDetail: { data: Message };
  ContactUs: undefined;
  AboutUs: undefined;
  WebView: { uri?: string; headerTitle?: string } | undefined;
};

export type TabParamList = {
  HOME: NavigatorScreenParams<HomeTopTabParamList> | undefined;
  CATEGORIES: NavigatorScreenParams<CategoriesStackParamList> | undefined;
  CART: NavigatorScreenParams<CartStackParamList> | undefined;
  ME: undefined;
};

/** The top tabs of the home screen. */
export type HomeTopTabParamList = {
  RECOMMEND: undefined;
  SPECIAL: undefined;
};

export type CategoriesStackParamList = {
  Categories: undefined;
};

export type CartStackParamList = {
  /** `goOrderConfirm`: run the checkout as soon as the screen shows. */
  CART: { goOrderConfirm?: boolean } | undefined;
};

export type SearchStackParamList = {
  SearchInput: undefined;
  SerchResult: { word: string };
};

export type AddressesStackParamList = {
  CustomerAddresses: { selectAddress?: boolean } | undefined;
  EditAddress: ({ address: RouteAddress; id: string } & AddressReturn) | AddressReturn;
  AddAddress: AddressReturn | undefined;
  AddressAutocomplete: { address?: string; location?: GeoLocation; previousScreenName: string };
};

export type CheckoutStackParamList = {
  SelectAddress: NavigatorScreenParams<AddressesStackParamList> | undefined;
  SelectDeliveryTime: undefined;
  Comment: undefined;
  OrderConfirm: undefined;
  PaymentSelection: undefined;
  CardPayment: undefined;
};

export type OrderPlacedStackParamList = {
  OrderPlacedMain: { orderId: string };
};

export type OrdersStackParamList = {
  OrderList: { filter: OrderListFilter };
  OrderDetail: { orderData: RouteOrder };
};

type EveryParamList =
  | RootStackParamList
  | LoginTabsParamList
  | MainStackParamList
  | TabParamList
  | HomeTopTabParamList
  | CategoriesStackParamList
  | CartStackParamList
  | SearchStackParamList
  | AddressesStackParamList
  | CheckoutStackParamList
  | OrderPlacedStackParamList
  | OrdersStackParamList;

// Spread over the union, so each list contributes on its own.
type RouteNamesOf<List> = List extends unknown ? keyof List : never;
type ParamsIn<List, Name> = List extends unknown
  ? Name extends keyof List
    ? List[Name]
    : never
  : never;

/**
 * Every route of every navigator, for navigation requests that come from
 * outside a screen. A name held by two navigators (the `CART` tab and the
 * `CART` route of its stack) takes the parameters of either.
 */
export type AppParamList = {
  [Name in RouteNamesOf<EveryParamList>]: ParamsIn<EveryParamList, Name>;
};

export type AppRouteName = keyof AppParamList;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
