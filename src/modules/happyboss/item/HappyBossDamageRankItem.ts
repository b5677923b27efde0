import { DemonBossRankItem } from "../../demonboss/item/DemonBossRankItem.ts";

/** One row of the happy boss's damage ranking, drawn as the demon boss's rows are. */
export class HappyBossDamageRankItem extends DemonBossRankItem {}
