import {
  type CollectionReference,
  type DocumentReference,
  type DocumentSnapshot,
} from '../../platform/db';
import {
  FirestoreRecord,
  snapshotDataOf,
  type SnapshotData,
  readInt,
  readText,
} from './firestore_record';
import { topCollection } from './record_streams';

/** The field names of one collection of titled texts, each text at its place `order`. */
export interface TitledTextFields {
  readonly collection: string;
  readonly title: string;
  readonly text: string;
  readonly list: string;
  readonly order: string;
}

/** The points sheet's texts. */
export const POINTS_CONTENT: TitledTextFields = {
  collection: 'points_content',
  title: 'title',
  text: 'paragraph',
  list: 'list',
  order: 'order',
};

/** The home page's teaser sheets' texts. */
export const SLIDEUP_CONTENT: TitledTextFields = {
  collection: 'slideup_content',
  title: 'su_title',
  text: 'su_description',
  list: 'su_list',
  order: 'su_order',
};

/** A document of a collection of titled texts: `points_content` or `slideup_content`. */
export class TitledTextRecord extends FirestoreRecord {
  private readonly _title: string | undefined;
  private readonly _text: string | undefined;

  private constructor(
    reference: DocumentReference,
    data: SnapshotData,
    private readonly fields: TitledTextFields,
  ) {
    super(reference, data);
    this._title = readText(data, fields.title);
    this._text = readText(data, fields.text);
    readText(data, fields.list);
    readInt(data, fields.order);
  }

  get title(): string {
    return this._title ?? '';
  }

  get text(): string {
    return this._text ?? '';
  }

  protected get recordClassName(): string {
    return `TitledTextRecord(${this.fields.collection})`;
  }

  static collectionOf(fields: TitledTextFields): CollectionReference {
    return topCollection(fields.collection);
  }

  /** The reader of one collection's snapshots. */
  static readerOf(fields: TitledTextFields): (snapshot: DocumentSnapshot) => TitledTextRecord {
    return (snapshot) => new TitledTextRecord(snapshot.ref, snapshotDataOf(snapshot), fields);
  }
}
