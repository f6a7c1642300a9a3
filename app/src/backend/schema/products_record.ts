/*
 * Turns `products` documents into typed read-only records and builds the maps that write them. A
 * record comes from a snapshot, a live stream, a single read or a plain map, and each way ends in
 * the private constructor, which reads the five keys at once. A wrongly typed value therefore
 * fails there, while an absent one is kept as undefined and replaced by '' or 0 in the getter.
 * Writing goes separately through the builder function, which pairs member names with stored keys.
 */
import type { Observable } from 'rxjs';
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
  readText,
} from './firestore_record';
import { withoutNulls } from './without_nulls';
import { topCollection, documentRecordStream, documentRecordOnce } from './record_streams';
import { mapFromFirestore, mapToFirestore } from './util/firestore_util';

/** A document of `products`. */
export class ProductsRecord extends FirestoreRecord {
  private readonly _productName: string | undefined;
  private readonly _imageUrl: string | undefined;
  private readonly _productDesc: string | undefined;
  private readonly _productCat: string | undefined;
  private readonly _productPrice: number | undefined;

  private constructor(reference: DocumentReference, data: SnapshotData) {
    super(reference, data);
    this._productName = readText(data, 'product_name');
    this._imageUrl = readText(data, 'image_url');
    this._productDesc = readText(data, 'product_desc');
    this._productCat = readText(data, 'product_cat');
    // Whole numbers are accepted too: a price stored as the integer 12 reads as 12, while the text
    // 'free' throws.
    this._productPrice = readDouble(data, 'product_price');
  }

  get productName(): string {
    return this._productName ?? '';
  }

  get imageUrl(): string {
    return this._imageUrl ?? '';
  }

  get productDesc(): string {
    return this._productDesc ?? '';
  }

  get productCat(): string {
    return this._productCat ?? '';
  }

  /**
   * An absent price and a stored 0 look the same here.
   */
  get productPrice(): number {
    return this._productPrice ?? 0;
  }

  protected get recordClassName(): string {
    return 'ProductsRecord';
  }

  static get collection(): CollectionReference {
    return topCollection('products');
  }

  static fromSnapshot(snapshot: DocumentSnapshot): ProductsRecord {
    return new ProductsRecord(snapshot.ref, snapshotDataOf(snapshot));
  }

  /** Live records of the document; snapshots that do not convert go to `onConversionError`. */
  static getDocument(
    ref: DocumentReference,
    onConversionError?: (error: unknown) => void,
  ): Observable<ProductsRecord> {
    // `fromSnapshot` is handed over unbound; this works because it names the class instead of
    // using `this`.
    return documentRecordStream(ref, ProductsRecord.fromSnapshot, onConversionError);
  }

  static getDocumentOnce(ref: DocumentReference): Promise<ProductsRecord> {
    return documentRecordOnce(ref, ProductsRecord.fromSnapshot);
  }

  /** The record a just-written map describes, without reading the database. */
  static getDocumentFromData(data: DocumentData, reference: DocumentReference): ProductsRecord {
    // The spread gives the conversion a shallow copy, so top-level changes to it cannot reach the
    // caller's map.
    return new ProductsRecord(reference, mapFromFirestore({ ...data }));
  }
}

/** The write map of a document of this collection; values left out or null are not written. */
export function createProductsRecordData(
  values: {
    productName?: string | null;
    imageUrl?: string | null;
    productDesc?: string | null;
    productCat?: string | null;
    productPrice?: number | null;
  } = {},
): Record<string, unknown> {
  const { productName, imageUrl, productDesc, productCat, productPrice } = values;
  // Nulls go first, so `{ productName: 'Mat', productPrice: null }` yields a map with
  // `product_name` alone.
  return mapToFirestore(
    withoutNulls({
      product_name: productName,
      image_url: imageUrl,
      product_desc: productDesc,
      product_cat: productCat,
      product_price: productPrice,
    }),
  );
}
