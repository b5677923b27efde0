/*
 * Draws one copy row and carries out its button. The row's data names an expedition by its config
 * id; dataChanged joins that table row with the model's progress to set rewards, waves, marks and
 * label. The button has two meanings, claiming the reward of a passed expedition or asking for the
 * fight of one not yet passed. onGo asks the model again at the click, so it acts on the present
 * state and not on what was last drawn.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { i18n } from "../../../core/i18n.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { FightViewModel } from "../../fight/FightViewModel.ts";
import { WarteamExpeditionConfig } from "../WarteamExpeditionConfig.ts";
import { WarteamExpeditionViewModel } from "../WarteamExpeditionViewModel.ts";

export const COPY_STYLE = 62;
const DONE = "#63B680";

export interface ExpeditionCopyItemData {
  expeditionCfgId: number;
  /** The challenges used (`dn`) and bought (`dbn`) and the progress (`idx`) the row was drawn for. */
  counts?: { dn: number; dbn: number; idx: number };
}

/** A copy row: its background, rewards, waves cleared, lock or pass mark, and its button. */
export class WarteamExpeditionCopyItem extends ItemRender {
  declare img_bg: Image;
  declare html_progress: HTMLDivElement;
  declare list_reward: List;
  declare btn_go: Button;
  declare img_dark: Image;
  declare box_lock: Node;
  declare lab_lock: Label;
  declare img_pass: Image;

  constructor() {
    super();
    this.loadUI("warteamexpedition/WarteamExpeditionCopyItem");
    this.html_progress.style.fontSize = 22;
    this.html_progress.style.color = "#839ABA";
    this.btn_go.on("click", this, this.onGo);
  }

  private get id(): number {
    // Without data the id is 0, which onGo takes as nothing to do.
    return (this.dataSource as ExpeditionCopyItemData | null)?.expeditionCfgId ?? 0;
  }

  override dataChanged(): void {
    const row = WarteamExpeditionConfig.Inst().getExpedition(this.id);
    const m = WarteamExpeditionViewModel.Inst().model;
    this.visible = !!row && !!m;
    if (!row || !m) return;
    this.img_bg.skin = row.img ? `warteamexpedition/${row.img}` : "";
    this.list_reward.array = row.bigreward.map((p) => ({
      itemData: ItemConfig.Inst().getData(p.k),
      count: p.v,
    }));
    this.html_progress.innerHTML = i18n(18603, DONE, m.getExpeditionWavesCleared(row.id), row.waves);
    const passed = m.isPassExpedition(row.id);
    const claimed = m.isGotExpeditionReward(row.id);
    const locked = m.isExpeditionLocked(row.id);
    // The dark cover serves both claimed and locked rows; the lock box and the pass mark tell them
    // apart.
    this.img_dark.visible = claimed || locked;
    this.box_lock.visible = locked;
    // A condition of 0 names no earlier expedition, so the lookup is skipped. For a locked row
    // with condition 1, where row 1 is called Fort, the lock text is filled with Fort.
    const condition = row.condition ? WarteamExpeditionConfig.Inst().getExpedition(row.condition) : undefined;
    this.lab_lock.text = locked ? i18n(18609, condition?.name ?? "") : "";
    // The pass mark follows the claimed reward, not the pass itself: a passed row whose reward
    // still waits does not show it.
    this.img_pass.visible = claimed;
    this.btn_go.label = i18n(passed ? 12 : 18604);
    EffectManager.Inst().setBtnEffect(
      this.btn_go,
      m.checkGetExpeditionReward(row.id) || m.checkEnterExpedition(row.id),
    );
  }

  onGo(): void {
    const m = WarteamExpeditionViewModel.Inst().model;
    const id = this.id;
    if (!m || !id) return;
    // A passed row never starts a fight again from here. Once its reward can't be claimed, the tap
    // does nothing.
    if (m.isPassExpedition(id)) {
      // A failed claim is swallowed so that it doesn't surface as an unhandled rejection.
      if (m.checkGetExpeditionReward(id)) void m.dungeonRewardReq(id).catch(() => {});
      return;
    }
    FightViewModel.Inst().copyTypeRequest(COPY_STYLE, id);
  }
}
