import '../../localcloud/src/testCloud';
