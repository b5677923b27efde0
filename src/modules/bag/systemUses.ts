import type { UserStore } from "../../app/UserStore.ts";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { num } from "../../core/Reader.ts";
import { BossLocalViewModel } from "../bosslocal/BossLocalViewModel.ts";
import { CaveBossViewModel } from "../caveboss/CaveBossViewModel.ts";
import { ChaoticBoundaryConfig } from "../chaoticboundary/ChaoticBoundaryConfig.ts";
import { DemonBossConfig } from "../demonboss/DemonBossConfig.ts";
import { GuildViewModel } from "../guild/GuildViewModel.ts";
import { IllusoryBossConfig } from "../illusoryboss/IllusoryBossConfig.ts";

/** An item some system uses itself, instead of the bag's use. */
interface SystemUse {
  system: string;
  /** Whether the use itself answers a count the player does not hold; the others are not asked then. */
  checksCount?: boolean;
  item(root: UserStore): number;
  use(root: UserStore, itemId: number, count: number): void;
}

/** In the order they are compared: the first whose item matches decides. */
export const SYSTEM_USES: readonly SystemUse[] = [
  {
    system: "guild boss time",
    checksCount: true,
    item: () => GuildViewModel.Inst().guildAddItem(),
    use(root, itemId, count) {
      // Short of the count the player chose, the item's source opens instead.
      if (ItemHelper.isItemEnough(itemId, Math.max(1, count), true)) {
        void root.guild.sendGuildAddTimeReq(count, GuildViewModel.Inst().useItemtype);
      }
    },
  },
  {
    system: "cow team copy",
    item: (root) => root.cowCopy.cowAddItem(),
    use: (root) => void root.cowCopy.cowBuyBattleCountReq(2),
  },
  {
    system: "multi-player boss",
    item: () => BossLocalViewModel.Inst().getMultiBossItemID(),
    use: (root) => void root.bossLocal.req4446(1),
  },
  {
    system: "cave boss stamina",
    item: () => CaveBossViewModel.Inst().getItemId(),
    use: (root) => void root.caveboss.useTili(),
  },
  {
    system: "chaotic boundary",
    item: () => num(ChaoticBoundaryConfig.Inst().parseReply[0]),
    use: (root) => void root.chaoticBoundary.REQ_CHAOS_BOSS_USE_ITEM(),
  },
  {
    system: "illusory boss",
    item: () => IllusoryBossConfig.Inst().reply.k,
    use: (root) => void root.illusoryBoss.useItem(),
  },
  {
    system: "demon boss",
    item: () => num(DemonBossConfig.Inst().getInitValue("costItem")),
    use: (root) => void root.demonBoss.useItemReq(1),
  },
];

/** Hands an item to the system that uses it (a count of 0, nothing held, goes only to a use that answers it); false when no system claims the item. */
export function systemUse(root: UserStore, itemId: number, count: number): boolean {
  const id = Number(itemId);
  if (!id) return false;
  const use = SYSTEM_USES.find((u) => u.item(root) === id);
  if (!use) return false;
  if (count > 0 || use.checksCount) use.use(root, id, count);
  return true;
}
