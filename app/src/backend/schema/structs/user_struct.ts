/*
 * Carries three optional texts between a stored map, a struct and a database write. Reading checks
 * the type of each text before a struct is built. Writing starts from toMap, and the options held
 * by the struct decide whether addUserStructData produces a nested map or dotted field paths.
 * Unset members stay undefined inside, so they are left out of writes, while the getters, equals
 * and hashCode see them as "".
 */
import { hashString, combineHashes } from '../../../lattix/value_hash';
import {
  type DataMap,
  FirestoreUtilData,
  isDataMap,
  mapToFirestore,
  mergeNestedFields,
} from '../util/firestore_util';
import { LxFirebaseStruct } from './base_struct';

interface UserStructFields {
  fullName?: string | null;
  photoUrl?: string | null;
  isPastDue?: string | null;
}

/**
 * Missing and null both count as unset. Another type is refused, not turned into text, so 5 under
 * "full_name" stops the whole struct from being built.
 */
function optionalText(data: DataMap, key: string): string | undefined {
  const value = data[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" of a user struct is not a text`);
  return value;
}

/** The copy of a member kept in a check-in. */
export class UserStruct extends LxFirebaseStruct {
  private readonly _fullName: string | undefined;
  private readonly _photoUrl: string | undefined;
  private readonly _isPastDue: string | undefined;

  constructor(fields: UserStructFields = {}, firestoreUtilData?: FirestoreUtilData) {
    super(firestoreUtilData);
    // Null becomes undefined here, so the has methods and toMap need a single check. An empty text
    // is kept and counts as set.
    this._fullName = fields.fullName ?? undefined;
    this._photoUrl = fields.photoUrl ?? undefined;
    this._isPastDue = fields.isPastDue ?? undefined;
  }

  get fullName(): string {
    return this._fullName ?? '';
  }
  hasFullName(): boolean {
    return this._fullName !== undefined;
  }

  get photoUrl(): string {
    return this._photoUrl ?? '';
  }
  hasPhotoUrl(): boolean {
    return this._photoUrl !== undefined;
  }

  /** "TRUE" marks a missed payment. */
  get isPastDue(): string {
    return this._isPastDue ?? '';
  }
  hasIsPastDue(): boolean {
    return this._isPastDue !== undefined;
  }

  /** Throws when one of the three keys holds something other than a text. */
  static fromMap(data: DataMap): UserStruct {
    return new UserStruct({
      fullName: optionalText(data, 'full_name'),
      photoUrl: optionalText(data, 'photo_url'),
      isPastDue: optionalText(data, 'isPastDue'),
    });
  }

  static maybeFromMap(data: unknown): UserStruct | null {
    // Null stands for "not a map" alone: an empty map gives a struct with nothing set, and a map
    // with a wrongly typed member still throws.
    return isDataMap(data) ? UserStruct.fromMap(data) : null;
  }

  /** The set members under their stored keys. */
  toMap(): Record<string, string> {
    const map: Record<string, string> = {};
    if (this._fullName !== undefined) map['full_name'] = this._fullName;
    if (this._photoUrl !== undefined) map['photo_url'] = this._photoUrl;
    if (this._isPastDue !== undefined) map['isPastDue'] = this._isPastDue;
    return map;
  }

  override toSerializableMap(): Record<string, string> {
    return this.toMap();
  }

  /**
   * Compares through the getters, so unset equals "". Two equal structs can therefore write
   * different maps, and their write options are not compared.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof UserStruct &&
      other.fullName === this.fullName &&
      other.photoUrl === this.photoUrl &&
      other.isPastDue === this.isPastDue
    );
  }

  /**
   * Has to hash the same getter values that equals compares; hashing the private fields could
   * split structs that are equal.
   */
  get hashCode(): number {
    return combineHashes(
      hashString(this.fullName),
      hashString(this.photoUrl),
      hashString(this.isPastDue),
    );
  }

  override toString(): string {
    const entries = Object.entries(this.toMap()).map(([key, value]) => `${key}: ${value}`);
    return `UserStruct({${entries.join(', ')}})`;
  }
}

/** The struct the check-in writes: merged as a new nested value under its field. */
export function createUserStruct(
  fields: { fullName?: string | null; isPastDue?: string | null; photoUrl?: string | null } = {},
): UserStruct {
  return new UserStruct(
    fields,
    new FirestoreUtilData({ clearUnsetFields: false, create: true, delete: false }),
  );
}

/** The struct's own write map, with the field values of its options. */
function userFirestoreData(struct: UserStruct): DataMap {
  // The options' values go in after the conversion, so they replace a member with the same key and
  // are not themselves converted by mapToFirestore.
  const data = mapToFirestore(struct.toMap());
  Object.assign(data, struct.firestoreUtilData.fieldValues);
  return data;
}

/** Puts the struct into a write map under `fieldName`, in place. */
export function addUserStructData(data: DataMap, struct: UserStruct, fieldName: string): void {
  // Without this, an older value would survive when the struct writes nothing, or would stand
  // beside dotted paths into the same field.
  delete data[fieldName];
  const options = struct.firestoreUtilData;
  // This empty map lasts only when the struct has no entries; otherwise the assignment below
  // replaces it.
  if (options.clearUnsetFields) data[fieldName] = {};
  const prefixed: DataMap = {};
  for (const [key, value] of Object.entries(userFirestoreData(struct))) {
    prefixed[`${fieldName}.${key}`] = value;
  }
  // For fullName "Ann" under "user", this branch gives { user: { full_name: "Ann" } } and the
  // other gives { "user.full_name": "Ann" }. In a Firestore update the nested map replaces the
  // whole field, while the dotted path changes just that one key.
  if (options.create || options.clearUnsetFields) {
    Object.assign(data, mergeNestedFields(prefixed));
  } else {
    Object.assign(data, prefixed);
  }
}
