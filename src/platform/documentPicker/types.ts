/** One file the student picked. */
export type PickedFile = {
  /**
   * The file's own name, as the picker read it from the source: what the
   * student sees, and what an upload names the file. Never the name of a
   * copy the picker made on the device.
   */
  readonly name: string;
  /**
   * What tells two picked files apart: two picks of one file give the same
   * key. On a device the picker hands over a fresh copy each time, so the
   * key is the source file's name and size; in a browser, the name and size.
   */
  readonly key: string;
  /** What a multipart body takes for the file, on this platform. */
  readonly formPart: unknown;
};

/** The outcome of one pick: the files in the order the system returned them, or none when cancelled. */
export type PickOutcome = { readonly kind: 'picked'; readonly files: readonly PickedFile[] } | { readonly kind: 'cancelled' };

export interface DocumentPicker {
  /** Opens the system's picker for several files, limited to these extensions (no dots). Never throws for a cancel. */
  pickFiles(extensions: readonly string[]): Promise<PickOutcome>;
  /** Opens the system's picker for one file only, limited to these extensions (no dots). Never throws for a cancel. */
  pickFile(extensions: readonly string[]): Promise<PickOutcome>;
  /** Adds a picked file to a multipart body under `field`, sent as plain bytes under `fileName`. */
  appendFile(form: FormData, field: string, file: PickedFile, fileName: string): void;
}

/** The key of a file known by its name and, where the system gives it, its size. */
export function fileKey(name: string, size: number | undefined): string {
  return size === undefined ? name : `${name}\u0000${size}`;
}
