import '../../src/services/config';
