/** An incoming app link, reduced to its query parameters. */
export type IncomingLink = { readonly queryParameters: Readonly<Record<string, string>> };

export interface LinkSource {
  onLink(listener: (link: IncomingLink) => void): () => void;
}
