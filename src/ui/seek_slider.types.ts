export type SeekSliderProps = {
  /** The player's position: the thumb shows it and moves only with it. */
  value: number;
  maximumValue: number;
  /** The value as read out. */
  valueText: string;
  accessibilityLabel: string;
  /** A value the user chose by touch, drag or key. */
  onValueChange: (value: number) => void;
  onSlidingStart: () => void;
  onSlidingComplete: () => void;
};
