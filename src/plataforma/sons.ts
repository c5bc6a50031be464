/** The game's sounds: a find, a miss, a level passed and an extra word. */
export const sons = {
  acerto: "assets/win.wav",
  erro: "assets/erro.wav",
  passou: "assets/passou.wav",
  extra: "assets/extra.wav",
} as const;
