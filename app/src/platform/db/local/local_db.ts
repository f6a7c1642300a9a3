import type { DbBackend } from '../db_backend';
import { DbError } from '../db_error';
import { Db } from '../references';
import type { TokenSource } from '../token_source';

export interface LocalDbOptions {
  /** WebSocket URL of the gym server's db endpoint, such as ws://127.0.0.1:8080/ws. */
  url: string;
  tokens: TokenSource;
}

/** The database on the gym server, over one WebSocket. */
export function createLocalDb(_options: LocalDbOptions): Db {
  const notYet = (): never => {
    throw new DbError('unimplemented', 'not implemented yet');
  };
  const backend: DbBackend = {
    getDoc: notYet,
    getDocs: notYet,
    listenDoc: notYet,
    listenQuery: notYet,
    commit: notYet,
  };
  return new Db(backend);
}
