import '../app/store';
