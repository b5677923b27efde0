import { StrengthBossItem } from "../../../common/strengthMap/StrengthBossItem.ts";
import { StrengthFloorItem } from "../../../common/strengthMap/StrengthFloorItem.ts";
import { StrengthTypeItem } from "../../../common/strengthMap/StrengthTypeItem.ts";
import { StrengthFightBossItem } from "../../chaoticboundary/item/StrengthFightBossItem.ts";
import { StrengthPlayerItem } from "../../chaoticboundary/item/StrengthPlayerItem.ts";
import { StrengthRankItem } from "../../chaoticboundary/item/StrengthRankItem.ts";

/** A type of the illusory boss map. */
export class IllusoryBossSelectItem extends StrengthTypeItem {}

/** A boss head of an illusory boss floor. */
export class IllusoryBossHeadItem extends StrengthBossItem {}

/** A floor of the illusory boss map with its bosses. */
export class IllusoryBossChallengeItem extends StrengthFloorItem {
  protected override get bossItem(): typeof StrengthBossItem {
    return IllusoryBossHeadItem;
  }
}

/** A boss of the floor the player fights on. */
export class IllusoryBossFightItem extends StrengthFightBossItem {}

/** A player near the player on the floor. */
export class IllusoryBossPlayerItem extends StrengthPlayerItem {}

/** A place of the damage rank on the floor. */
export class IllusoryBossRankItem extends StrengthRankItem {}
