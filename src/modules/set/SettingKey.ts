/** The numeric keys of the player's settings. */
export const SettingKey = {
  ONLINE_STRONGEST: 1,
  ONLINE_HEADER: 2,
  ONLINE_LEAGUE: 3,
  ONLINE_FRIEND: 4,
  VERSION_NOTE: 5,
  /** Hide the effects of the player's own units. */
  IGNORE_SELF: 6,
  /** Hide the effects of other players' units. */
  IGNORE_OTHER: 7,
  IGNORE_SVIP: 8,
  MUSIC_MUTE: 9,
  SET_RATE: 10,
  INSTRUCTOR_ONLINE: 11,
  /** 13 to 21 hide that part of other players: wing, footprints, relic, title, pet and ring, elfin, soul, dragon. */
  ONLINE_OTHER_WING: 13,
  ONLINE_OTHER_ZUJI: 14,
  ONLINE_OTHER_SQ: 15,
  ONLINE_OTHER_TITLE: 16,
  ONLINE_OTHER_PET: 18,
  ONLINE_OTHER_JL: 19,
  ONLINE_OTHER_YH: 20,
  ONLINE_OTHER_DRAGON: 21,
  FLUENCY_MODE: 22,
  IGNORE_FLUENCY_POP: 9998,
  SCREEN_NUM: 9999,
} as const;

export type SettingName = keyof typeof SettingKey;
