/** An incoming app link, reduced to its query parameters. */
export type IncomingLink = { readonly queryParameters: Readonly<Record<string, string>> };

export interface LinkSource {
  /** Calls `listener` for each link that reaches the running app; a failure of the stream goes to `onError`, and it stays subscribed. */
  onLink(listener: (link: IncomingLink) => void, onError?: (error: Error) => void): () => void;
}
