// Names of the events that the battle, the idle battle, the 3D avatar and the home screen raise on
// the stage event bus. Every key equals its value.

const names = [
  "START_HANGUP_FIGHT",
  "START_SERVER_FIGHT",
  "STOP_HANGUP",
  "NEXT_HANGUP",
  "ISHANGUP_UPDATE",
  "LOADMAPFINISH",
  "BATTLE_AGREEMENT",
  "EXIT_BATTLE_SCENE",
  "ACTION_PUSH",
  "BATTLE_PUSH",
  "BATTLE_REBIRTH_PUSH",
  "TEAM_BATTLE_PUSH",
  "BOSS_ASCRIPTION_UPDATA",
  "SHOW_BOSS_BLOOD",
  "HIDE_BOSS_BLOOD",
  "LOSS_BLOOD",
  "SHOW_ENEMY_AVATAR_BLOOD",
  "HIDE_ENEMY_AVATAR_BLOOD",
  "LOSS_AVATAR_BLOOD",
  "LOSS_MY_AVATAR_BLOOD",
  "CURRENT_ATK_VO",
  "SET_CURRENT_TARGET",
  "TARGET_DIE",
  "COUNTER_ATTACK",
  "BUFF_TRIGGER",
  "ADD_UNIT",
  "REMOVE_UNIT",
  "MOVE_END",
  "BOX_MOVE_END",
  "FIGHT_FAIL_RESULT_CLOSE",
  "HIDE_VIP_RECHARGE",
  "PET_MOVE",
  "SOUL_MOVE",
  "GENIE_MOVE",
  "SWORD_MOVE",
  "AVATAR_LEVEL_UP",
  "AVATAR_OBTAIN_ATTR",
  "SKILL_LIST_UPDATE",
  "FASHION_UPDATE",
  "WEAPON_UPDATE",
  "WING_UPDATE",
  "SHENGQI_UPDATE",
  "PET_RING_UPDATE",
  "GENIE_UPDATE",
  "DRAGON_UPDATE",
  "PET_UPDATE",
  "SOUL_UPDATE",
  "SWORD_UPDATE",
  "TITLE_UPDATE",
  "NAME_UPDATE",
  "UNIONNAME_UPDATE",
  "LOVERNAME_UPDATE",
  "WANKA_UPDATE",
  "VIP_BOX_UPDATE",
  "ADD_EFFECT",
  "UPDATE_MAP_PLANE",
  "ADD_2DOBJ",
  "SHOW_NORMAL_UI",
  "HIDE_NORMAL_UI",
  "HIDE_CALENDAR",
  "BLOOD_CHANGE",
  "ADD_TRACK",
  "MOVE_PUSH",
  "FIGHT_END",
  "MOUNT_RING_UPDATE",
  "CLICK_MERGE",
  "ATTACK_AVATAR",
] as const;

export type GameEventName = (typeof names)[number];

export const GameEvent: { readonly [K in GameEventName]: K } = Object.freeze(
  Object.fromEntries(names.map((n) => [n, n])) as { [K in GameEventName]: K },
);

declare module "../libs/engine/events/StageEventMap.ts" {
  /** The fight-start family: a server fight begins, the idle battle stops, starts again or ends a fail. */
  interface StageEventMap {
    /** A system's request returned a battle record; the battle plays it. */
    START_SERVER_FIGHT: [record?: Record<string, unknown>];
    START_HANGUP_FIGHT: [];
    STOP_HANGUP: [];
    /** A fail's result window closed, with the fight style of the battle when the record had one. */
    FIGHT_FAIL_RESULT_CLOSE: [style?: number];
  }
}
