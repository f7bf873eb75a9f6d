/** One notification the app shows on the device itself. */
export type LocalNotification = {
  /** Unique per notification: a second one with the same id would replace the first. */
  readonly id: number;
  readonly title?: string;
  readonly body?: string;
  /** Handed back, as it was given, when the student taps the notification. */
  readonly payload: string;
  /** The brand colour, as CSS text. */
  readonly accentColor: string;
};

/** The channel every pushed notification is shown on. */
export const pushChannel = { id: 'pushNotification', name: 'pushNotification' } as const;

export interface LocalNotifications {
  /** Sets up the channel and the presentation; `onTap` gets the tapped notification's payload (undefined when it has none). */
  setUp(onTap: (payload: string | undefined) => void): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /** The layer's name, as the tap's log line names its caller. */
  readonly name: string;
}
