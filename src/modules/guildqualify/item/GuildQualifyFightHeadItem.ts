import { LineupFightHeadItem } from "../../../common/item/LineupFightHeadItem.ts";

/** A head of the pairing's fight HUD: side 1 or 2, its place, the fighter, its result and power. */
export interface GuildQualifyFightHeadData {
  type: 1 | 2;
  pos: number;
  avatarId?: number;
  frameSkin: string;
  headSkin?: string;
  isMirror: boolean;
  /** 1 won, 0 lost, none while undecided. */
  result?: 0 | 1;
  power?: number;
}

/** A fighter's head over the pairing: lit while it fights, covered once it has fought. */
export class GuildQualifyFightHeadItem extends LineupFightHeadItem<GuildQualifyFightHeadData> {
  constructor() {
    super("guildqualify/GuildQualifyFightHeadItem", 3);
  }
}
