import '@/navigation/navigationHandle';
