import { doc, serverTimestamp, setDoc, type DocumentReference } from '../../platform/db';
import { ArticlesRecord, createArticlesRecordData } from '../schema/articles_record';
import { mapToFirestore } from '../schema/util/firestore_util';
import { runMove, type MoveResult } from './move_result';

/** Staff write a news article, dated by the server's clock so it lists first. */
export function createArticle(values: {
  title: string;
  body: string;
  photoUrl: string;
}): Promise<MoveResult<DocumentReference>> {
  const reference = doc(ArticlesRecord.collection);
  return runMove(async () => {
    await setDoc(
      reference,
      mapToFirestore({ ...createArticlesRecordData(values), date: serverTimestamp() }),
    );
    return reference;
  });
}
