/** The web release's update offer; an Android release is updated by its store. */
export function UpdateNotice() {
  return null;
}
