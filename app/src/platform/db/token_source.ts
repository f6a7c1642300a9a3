/** Where the local database client gets the signed-in user's ID token. */
export interface TokenSource {
  getIdToken(): Promise<string | null>;
  onIdTokenChanged(listener: (token: string | null) => void): () => void;
}
