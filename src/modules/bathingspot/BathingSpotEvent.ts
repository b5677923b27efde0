/** Events of the bathing spot; the texts are lower case and the third is spelt as the server's. */
export const BathingSpotEvent = Object.freeze({
  /** Argument: the player who entered. */
  NEW_BATHING_PLAYER: "new_bathing_player",
  /** Argument `qb`: the ids of the players who left. */
  EXIT_BATHING_PLAYER: "exit_bathing_player",
  SWIMING_SPEED_CHANGE: "swining_speed_change",
});
