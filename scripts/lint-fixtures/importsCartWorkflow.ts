import '../cart/cartSaga';
