/** How often the player reports its status while playing: the elapsed time and a press's wait
 * follow the reports. */
export const statusIntervalMs = 250;

/** How often the sleep timer and a pause to recite back look at the clock between the player's
 * reports: the time left moves on by the second and the fade by steps. */
export const timerClockMs = 250;
