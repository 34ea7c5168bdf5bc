// 1× until another is chosen; the choice is kept across launches (`settings`).
export const speeds = [0.75, 1, 1.25, 1.5] as const;
export type Speed = (typeof speeds)[number];
export const initialSpeed: Speed = 1;

export type SpeedEvent = { type: 'choose'; speed: Speed };

export function speedStep(state: Speed, event: SpeedEvent): Speed {
  // The type is not checked at run time: an unlisted speed keeps the current one.
  return speeds.includes(event.speed) ? event.speed : state;
}
