/*
 * Turns documents of the `sub_products` collection into typed, read-only records and builds the
 * maps written back to it. Both static factories end in the private constructor, which reads the
 * four fields once; the getters answer from those stored results and never touch the data map
 * again. Writing goes the other way, through a plain function that drops absent values and then
 * converts the rest with mapToFirestore.
 */
import {
  type CollectionReference,
  type DocumentReference,
  type DocumentSnapshot,
  type DocumentData,
} from '../../platform/db';
import {
  FirestoreRecord,
  snapshotDataOf,
  type SnapshotData,
  readDouble,
  readInt,
  readRef,
} from './firestore_record';
import { withoutNulls } from './without_nulls';
import { topCollection } from './record_streams';
import { mapFromFirestore, mapToFirestore } from './util/firestore_util';

/** A document of `sub_products`. */
export class SubProductsRecord extends FirestoreRecord {
  private readonly _product: DocumentReference | undefined;
  private readonly _quantity: number | undefined;
  private readonly _subtotal: number | undefined;
  private readonly _user: DocumentReference | undefined;

  private constructor(reference: DocumentReference, data: SnapshotData) {
    super(reference, data);
    this._product = readRef(data, 'product');
    this._quantity = readInt(data, 'quantity');
    this._subtotal = readDouble(data, 'subtotal');
    this._user = readRef(data, 'user');
  }

  get product(): DocumentReference | undefined {
    return this._product;
  }

  /**
   * A missing quantity reads as 0, so a caller cannot tell it from a stored 0; the two references
   * stay undefined instead.
   */
  get quantity(): number {
    return this._quantity ?? 0;
  }

  get subtotal(): number {
    return this._subtotal ?? 0;
  }

  get user(): DocumentReference | undefined {
    return this._user;
  }

  protected get recordClassName(): string {
    return 'SubProductsRecord';
  }

  static get collection(): CollectionReference {
    return topCollection('sub_products');
  }

  static fromSnapshot(snapshot: DocumentSnapshot): SubProductsRecord {
    return new SubProductsRecord(snapshot.ref, snapshotDataOf(snapshot));
  }

  /** The record a just-written map describes, without reading the database. */
  static getDocumentFromData(data: DocumentData, reference: DocumentReference): SubProductsRecord {
    // mapFromFirestore folds dotted keys into nested maps in place, so it gets a shallow copy and
    // the caller's own top-level keys stay as they were.
    return new SubProductsRecord(reference, mapFromFirestore({ ...data }));
  }
}

/** The write map of a document of this collection; values left out or null are not written. */
export function createSubProductsRecordData(
  values: {
    product?: DocumentReference | null;
    quantity?: number | null;
    subtotal?: number | null;
    user?: DocumentReference | null;
  } = {},
): Record<string, unknown> {
  const { product, quantity, subtotal, user } = values;
  // Nulls are dropped before the conversion: { quantity: 0, subtotal: null } becomes { quantity: 0
  // }. A null passed here therefore cannot clear a field.
  return mapToFirestore(
    withoutNulls({
      product,
      quantity,
      subtotal,
      user,
    }),
  );
}
