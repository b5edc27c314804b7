import '@/cart/cartSaga';
