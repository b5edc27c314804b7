import '../cart/cartActions';
