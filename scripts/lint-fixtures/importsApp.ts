import '@/services/config';
