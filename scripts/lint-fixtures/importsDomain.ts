import '@/domain/productTypes';
