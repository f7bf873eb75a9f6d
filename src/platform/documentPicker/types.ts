/** One file the student picked. */
export type PickedFile = {
  /** The file's name as the system gives it. */
  readonly name: string;
  /**
   * Where the file is: a local path on a device; in a browser, which gives no
   * path, the file's name. Two picks of one file give the same path.
   */
  readonly path: string;
  /** What a multipart body takes for the file, on this platform. */
  readonly formPart: unknown;
};

/** The outcome of one pick: the files in the order the system returned them, or none when cancelled. */
export type PickOutcome = { readonly kind: 'picked'; readonly files: readonly PickedFile[] } | { readonly kind: 'cancelled' };

export interface DocumentPicker {
  /** Opens the system's picker for several files, limited to these extensions (no dots). Never throws for a cancel. */
  pickFiles(extensions: readonly string[]): Promise<PickOutcome>;
  /** Adds a picked file to a multipart body under `field`, sent as plain bytes under `fileName`. */
  appendFile(form: FormData, field: string, file: PickedFile, fileName: string): void;
}
