/** Keys of the player's settings, which the server keeps; a setting is on when its value is 1. */
export const SettingType = Object.freeze({
  ONLINE_STRONGEST: 1,
  ONLINE_HEADER: 2,
  ONLINE_LEAGUE: 3,
  ONLINE_FRIEND: 4,
  VERSION_NOTE: 5,
  /** Attack effects of the player's own units are not shown. */
  IGNORE_SELF: 6,
  /** Attack effects of other players' units are not shown; the other gender's shaders are not loaded. */
  IGNORE_OTHER: 7,
  /** The head data carries `ssv` 1: the super-VIP mark shows without the level. */
  IGNORE_SVIP: 8,
  /** Sound muted. */
  MUSIC_MUTE: 9,
  /** 1 fast frame rate, 0 slow; unset or -1: chosen from the battery level. */
  SET_RATE: 10,
  INSTRUCTOR_ONLINE: 11,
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
  /** How many player avatars the map shows, the player's own included. */
  SCREEN_NUM: 9999,
});
