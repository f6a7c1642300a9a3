/** Where the local database client gets the signed-in user's ID token. */
export interface TokenSource {
  getIdToken(): Promise<string | null>;
  onIdTokenChanged(listener: (token: string | null) => void): () => void;
  /**
   * The server refused the token or ended its session (a sign-out elsewhere, a new password):
   * check the session again, so that an ended one signs the app out.
   */
  tokenRefused?(): void;
}
