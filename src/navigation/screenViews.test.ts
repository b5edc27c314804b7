import { createScreenViewTracker } from './screenViews';

describe('screen views', () => {
  it('reports a route only when its name differs from the last one', () => {
    const logged: string[] = [];
    const tracker = createScreenViewTracker((name) => logged.push(name));

    tracker.ready('HOME');
    tracker.changed('HOME'); // same route, e.g. new parameters
    tracker.changed('ProductDetail');
    tracker.changed('ProductDetail'); // pushed a second product
    tracker.changed('HOME');
    tracker.changed(undefined);
    tracker.changed('HOME');

    expect(logged).toEqual(['ProductDetail', 'HOME', 'HOME']);
  });
});
