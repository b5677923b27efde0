import { text } from "../../../../core/Reader.ts";
import { go } from "../../../../libs/velk/go.ts";
import { activityStore } from "../../ActivityModel.ts";
import { bannerSkins } from "../../ladder/LadderPage.ts";
import { ShopMissionItem, ShopMissionPage } from "../act10069/Act10069View.ts";
import type { Act10069ViewModel } from "../act10069/Act10069ViewModel.ts";
import { Act10096ViewModel } from "./Act10096ViewModel.ts";

/** A mission of 10096; going, it opens the template's link. */
export class Act10096Item extends ShopMissionItem {
  protected get aid(): number {
    return 10096;
  }
  protected override goShort(): void {
    const link = Number(text(activityStore()?.getModel(10096)?.data?.atmp?.otherParam).split(",")[0]);
    if (link > 0) go(link);
  }
}

/** 91102: the second list of recharge missions. */
export class Act10096View extends ShopMissionPage {
  get aid(): number {
    return 10096;
  }
  protected get vm(): Act10069ViewModel {
    return Act10096ViewModel.Inst();
  }
  protected get itemClass() {
    return Act10096Item;
  }
  /** 10096 titles with the banner's first name; the further name is its banner. */
  protected override pageSkins(): { title: string; banner: string } {
    const skins = bannerSkins(this.aid, this.vm.getModel()?.data?.atmp?.banner);
    return { title: skins.title, banner: skins.bg };
  }
}
