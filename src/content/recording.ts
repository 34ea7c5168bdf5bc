/** The recitation's recording, by its path under "assets/" (where the player looks it up). */
export const recordingPath = 'images/kelvotsuresi.mp3';
