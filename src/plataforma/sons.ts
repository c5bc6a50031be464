/** The game's sounds: a find, a miss, a level passed and an extra word. */
export const sons = {
  acerto: "assets/win.mp3",
  erro: "assets/erro.mp3",
  passou: "assets/passou.mp3",
  extra: "assets/extra.mp3",
} as const;
