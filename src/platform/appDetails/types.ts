export type AppDetails = {
  readonly packageName: string;
  readonly version: string;
  /** The platform's build-number text; always digits on every platform. */
  readonly buildNumber: string;
};

export interface AppDetailsSource {
  read(): Promise<AppDetails>;
}
