/** What a share offers: the message and the link it carries. */
export type ShareContent = {
  readonly message: string;
  readonly url: string;
  readonly title: string;
  /** The title of Android's chooser. */
  readonly dialogTitle: string;
};

/** How the link left: through the system's share sheet, or copied where there is none. */
export type ShareOutcome = 'shown' | 'copied';
