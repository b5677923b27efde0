/*
 * Runs the feeding tab: it picks a kind on opening, draws that kind's attributes, cost and button,
 * and sends the feeding request. selFeedingCfgId in the view model ties it together: onOpened, a
 * tap on a cell and the end of a request write it, and updateView reads it. updateView also hands
 * the cells their data, so the levels in them move when the view redraws. The pending flag of the
 * request keeps a second tap from sending again.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { i18n } from "../../../core/i18n.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { type ElfinModel, elfinStore } from "../ElfinModel.ts";
import { ElfinViewModel } from "../ElfinViewModel.ts";
import { attrColumns, costIconData } from "./elfinShared.ts";

/** The first kind that can be fed now, else the first kind. */
export function pickFeedingKind(m: ElfinModel): number {
  const kinds = m.feedingKinds();
  // 0 stands for no kind, when the store lists none.
  return kinds.find((k) => m.checkFeeding(k)) ?? kinds[0] ?? 0;
}

/** 15103: the four feeding kinds, whose highest level grows with the sum of all elfin levels. */
export class ElfinFeedingView extends BaseView {
  declare helpBtn: Button;
  declare labScore: Label;
  declare attrTitle: Label;
  declare totalAttrLb: Label;
  declare attrDiv1: Label;
  declare attrDiv2: Label;
  declare iconItem: Node & { dataSource: unknown };
  declare feedBtn: Button;
  declare fullImg: Image;
  private readonly request = new OneRequest();

  constructor() {
    super();
    this.loadUI("elfin/ElfinFeedingView");
  }

  private get vm(): ElfinViewModel {
    return ElfinViewModel.Inst();
  }

  override init(): void {
    this.attrTitle.text = i18n(15903);
    this.totalAttrLb.text = i18n(15904);
    this.feedBtn.label = i18n(15916);
    this.helpBtn.on("click", this, () => go(WindowId.ExplainView, { content: i18n(15915) }));
    this.totalAttrLb.on("click", this, () => elfinStore()?.openFeedingViewTotalAttrDialog());
    this.feedBtn.on("click", this, this.onFeed);
  }

  override onOpened(_param: unknown): void {
    const m = elfinStore();
    // Each opening chooses anew and drops the kind selected before.
    if (m) this.vm.selFeedingCfgId = pickFeedingKind(m);
  }

  @observer
  updateView(): void {
    const m = elfinStore();
    if (!m) return;
    const kind = this.vm.selFeedingCfgId;
    this.labScore.text = String(m.getFeedingViewPower());
    const [a, b] = attrColumns(m.getFeedingAttrs(kind));
    this.attrDiv1.text = a;
    this.attrDiv2.text = b;
    const full = m.isFeedingFullLv(kind);
    const cost = m.getFeedingUpCostPair(kind);
    this.fullImg.visible = full;
    this.iconItem.visible = !full && !!cost;
    // At the top or without a cost the icon is hidden and keeps its former data.
    if (!full && cost) this.iconItem.dataSource = costIconData(cost);
    this.feedBtn.visible = !full;
    EffectManager.Inst().setBtnEffect(this.feedBtn, !full && m.checkFeeding(kind));
    m.feedingKinds()
      .slice(0, 4)
      .forEach((k, i) => {
        // Cells are found by name, counted from 1: the kind at index 0 goes to feedItem1, the one
        // at 3 to feedItem4. A name absent from the view is skipped.
        const cell = (this as unknown as Record<string, Node & { dataSource: unknown }>)[`feedItem${i + 1}`];
        if (cell)
          cell.dataSource = {
            feedingCfgId: k,
            feedingLv: m.getFeedingLevel(k),
            feedingLvLimit: m.getFeedingLevelLimit(k),
          };
      });
  }

  onFeed(): void {
    const m = elfinStore();
    const kind = this.vm.selFeedingCfgId;
    if (!m || this.request.pending || !m.checkFeeding(kind, true)) return;
    // If the player has picked another kind while the request ran, that choice is left alone.
    this.request.run(
      () => m.feedingReq(kind),
      () => {
        // Fed up to its limit: move on to a kind that can still be fed, if any.
        if (this.vm.selFeedingCfgId !== kind || m.checkFeeding(kind)) return;
        // The kind just fed cannot come up again here, as it has already failed checkFeeding
        // above; if no other passes, the selection stays.
        const next = m.feedingKinds().find((k) => m.checkFeeding(k));
        if (next !== undefined) this.vm.selFeedingCfgId = next;
      },
    );
  }
}
