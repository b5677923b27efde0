import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { campaignIcons, rewardRowWidth } from "../campaignIcons.ts";
import { WarteamCampaignConfig } from "../WarteamCampaignConfig.ts";
import { campaignStore } from "../warteamCampaignStore.ts";

const EXPLAIN = 91035;

/** 91436: the rest between campaigns: the last champion war team and its worship. */
export class WarteamCampaignNormalView extends BaseView {
  declare lab_title: Label;
  declare lab_desc: Label;
  declare box_empty: Box;
  declare box_champion: Box;
  declare lab_champion: Label;
  declare lab_team: Label;
  declare lab_captain: Label;
  declare list_reward: List;
  declare btn_worship: Button;
  declare btn_help: Button;
  private busy = false;

  constructor() {
    super();
    this.name = "WarteamCampaignNormalView";
    this.loadUI("warteamcampaign/WarteamCampaignNormalView");
  }

  override init(): void {
    this.lab_title.text = i18n(12300);
    this.lab_desc.text = i18n(12353);
    this.lab_champion.text = i18n(12310);
    const icons = campaignIcons(WarteamCampaignConfig.Inst().worshipShow.map((k) => ({ k })));
    this.list_reward.array = icons;
    this.list_reward.width = rewardRowWidth(icons.length, 10);
    this.list_reward.x = (720 - this.list_reward.width) / 2;
    this.btn_worship.getOrAddComponent(Reddot).listener = () => !campaignStore()?.hasWorship();
    this.btn_worship.on("click", this, this.onWorship);
    this.btn_help.on("click", this, () => go(EXPLAIN, { content: i18n(12303) }));
  }

  @observer
  updateView(): void {
    const m = campaignStore();
    const actor = m?.getChampionActorVo();
    const team = m?.getChampionTeamVo();
    const has = !!actor;
    this.box_empty.visible = !has;
    this.box_champion.visible = has;
    this.lab_team.text = has ? text(team?.name) : i18n(12351);
    this.lab_captain.text = has ? text(actor?.n) : "";
    const mine = has && num(actor?.aid) === num(m?.root?.avatar?.id);
    this.btn_worship.skin = mine ? "warteamcampaign/btn_zdzb_lingj.png" : "warteamcampaign/btn_zdzb_mob.png";
    this.btn_worship.visible = !!m && !m.hasWorship();
  }

  private onWorship(): void {
    const m = campaignStore();
    if (!m || this.busy) return;
    this.busy = true;
    void m.worshipReq().then(
      () => (this.busy = false),
      () => (this.busy = false),
    );
  }
}
