// The screens loaded when first shown, or once home has its sections (see
// MainNavigator): home's first draw waits for none of their code.
import { lazyScreen } from '@/navigation/lazyScreen';

// The product page, the tap home leads to most, has a small chunk of its own.
export const ProductDetailScreen = lazyScreen(
  async () => (await import('@/catalogue/ProductDetailScreen')).ProductDetailScreen,
);

// The web page screen holds the phones' native web view, which nothing else needs.
export const WebPageScreen = lazyScreen(
  async () => (await import('./WebPageScreen')).WebPageScreen,
);

type ScreenCode = typeof import('./screenCode');

/** A screen of the shared chunk, by its name there. */
const fromCode = <Name extends keyof ScreenCode>(name: Name) =>
  lazyScreen(async () => (await import('./screenCode'))[name]);

export const AboutUsScreen = fromCode('AboutUsScreen');
export const AddressAutocompleteScreen = fromCode('AddressAutocompleteScreen');
export const AddAddressScreen = fromCode('AddAddressScreen');
export const EditAddressScreen = fromCode('EditAddressScreen');
export const CompleteRegistrationScreen = fromCode('CompleteRegistrationScreen');
export const ContactUsScreen = fromCode('ContactUsScreen');
export const CouponsScreen = fromCode('CouponsScreen');
export const CouponsSelectScreen = fromCode('CouponsSelectScreen');
export const CustomerAddressesScreen = fromCode('CustomerAddressesScreen');
export const FavouritesScreen = fromCode('FavouritesScreen');
export const LoginScreen = fromCode('LoginScreen');
export const MessageDetailScreen = fromCode('MessageDetailScreen');
export const MessageListScreen = fromCode('MessageListScreen');
export const ProfileEditorScreen = fromCode('ProfileEditorScreen');
export const ShareCodeScreen = fromCode('ShareCodeScreen');
export const UserCentreScreen = fromCode('UserCentreScreen');
export const CartScreen = fromCode('CartScreen');
export const CategoriesScreen = fromCode('CategoriesScreen');
export const ProductListScreen = fromCode('ProductListScreen');
export const SearchInputScreen = fromCode('SearchInputScreen');
export const CardPaymentScreen = fromCode('CardPaymentScreen');
export const CommentScreen = fromCode('CommentScreen');
export const DeliveryTimeScreen = fromCode('DeliveryTimeScreen');
export const OrderConfirmScreen = fromCode('OrderConfirmScreen');
export const OrderDetailScreen = fromCode('OrderDetailScreen');
export const OrderListScreen = fromCode('OrderListScreen');
export const OrderPlacedScreen = fromCode('OrderPlacedScreen');
export const PaymentSelectionScreen = fromCode('PaymentSelectionScreen');
export const UnpaidOrderScreen = fromCode('UnpaidOrderScreen');
