import { StrengthBossItem } from "../../../common/strengthMap/StrengthBossItem.ts";
import { StrengthFloorItem } from "../../../common/strengthMap/StrengthFloorItem.ts";
import { StrengthTypeItem } from "../../../common/strengthMap/StrengthTypeItem.ts";
import { StrengthFightBossItem } from "./StrengthFightBossItem.ts";
import { StrengthPlayerItem } from "./StrengthPlayerItem.ts";
import { StrengthRankItem } from "./StrengthRankItem.ts";

/** A type of the chaotic boundary. */
export class ChaoticBoundaryTypeItem extends StrengthTypeItem {}

/** A boss icon of a chaotic boundary floor. */
export class ChaoticBoundaryBossItem extends StrengthBossItem {}

/** A floor of the chaotic boundary with its bosses. */
export class ChaoticBoundaryChallengeItem extends StrengthFloorItem {
  protected override get bossItem(): typeof StrengthBossItem {
    return ChaoticBoundaryBossItem;
  }
}

/** A boss of the floor the player fights on. */
export class ChaoticBoundaryFightBossItem extends StrengthFightBossItem {}

/** A player near the player on the floor. */
export class ChaoticBoundaryPlayerItem extends StrengthPlayerItem {}

/** A place of the damage rank on the floor. */
export class ChaoticBoundaryHurtRankItem extends StrengthRankItem {}
