import '../../testing/localCloud';
