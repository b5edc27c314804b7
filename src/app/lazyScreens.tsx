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

const code = () => import('./screenCode');

export const AboutUsScreen = lazyScreen(async () => (await code()).AboutUsScreen);
export const AddressAutocompleteScreen = lazyScreen(
  async () => (await code()).AddressAutocompleteScreen,
);
export const AddAddressScreen = lazyScreen(async () => (await code()).AddAddressScreen);
export const EditAddressScreen = lazyScreen(async () => (await code()).EditAddressScreen);
export const CompleteRegistrationScreen = lazyScreen(
  async () => (await code()).CompleteRegistrationScreen,
);
export const ContactUsScreen = lazyScreen(async () => (await code()).ContactUsScreen);
export const CouponsScreen = lazyScreen(async () => (await code()).CouponsScreen);
export const CouponsSelectScreen = lazyScreen(async () => (await code()).CouponsSelectScreen);
export const CustomerAddressesScreen = lazyScreen(
  async () => (await code()).CustomerAddressesScreen,
);
export const FavouritesScreen = lazyScreen(async () => (await code()).FavouritesScreen);
export const LoginScreen = lazyScreen(async () => (await code()).LoginScreen);
export const MessageDetailScreen = lazyScreen(async () => (await code()).MessageDetailScreen);
export const MessageListScreen = lazyScreen(async () => (await code()).MessageListScreen);
export const ProfileEditorScreen = lazyScreen(async () => (await code()).ProfileEditorScreen);
export const ShareCodeScreen = lazyScreen(async () => (await code()).ShareCodeScreen);
export const UserCentreScreen = lazyScreen(async () => (await code()).UserCentreScreen);
export const CartScreen = lazyScreen(async () => (await code()).CartScreen);
export const CategoriesScreen = lazyScreen(async () => (await code()).CategoriesScreen);
export const ProductListScreen = lazyScreen(async () => (await code()).ProductListScreen);
export const SearchInputScreen = lazyScreen(async () => (await code()).SearchInputScreen);
export const CardPaymentScreen = lazyScreen(async () => (await code()).CardPaymentScreen);
export const CommentScreen = lazyScreen(async () => (await code()).CommentScreen);
export const DeliveryTimeScreen = lazyScreen(async () => (await code()).DeliveryTimeScreen);
export const OrderConfirmScreen = lazyScreen(async () => (await code()).OrderConfirmScreen);
export const OrderDetailScreen = lazyScreen(async () => (await code()).OrderDetailScreen);
export const OrderListScreen = lazyScreen(async () => (await code()).OrderListScreen);
export const OrderPlacedScreen = lazyScreen(async () => (await code()).OrderPlacedScreen);
export const PaymentSelectionScreen = lazyScreen(async () => (await code()).PaymentSelectionScreen);
export const UnpaidOrderScreen = lazyScreen(async () => (await code()).UnpaidOrderScreen);
