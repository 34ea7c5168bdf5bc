// How a chosen option and the current item are told to assistive technology. Android's services
// read the selected state; React Native's types know no pressed or current attribute.

/** A choice button that is the chosen one. */
export function chosenProps(chosen: boolean) {
  return { 'aria-selected': chosen };
}

/** The item of a list that is current, as the verse being recited. */
export function currentProps(current: boolean) {
  return { 'aria-selected': current };
}
