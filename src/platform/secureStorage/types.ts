/** The protected store for credentials; today it holds the access token "Token". */
export interface CredentialStore {
  /**
   * True where each window of the app (a browser tab) keeps credentials of its
   * own while the key-value store is shared by them all.
   */
  readonly isPerWindow: boolean;
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Erases every credential the app wrote. */
  clear(): Promise<void>;
}

/** The names credentials are kept under; installed apps already hold them. */
export const credentialKey = {
  /** The access token, sent as stored in the "Authorization" header. */
  token: 'Token',
} as const;

export const credentialKeys = Object.values(credentialKey);
