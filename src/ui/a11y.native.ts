import type { ChosenProps, CurrentProps, MenuKeyProps } from '@/ui/a11y.types';

// How a chosen option and the current item are told to assistive technology. Android's services
// read the selected state; React Native's types know no pressed or current attribute.

export const chosenProps: ChosenProps = (chosen) => ({ 'aria-selected': chosen });

export const currentProps: CurrentProps = (current) => ({ 'aria-selected': current });

// Android opens an element's menu by a long press, or its actions from TalkBack's menu.
export const menuKeyProps: MenuKeyProps = {};
