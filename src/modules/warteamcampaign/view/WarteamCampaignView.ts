import { setFrameTitle } from "../../../common/MainUIFrame.ts";
import { SubTabHost } from "../../../common/SubTabHost.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { CAMPAIGN_EVENT } from "../WarteamCampaignModel.ts";
import { campaignStore } from "../warteamCampaignStore.ts";

export const CAMPAIGN_TAB = 13100;
export const CAMPAIGN_PAGE = { REST: 91436, QUALIFY: 91437, KNOCKOUT: 91438, FINAL: 91439 } as const;

/** The page the campaign shows for its state and round; none for a state it does not know. */
export function campaignPageFor(state: number, round: number): number | null {
  switch (state) {
    case 0:
      return CAMPAIGN_PAGE.REST;
    case 1:
      return CAMPAIGN_PAGE.QUALIFY;
    case 2:
    case 3:
      return round === 3 ? CAMPAIGN_PAGE.FINAL : CAMPAIGN_PAGE.KNOCKOUT;
    default:
      return null;
  }
}

/** 13100: the war-team campaign's tab; it shows the page of the campaign's state and round. */
export class WarteamCampaignView extends SubTabHost {
  topTitle = "warteamcampaign/clip_zdzb_zdzb.png";

  constructor() {
    super();
    this.name = "WarteamCampaignView";
    this.loadHost("warteamcampaign/WarteamCampaignView");
  }

  override init(): void {
    this.subTab.array = Object.values(CAMPAIGN_PAGE).map((id) => ({ id }));
    this.subTab.visible = false;
  }

  override onEnable(): void {
    super.onEnable();
    setFrameTitle(this, this.topTitle);
    engine.stage.on(CAMPAIGN_EVENT.STATE_CHANGE, this, this.showPage);
    engine.stage.on(CAMPAIGN_EVENT.ROUND_CHANGE, this, this.showPage);
    this.showPage();
  }

  /** Whatever route opened the tab, the page is the one of the campaign's state. */
  override router(_route: number[], _param: unknown): void {
    this.showPage();
  }

  override onDisable(): void {
    engine.stage.off(CAMPAIGN_EVENT.STATE_CHANGE, this, this.showPage);
    engine.stage.off(CAMPAIGN_EVENT.ROUND_CHANGE, this, this.showPage);
    super.onDisable();
  }

  showPage(): void {
    const m = campaignStore();
    const state = m?.getState() ?? 0;
    const page = campaignPageFor(state, m?.getKnockoutRound() ?? 0);
    if (page === null) {
      console.log("***WarteamCampaignView.getJumpSubView unmatch state:", state);
      return;
    }
    this.getTransaction().showSubviewByTag(page);
  }
}
