/*
 * Draws one ranking row from the data the list hands it. Each time the data changes, dataChanged
 * sets the medal or number, the name, the score and the rewards again, so a reused row shows
 * nothing of its former rank. A row without data hides itself.
 */
import { i18n } from "../../../core/i18n.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import type { ExpeditionRankRowData } from "../expeditionDialogRows.ts";

const MEDALS = [1, 2, 3].map((r) => `com/scattered/img_phb_pm${r}.png`);

/** A rank position: its medal or number, the war team there with its score, and the band's rewards. */
export class WarteamExpeditionRankItem extends ItemRender {
  declare img_medal: Image;
  declare img_num: Image;
  declare lab_num: Label;
  declare lab_name: Label;
  declare lab_score: Label;
  declare list_reward: List;

  constructor() {
    super();
    this.loadUI("warteamexpedition/WarteamExpeditionRankItem");
    this.lab_score.color = "#7B8698";
    this.lab_score.fontSize = 22;
  }

  override dataChanged(): void {
    const r = this.dataSource as ExpeditionRankRowData | null;
    this.visible = !!r;
    if (!r) return;
    // Ranks count from 1 and the array from 0: rank 2 reads index 1 and gets img_phb_pm2.png,
    // while rank 4 reads index 3, finds nothing and shows its number instead.
    const medal = MEDALS[r.startRank - 1];
    this.img_medal.visible = !!medal;
    this.img_medal.skin = medal ?? "";
    this.img_num.visible = !medal;
    this.lab_num.visible = !medal;
    this.lab_num.text = String(r.startRank);
    this.lab_name.text = r.name ?? i18n(18608);
    // A score needs a team to belong to, so a null name hides it even when the row carries one.
    this.lab_score.visible = r.name !== null && !!r.score;
    this.lab_score.text = r.score ? i18n(r.score.textId, r.score.points) : "";
    this.list_reward.array = r.itemPairs.map((p) => ({
      itemData: ItemConfig.Inst().getData(p.k),
      count: p.v,
    }));
  }
}
