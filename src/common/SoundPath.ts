/** The effect sounds of the game by name; all but `xiama` play on the sound facade's effect channel. */
export const SoundPath = Object.freeze({
  /** A growth request (upgrade, level, star, activation) has succeeded. */
  TiSheng: "sound/Tisheng.wav",
  /** Equipment has been put on. */
  Equipment: "sound/p_equipment.wav",
  /** A strengthening, inner build, ring build or halo compose has succeeded. */
  Strengthen: "sound/Strengthen.wav",
  /** The tab list of the window frame draws its selected tab. */
  xh20070523: "sound/xh20070523.wav",
  /** Gained items are shown as toasts. */
  xh20070419: "sound/xh20070419.wav",
  /** The avatar jumps off its mount in the idle battle (the sound player's skill channel). */
  xiama: "sound/xiama.wav",
});
