// Every screen but home, the product page and the web page, in one chunk: code that two
// chunks share would go into the common chunk the page loads at start, and
// these screens share much (the virtualised list, order rows, address forms).
export { AboutUsScreen } from '@/account/profile/AboutUsScreen';
export { AddressAutocompleteScreen } from '@/account/addresses/AddressAutocompleteScreen';
export { AddAddressScreen, EditAddressScreen } from '@/account/addresses/AddressScreens';
export { CompleteRegistrationScreen } from '@/account/session/CompleteRegistrationScreen';
export { ContactUsScreen } from '@/account/profile/ContactUsScreen';
export { CouponsScreen } from '@/account/coupons/CouponsScreen';
export { CouponsSelectScreen } from '@/account/coupons/CouponsSelectScreen';
export { CustomerAddressesScreen } from '@/account/addresses/CustomerAddressesScreen';
export { FavouritesScreen } from '@/account/favourites/FavouritesScreen';
export { LoginScreen } from '@/account/session/LoginScreen';
export { MessageDetailScreen } from '@/account/messages/MessageDetailScreen';
export { MessageListScreen } from '@/account/messages/MessageListScreen';
export { ProfileEditorScreen } from '@/account/profile/ProfileEditorScreen';
export { ShareCodeScreen } from '@/account/invitation/ShareCodeScreen';
export { UserCentreScreen } from '@/account/profile/UserCentreScreen';
export { CartScreen } from '@/cart/CartScreen';
export { CategoriesScreen } from '@/catalogue/CategoriesScreen';
export { ProductListScreen } from '@/catalogue/ProductListScreen';
export { SearchInputScreen } from '@/catalogue/SearchInputScreen';
export { CardPaymentScreen } from '@/checkout/payment/CardPaymentScreen';
export { CommentScreen } from '@/checkout/order/CommentScreen';
export { DeliveryTimeScreen } from '@/checkout/slots/DeliveryTimeScreen';
export { OrderConfirmScreen } from '@/checkout/order/OrderConfirmScreen';
export { OrderDetailScreen } from '@/checkout/orders/OrderDetailScreen';
export { OrderListScreen } from '@/checkout/orders/OrderListScreen';
export { OrderPlacedScreen } from '@/checkout/payment/OrderPlacedScreen';
export { PaymentSelectionScreen } from '@/checkout/payment/PaymentSelectionScreen';
export { UnpaidOrderScreen } from '@/checkout/payment/UnpaidOrderScreen';
