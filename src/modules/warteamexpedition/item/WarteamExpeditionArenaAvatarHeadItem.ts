import { LineupFightHeadItem } from "../../../common/item/LineupFightHeadItem.ts";

/** A head of the arena fight display: its side, place, fighter, result and power. */
export interface ArenaHeadData {
  /** 1 the left side, 2 the right. */
  type: 1 | 2;
  pos: number;
  avatarId: number | null;
  frameSkin: string;
  headSkin: string;
  isMirror: boolean;
  /** 1 won, 0 fallen; null while the fighter stands or when there is none. */
  result: 0 | 1 | null;
  power: number | null;
}

/** A fighter's head over the arena fight: lit while it fights, covered once it has fought. */
export class WarteamExpeditionArenaAvatarHeadItem extends LineupFightHeadItem<ArenaHeadData> {
  constructor() {
    super("warteamexpedition/WarteamExpeditionArenaAvatarHeadItem", 2);
  }
}
