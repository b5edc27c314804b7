// The customer's favourites: one document per product under the customer,
// named by its sku, holding the product as it was when it was added. Every
// operation answers with the whole list read afresh, and never throws.
import { decodeProduct } from '@/domain/productSchema';
import type { Product } from '@/domain/productTypes';
import type { CollectionReference, DocumentReference } from '@/services/cloud/documents';
import { firebaseFirestore } from '@/services/cloud/handles';
import { INCORRECT_PRODUCT_ID, isValidSku } from '@/domain/productService';
import { attempt, type Result } from '@/services/result';
import { customerPath } from '@/account/session/customerService';
import { log } from '@/services/log';

const favouritesPath = (uid: string) => `${customerPath(uid)}/favourites`;

/** A uid names one customer document; empty or with a "/" it would name another path. */
const isValidUid = (uid: unknown): uid is string =>
  typeof uid === 'string' && uid !== '' && !uid.includes('/');

async function readFavourites(uid: string): Promise<Product[]> {
  const snapshot = await firebaseFirestore.collection(favouritesPath(uid)).get();
  const favourites: Product[] = [];
  for (const doc of snapshot.docs) {
    const product = decodeProduct(doc.data());
    if (product) favourites.push(product);
    else log.warn(`Favourite ${doc.path} is not a product record; left out`);
  }
  return favourites;
}

/** Makes the change, then answers with the whole list read afresh. */
function changeFavourites(
  uid: string,
  change: (favourites: CollectionReference) => Promise<void>,
): Promise<Result<Product[]>> {
  return attempt(async () => {
    if (!isValidUid(uid)) throw new Error('No customer is signed in');
    await change(firebaseFirestore.collection(favouritesPath(uid)));
    return readFavourites(uid);
  });
}

interface FavouriteChange {
  uid: string;
  item: Product;
}

/** Writes or deletes the document of `item`, then reads the list again. */
function changeFavourite(
  { uid, item }: FavouriteChange,
  write: (favourite: DocumentReference) => Promise<void>,
): Promise<Result<Product[]>> {
  return changeFavourites(uid, (favourites) => {
    if (!isValidSku(item?.sku)) throw new Error(INCORRECT_PRODUCT_ID);
    return write(favourites.doc(item.sku));
  });
}

/** The favourites in the collection's own order, by document id. */
export function getFavourites({ uid }: { uid: string }): Promise<Result<Product[]>> {
  return changeFavourites(uid, async () => {});
}

/** Stores the whole product, replacing an earlier snapshot of it. */
export const addItemToFavourites = (change: FavouriteChange) =>
  changeFavourite(change, (favourite) => favourite.set({ ...change.item }));

export const remvoeItemFromFavourites = (change: FavouriteChange) =>
  changeFavourite(change, (favourite) => favourite.delete());
