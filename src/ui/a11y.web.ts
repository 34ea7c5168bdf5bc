// On the web a button takes no selected state: a chosen one is pressed, the current item current.

/** A choice button that is the chosen one. */
export function chosenProps(chosen: boolean): object {
  return { 'aria-pressed': chosen };
}

/** The item of a list that is current, as the verse being recited. */
export function currentProps(current: boolean): object {
  return { 'aria-current': current ? 'true' : undefined };
}
