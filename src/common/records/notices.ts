// Notices and the platform's rules. Fields are optional: the server leaves them out freely.

/** A message the platform sent to the cleaner. */
export interface NoticeMessage {
  messageReminderTitle?: string
  messageReminderData?: string
  gmtCreate?: string
  [key: string]: unknown
}

/** A platform rule article; `details` is rich text. */
export interface PlatformRule {
  name?: string
  details?: string
  [key: string]: unknown
}
