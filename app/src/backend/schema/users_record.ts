/*
 * Turns documents of the `users` collection into typed, read-only records, as a live stream, as a
 * single read or from a map already in hand. Whichever way the data comes, it passes through the
 * private constructor, which picks the fields out once, and the getters then supply defaults for
 * absent texts, numbers and flags. The separate write function maps camelCase arguments to the
 * stored key names, removes absent values and converts what is left for the database.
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
  readBool,
  readDate,
  readDouble,
  readInt,
  readText,
} from './firestore_record';
import { withoutNulls } from './without_nulls';
import { topCollection, documentRecordStream, documentRecordOnce } from './record_streams';
import { mapFromFirestore, mapToFirestore } from './util/firestore_util';

/** A document of `users`. */
export class UsersRecord extends FirestoreRecord {
  private readonly _uid: string | undefined;
  private readonly _photoUrl: string | undefined;
  private readonly _email: string | undefined;
  private readonly _createdTime: Date | undefined;
  private readonly _rewardsTotal: number | undefined;
  private readonly _phoneNumber: string | undefined;
  private readonly _fullName: string | undefined;
  private readonly _dailyCheckin: number | undefined;
  /**
   * Held as text, not as a boolean, in spite of its name.
   */
  private readonly _isPastDue: string | undefined;
  private readonly _checkinTime: Date | undefined;
  private readonly _walletAmount: number | undefined;
  private readonly _instaPost: number | undefined;
  private readonly _referalCount: number | undefined;
  private readonly _reviewPoints: number | undefined;
  private readonly _admin: boolean | undefined;

  /**
   * Private, so records are built only by the static methods below, which convert the raw data
   * first. The keys read here are the stored names and mix two styles, such as `created_time` and
   * `walletAmount`; they must stay the same as the keys in createUsersRecordData, or a written
   * value would not be read back.
   */
  private constructor(reference: DocumentReference, data: SnapshotData) {
    super(reference, data);
    this._uid = readText(data, 'uid');
    this._photoUrl = readText(data, 'photo_url');
    this._email = readText(data, 'email');
    this._createdTime = readDate(data, 'created_time');
    readText(data, 'display_name');
    this._rewardsTotal = readInt(data, 'rewards_total');
    readInt(data, 'checkin_rewards');
    readInt(data, 'purchase_rewards');
    readInt(data, 'social_rewards');
    readInt(data, 'refer_rewards');
    this._phoneNumber = readText(data, 'phone_number');
    this._fullName = readText(data, 'full_name');
    this._dailyCheckin = readInt(data, 'daily_checkin');
    this._isPastDue = readText(data, 'isPastDue');
    this._checkinTime = readDate(data, 'checkin_time');
    readInt(data, 'compete_reward');
    readInt(data, 'event_reward');
    readInt(data, 'review_reward');
    readText(data, 'social_photourl');
    readBool(data, 'socialPoints');
    readInt(data, 'referralPoints');
    this._walletAmount = readDouble(data, 'walletAmount');
    this._instaPost = readInt(data, 'insta_post');
    this._referalCount = readInt(data, 'referal_count');
    this._reviewPoints = readInt(data, 'review_points');
    this._admin = readBool(data, 'admin');
  }

  /**
   * Absent texts read as an empty string, so callers test for '' rather than undefined.
   */
  get uid(): string {
    return this._uid ?? '';
  }

  get photoUrl(): string {
    return this._photoUrl ?? '';
  }

  get email(): string {
    return this._email ?? '';
  }

  /**
   * Dates have no neutral default, so an absent one stays undefined and the caller must handle it.
   */
  get createdTime(): Date | undefined {
    return this._createdTime;
  }

  /**
   * An absent count reads as 0, which looks the same as a stored 0.
   */
  get rewardsTotal(): number {
    return this._rewardsTotal ?? 0;
  }

  get phoneNumber(): string {
    return this._phoneNumber ?? '';
  }

  get fullName(): string {
    return this._fullName ?? '';
  }

  get dailyCheckin(): number {
    return this._dailyCheckin ?? 0;
  }

