/** The five sizes the reading pages step through, in logical pixels. */
export const fontSizes = [15, 20, 25, 30, 35] as const;

export type SizeState = { fontSize: number; sizeIndex: number };

/** A step's outcome: the state to show and what to write to the debug console. */
export type SizeStep = { next: SizeState; log: number | string };

export const initialSize: SizeState = { fontSize: fontSizes[1], sizeIndex: 1 };

export function sizeup(state: SizeState): SizeStep {
  if (state.sizeIndex > 3) return { next: state, log: 'if e girmedi +++' };
  return at(state.sizeIndex + 1);
}

export function sizedown(state: SizeState): SizeStep {
  if (state.sizeIndex < 1) return { next: state, log: 'if e girmedi ---' };
  return at(state.sizeIndex - 1);
}

function at(sizeIndex: number): SizeStep {
  const fontSize = fontSizes[sizeIndex];
  return { next: { fontSize, sizeIndex }, log: fontSize };
}
