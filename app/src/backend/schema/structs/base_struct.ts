import { RouteStruct } from '../../../lattix/nav/route_struct';
import { FirestoreUtilData } from '../util/firestore_util';

/** A struct class: a small value stored inside a document. */
abstract class BaseStruct extends RouteStruct {
  /** The struct as a map of texts. */
  abstract toSerializableMap(): Record<string, string>;

  /** The JSON text of `toSerializableMap`; how a struct travels as a route parameter. */
  serialize(): string {
    return JSON.stringify(this.toSerializableMap());
  }
}

/** A struct kept inside a document, with its write options. */
export abstract class LxFirebaseStruct extends BaseStruct {
  constructor(readonly firestoreUtilData: FirestoreUtilData = FirestoreUtilData.DEFAULT) {
    super();
  }
}
