/**
 * How far the home screen's tab bar reaches over the bottom of each tab screen (its rounded,
 * bordered top). Scrolling content adds it to its bottom margin so its end can clear the bar.
 */
export const tabBarOverlap = 31;
