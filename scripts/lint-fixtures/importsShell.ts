import '@/app/store';
