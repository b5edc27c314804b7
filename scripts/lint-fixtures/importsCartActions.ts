import '@/cart/cartActions';
