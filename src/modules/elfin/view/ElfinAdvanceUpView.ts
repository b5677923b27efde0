/*
 * Runs the advance tab, where one chosen elfin is activated or advanced. Opening picks an elfin
 * with pickAdvanceElfin and stores it in the view model's selElfinCfgId; the observers redraw the
 * list, figure and details from that selection and the store. keepChoice checks the elfin in
 * lastShown against the store and may move the selection on. The button sends one of two requests,
 * and the display then follows from the store, not from the reply.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { UIHelper } from "../../../common/UIHelper.ts";
import { i18n } from "../../../core/i18n.ts";
import { WindowId } from "../../../core/WindowId.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer, shownObserver } from "../../../libs/velk/MobxBehavior.ts";
import { pairsOf } from "../ElfinConfig.ts";
import { type ElfinModel, elfinStore } from "../ElfinModel.ts";
import { type ElfinSkillIconData, ElfinSkillKind } from "../item/ElfinSkillIconItem.ts";
import { ElfinTabView } from "./ElfinTabView.ts";
import { canPay, costIconData } from "./elfinShared.ts";

const SKILL_ROW_W = 331;
const SKILL_LIST_CAP = 682;

/**
 * The advance page's choice: the elfin asked for, else the first with an advance red dot, else the
 * fighting elfin, else the first.
 */
export function pickAdvanceElfin(m: ElfinModel, param?: unknown): number {
  // An opening parameter counts just when it is an array, whose first entry is the elfin id; 0 or
  // NaN means no elfin was asked for.
  const asked = Array.isArray(param) ? Number(param[0]) : 0;
  const ids = m.elfinIds();
  // An id the store does not list is passed over and the choice goes on.
  if (asked && ids.includes(asked)) return asked;
  const red = ids.find((id) => m.hasElfinAdvanceRed(id));
  if (red !== undefined) return red;
  const fighting = m.getFightElfinId();
  if (fighting && ids.includes(fighting)) return fighting;
  // 0 stands for no elfin, when the store lists none.
  return ids[0] ?? 0;
}

/** The rows of an elfin's advance-skill list. */
export function advanceSkillRows(m: ElfinModel, id: number): { skillIconData: ElfinSkillIconData }[] {
  // Takes the skill ids from the elfin's last condition row and joins to each the present levels,
  // which skillIconState needs to judge whether the skill can rise.
  return pairsOf(m.conf.getLastAdvanceSkillConditionCfg(id)?.skill).map(([skillId]) => ({
    skillIconData: {
      baseCfgId: id,
      elfinLv: m.getElfinLevel(id),
      elfinAdv: m.getElfinAdvance(id),
      type: ElfinSkillKind.ADVANCE,
      skillId,
      skillLv: m.getAdvanceSkillLevel(id, skillId),
    },
  }));
}

/** 15102: activates and advances an elfin, its advance skills, the wear control and its gift. */
export class ElfinAdvanceUpView extends ElfinTabView {
  protected readonly listKind = 2;
  declare appeGiftItem: Node & { dataSource: unknown };
  declare skillTitle: Label;
  declare skillList: List;
  declare iconItem: Node & { dataSource: unknown };
  declare upBtn: Button;
  declare fullImg: Image;
  /** The elfin shown last; forgotten on closing. */
  private lastShown = 0;

  constructor() {
    super();
    this.loadUI("elfin/ElfinAdvanceUpView");
  }

  override init(): void {
    this.attrTitle.text = i18n(15903);
    this.totalAttrLb.text = i18n(15904);
    this.skillTitle.text = i18n(15907);
    this.initShared();
    this.upBtn.on("click", this, this.onUp);
    this.helpBtn.on("click", this, () => go(WindowId.ExplainView, { content: i18n(15914) }));
    this.totalAttrLb.on("click", this, () => elfinStore()?.openAdvanceUpViewTotalAttrDialog());
  }

  override onOpened(param: unknown): void {
    const m = elfinStore();
    if (!m) return;
    this.shownSkin = -1;
    this.select(m, pickAdvanceElfin(m, param));
    // Set after the selection, so that keepChoice starts from the elfin really chosen.
    this.lastShown = this.vm.selElfinCfgId;
  }

  /** The elfin shown last lost its red dot (say, after its advance): move on to the next choice. */
  @observer
  keepChoice(): void {
    const m = elfinStore();
    if (!m) return;
    const shown = this.lastShown;
    if (shown && !m.hasElfinAdvanceRed(shown)) {
      const next = pickAdvanceElfin(m);
      if (next !== shown && next !== this.vm.selElfinCfgId) this.select(m, next);
    }
    // lastShown is not observable: writing it does not start another run, and the next run tests
    // the elfin selected at the end of this one.
    this.lastShown = this.vm.selElfinCfgId;
  }

  @observer
  updateList(): void {
    this.drawList();
  }

  /** Runs on every showing too: a close drops the figure. */
  @shownObserver
  updateModel(): void {
    this.drawModel();
  }

  @observer
  updateView(): void {
    const m = elfinStore();
    if (!m) return;
    const id = this.vm.selElfinCfgId;
    const adv = m.getElfinAdvance(id);
    this.drawHead(m, id, m.getAdvanceUpViewPower(), 15900, adv, m.getElfinAdvanceAttrs(id, adv));
    this.appeGiftItem.dataSource = { hallucination: m.conf.getIllusionIdByElfinId(id) };
    const full = m.isElfinFullAdvance(id);
    const cost = m.getElfinAdvanceUpCostPair(id);
    // A full elfin or one without a cost hides the icon, and the old cost data is left in it
    // unseen.
    this.iconItem.visible = !full && !!cost;
    if (!full && cost) this.iconItem.dataSource = costIconData(cost);
    this.fullImg.visible = full;
    this.upBtn.visible = !full;
    this.upBtn.label = i18n(m.isActivated(id) ? 15907 : 424);
    EffectManager.Inst().setBtnEffect(this.upBtn, !full && canPay(cost));
    const rows = advanceSkillRows(m, id);
    this.skillList.array = rows;
    this.skillList.width = UIHelper.getListWidth(
      SKILL_ROW_W,
      this.skillList.spaceX,
      rows.length,
      SKILL_LIST_CAP,
    );
    // Centres the list on a width of 720: at 682 wide it starts at 19.
    this.skillList.x = (720 - this.skillList.width) / 2;
  }

  onUp(): void {
    const m = elfinStore();
    const id = this.vm.selElfinCfgId;
    const cost = m?.getElfinAdvanceUpCostPair(id);
    // Checks again on the tap, because the button stays visible without a cost, and a pending
    // request must finish before another one starts.
    if (!m || !cost || this.request.pending || m.isElfinFullAdvance(id)) return;
    if (!ItemHelper.isItemEnough(cost.k, cost.v)) return;
    // The same button activates an elfin not yet active and advances one that is.
    this.request.run(() => (m.isActivated(id) ? m.advanceUpReq(id) : m.actReq(id)));
  }

  override onClosed(reason?: string): void {
    // With 0, keepChoice makes no move until a selection has been recorded again.
    this.lastShown = 0;
    super.onClosed(reason);
  }
}