  /**
   * Compare the text itself: any non-empty value, even 'false', is truthy in a condition.
   */
  get isPastDue(): string {
    return this._isPastDue ?? '';
  }

  get checkinTime(): Date | undefined {
    return this._checkinTime;
  }

  /**
   * Read as a double, unlike the integer counts around it, so fractions of a unit are possible.
   */
  get walletAmount(): number {
    return this._walletAmount ?? 0;
  }

  get instaPost(): number {
    return this._instaPost ?? 0;
  }

  get referalCount(): number {
    return this._referalCount ?? 0;
  }

  get reviewPoints(): number {
    return this._reviewPoints ?? 0;
  }

  /**
   * A document without the field counts as not an admin.
   */
  get admin(): boolean {
    return this._admin ?? false;
  }

  protected get recordClassName(): string {
    return 'UsersRecord';
  }

  static get collection(): CollectionReference {
    return topCollection('users');
  }

  static fromSnapshot(snapshot: DocumentSnapshot): UsersRecord {
    return new UsersRecord(snapshot.ref, snapshotDataOf(snapshot));
  }

  /** Live records of the document; snapshots that do not convert go to `onConversionError`. */
  static getDocument(
    ref: DocumentReference,
    onConversionError?: (error: unknown) => void,
  ): Observable<UsersRecord> {
    // fromSnapshot is handed over as a bare function. That works because its body names
    // UsersRecord instead of using `this`; a version relying on `this` would lose it here.
    return documentRecordStream(ref, UsersRecord.fromSnapshot, onConversionError);
  }

  static getDocumentOnce(ref: DocumentReference): Promise<UsersRecord> {
    // Gives one record through a promise, using the same conversion as the stream, but takes no
    // callback for conversion errors.
    return documentRecordOnce(ref, UsersRecord.fromSnapshot);
  }

  /** The record a just-written map describes, without reading the database. */
  static getDocumentFromData(data: DocumentData, reference: DocumentReference): UsersRecord {
    // The spread gives mapFromFirestore a top-level copy to work on, since it removes dotted keys
    // from its argument and adds the folded maps in their place. Timestamps in the map come out as
    // dates, which is the form the constructor reads.
    return new UsersRecord(reference, mapFromFirestore({ ...data }));
  }
}

/** The write map of a document of this collection; values left out or null are not written. */
export function createUsersRecordData(
  values: {
    uid?: string | null;
    photoUrl?: string | null;
    email?: string | null;
    createdTime?: Date | null;
    /**
     * Can be written through this function, although the record class offers no getter for it.
     */
    displayName?: string | null;
    rewardsTotal?: number | null;
    phoneNumber?: string | null;
    fullName?: string | null;
    dailyCheckin?: number | null;
    checkinTime?: Date | null;
    walletAmount?: number | null;
    reviewPoints?: number | null;
  } = {},
): Record<string, unknown> {
  const {
    uid,
    photoUrl,
    email,
    createdTime,
    displayName,
    rewardsTotal,
    phoneNumber,
    fullName,
    dailyCheckin,
    checkinTime,
    walletAmount,
    reviewPoints,
  } = values;
  // Entries fixed to null are removed by withoutNulls, so the returned map never holds keys such
  // as `admin`, `isPastDue` or `insta_post`, whatever the caller passes. For example, { fullName:
  // 'Ann', rewardsTotal: 0, email: null } gives { full_name: 'Ann', rewards_total: 0 }: zero is a
  // value and is kept, null is not.
  return mapToFirestore(
    withoutNulls({
      uid,
      photo_url: photoUrl,
      email,
      created_time: createdTime,
      display_name: displayName,
      rewards_total: rewardsTotal,
      checkin_rewards: null,
      purchase_rewards: null,
      social_rewards: null,
      refer_rewards: null,
      phone_number: phoneNumber,
      full_name: fullName,
      daily_checkin: dailyCheckin,
      isPastDue: null,
      checkin_time: checkinTime,
      compete_reward: null,
      event_reward: null,
      review_reward: null,
      social_photourl: null,
      socialPoints: null,
      referralPoints: null,
      walletAmount,
      insta_post: null,
      referal_count: null,
      review_points: reviewPoints,
      admin: null,
    }),
  );
}
