import type { DocumentReference } from '../../platform/db';

/** The cart lines each member's last `batchOrder` copied, by the member's document path. */
export const orderedCartLines = new Map<string, DocumentReference[]>();
