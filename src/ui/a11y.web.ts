import type { ChosenProps, CurrentProps, MenuKeyProps } from '@/ui/a11y.types';

// On the web a button takes no selected state: a chosen one is pressed, the current item current.

export const chosenProps: ChosenProps = (chosen) => ({ 'aria-pressed': chosen });

export const currentProps: CurrentProps = (current) => ({
  'aria-current': current ? 'true' : undefined,
});

/** An element whose menu the keyboard opens says which keys do. */
export const menuKeyProps: MenuKeyProps = { 'aria-keyshortcuts': 'Shift+F10 ContextMenu' };
