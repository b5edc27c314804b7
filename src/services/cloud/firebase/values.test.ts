import { arrayUnion, serverTimestamp, Timestamp as FirestoreTimestamp } from 'firebase/firestore';

import { FieldValue, Timestamp } from '../../../../common/documentData';
import { fromFirestoreData, toFirestoreData } from './values';

describe('document values and the Firestore SDK', () => {
  it('writes the app timestamps and transforms as the SDK values, however deep', () => {
    const written = toFirestoreData({
      createdAt: new Timestamp(1700000000, 5),
      updatedAt: FieldValue.serverTimestamp(),
      tokens: FieldValue.arrayUnion('a', 'b'),
      nested: { list: [{ at: new Timestamp(1, 2) }], name: 'x' },
    });
    expect(written.createdAt).toEqual(new FirestoreTimestamp(1700000000, 5));
    expect(written.updatedAt.isEqual(serverTimestamp())).toBe(true);
    expect(written.tokens.isEqual(arrayUnion('a', 'b'))).toBe(true);
    expect(written.nested).toEqual({ list: [{ at: new FirestoreTimestamp(1, 2) }], name: 'x' });
  });

  it('reads the SDK timestamps back as the app timestamps', () => {
    const read = fromFirestoreData({
      expiryDate: new FirestoreTimestamp(1700000000, 5),
      items: [{ at: new FirestoreTimestamp(3, 0) }],
      count: 2,
    });
    expect(read.expiryDate).toBeInstanceOf(Timestamp);
    expect(read).toEqual({
      expiryDate: new Timestamp(1700000000, 5),
      items: [{ at: new Timestamp(3, 0) }],
      count: 2,
    });
  });
});
