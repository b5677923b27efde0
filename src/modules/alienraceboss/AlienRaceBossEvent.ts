/** Events of the alien-race boss windows. */
export const AlienRaceBossEvent = Object.freeze({
  /** Argument: the whole refused reply of 5172. */
  RES_5172_FAIL: "RES_5172_FAIL",
  ALIENRACEBOSS_SUPPORT: "ALIENRACEBOSS_SUPPORT",
  ALIEN_BOSS_TEAM_MEB_DEFEAT: "ALIEN_BOSS_TEAM_MEB_DEFEAT",
});
