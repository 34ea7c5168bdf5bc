/** The attributes that tell assistive technology a state; each platform names them its own way. */
type StateProps = {
  'aria-selected'?: boolean;
  'aria-pressed'?: boolean;
  'aria-current'?: 'true';
};

/** A choice button that is the chosen one. */
export type ChosenProps = (chosen: boolean) => StateProps;

/** The item of a list that is current, as the verse being recited. */
export type CurrentProps = (current: boolean) => StateProps;

/** The keys that open an element's menu, where there are any. */
export type MenuKeyProps = { 'aria-keyshortcuts'?: string };
