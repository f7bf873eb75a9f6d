/**
 * Describes a push as the app sees it and the calls a push layer answers. `data` is required,
 * though it may be empty, while the id and the texts may be missing.
 */
export type PushData = Readonly<Record<string, string>>;

export type PushMessage = {
  readonly messageId?: string;
  readonly title?: string;
  readonly body?: string;
  readonly data: PushData;
};

/** Push messaging: permission, device token, and the three streams of messages. */
export interface PushMessaging {
  start(): Promise<void>;
  requestPermission(): Promise<boolean>;
  getToken(): Promise<string | undefined>;
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  /**
   * The push whose tap started the app, or undefined when there was none.
   */
  getInitialMessage(): Promise<PushMessage | undefined>;
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
}
