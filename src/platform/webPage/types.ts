/**
 * An in-app web page: it loads `address`, keeps every navigation inside
 * itself, and reports what happens with the address of the page it concerns.
 */
export type WebPageProps = {
  readonly address: string;
  /** What the page is, for assistive technology. */
  readonly title: string;
  readonly onPageStart: (address: string) => void;
  readonly onPageStop: (address: string) => void;
  readonly onLoadError: (address: string, code: number, message: string) => void;
  /** 0 to 100. */
  readonly onProgress: (percent: number) => void;
  readonly testID?: string;
};
