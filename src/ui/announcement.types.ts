export type AnnouncementProps = {
  /** Read out by the screen reader when it changes, once; nothing while null. */
  message: string | null;
};
