/** The protected store for credentials; today it holds the access token "Token". */
export interface CredentialStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Erases every credential the app wrote. */
  clear(): Promise<void>;
}

export const credentialKeys = ['Token'] as const;
