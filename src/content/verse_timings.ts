// Written by scripts/make-assets.sh with assets/images/kelvotsuresi.mp3: replace the two together.
// Seconds from the start of the recording.
export const verseTimings = {
  /** Where each numbered verse starts, in order. */
  starts: [
    15.274, 19.339, 23.406, 27.465, 32.44, 36.783, 41.48, 46.284, 50.966, 55.28, 59.23, 63.756,
    68.911, 73.353, 78.409, 83.398, 88.109, 92.595, 97.234, 102.005, 107.06, 111.943, 117.189,
    122.244, 127.283, 131.902, 136.585, 141.504, 147.18, 152.276, 157.02, 162.154, 167.086, 171.521,
    176.138, 180.839, 186.252, 191.186, 196.631, 202.009,
  ],
  /** The end of the recording. */
  end: 215.018,
} as const;
