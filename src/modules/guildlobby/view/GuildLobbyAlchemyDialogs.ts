import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import type { ProgressBar } from "../../../libs/engine/ui/ProgressBar.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { Logger, log } from "../../../libs/velk/Logger.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { pairIcon } from "../../demonboss/demonViews.ts";
import { GuildLobbyConfig } from "../GuildLobbyConfig.ts";
import { type AlchemyAttrRecord, GuildLobbyAlchemyAttrItem } from "../item/GuildLobbyAlchemyAttrItem.ts";
import { type AlchemyIconRecord, GuildLobbyAlchemyIconItem } from "../item/GuildLobbyAlchemyIconItem.ts";
import {
  CONFIRM,
  LOBBY_ALCHEMY_ATTR,
  LOBBY_ALCHEMY_FINISH,
  LOBBY_ALCHEMY_ROUTER,
  LOBBY_ALCHEMY_TIMING,
  lobbyStore,
} from "../lobbyWindows.ts";
import { costHtml, rechargeReturn } from "./lobbyText.ts";

const conf = () => GuildLobbyConfig.Inst();

/** The look of a cost line: the scene's size and colour for the "/" and the need. */
function costStyle(h: HTMLDivElement, align: "left" | "center"): void {
  h.style.fontSize = 22;
  h.style.color = "#FFE7A8";
  h.style.align = align;
  h.style.valign = "middle";
}

/** The highest count of one refining of `item` the player can pay, at least 1. */
export function alchemyMaxCount(item: number): number {
  const s = lobbyStore();
  const one = s?.getAlchemyConsume(item);
  // No store, no recipe or a cost of zero or less gives 1 here, before the division below could
  // run into a zero.
  if (!s || !one || one.v <= 0) return 1;
  // With 35 items owned, a cost of 10 and a limit of 8, this is min(8, 3) = 3. With 5 owned the
  // division gives 0 and the result is still 1, so a 1 doesn't prove that the player can pay;
  // onRefine() checks that itself.
  return Math.max(1, Math.min(s.getAlchemyNumLimit(), Math.floor(ItemConfig.Inst().getCount(one.k) / one.v)));
}

/** 91292: the recipes, the chosen one's cost, time and chance, a count stepper and the refine button. */
export class GuildLobbyAlchemyDialog extends BaseDialog {
  declare lab_title: Label;
  declare lab_level: Label;
  declare lab_exp: Label;
  declare bar_exp: ProgressBar;
  declare list_recipe: List;
  declare list_sel: List;
  declare html_cost: HTMLDivElement;
  declare lab_time: Label;
  declare lab_chance: Label;
  declare btn_minus: Button;
  declare btn_plus: Button;
  declare lab_num: Label;
  declare lab_tip: Label;
  declare btn_refine: Button;
  declare btn_close: Button;
  declare btn_attr: Button;
  declare btn_help: Button;
  /** The chosen recipe (its item id, 0 for none) and count. */
  recipe = 0;
  /**
   * Kept between 1 and alchemyMaxCount() by step() and again by draw().
   */
  count = 1;
  /**
   * True while the refining request is under way, so a second tap can't send another.
   */
  private busy = false;

  constructor() {
    super();
    this.name = "GuildLobbyAlchemyDialog";
    this.loadUI("guildlobby/GuildLobbyAlchemyDialog");
  }

  override init(): void {
    this.btn_refine.label = i18n(3535);
    this.btn_minus.label = "-";
    this.btn_plus.label = "+";
    this.btn_close.on("click", this, () => this.close("close"));
    this.btn_minus.on("click", this, () => this.step(-1));
    this.btn_plus.on("click", this, () => this.step(1));
    this.btn_refine.on("click", this, this.onRefine);
    this.btn_attr.label = i18n(3536);
    this.btn_attr.on("click", this, () => go(LOBBY_ALCHEMY_ATTR));
    this.btn_help.on("click", this, () => go(CONFIRM, { title: i18n(4242), content: i18n(4243) }));
    this.list_recipe.itemRender = GuildLobbyAlchemyIconItem;
    costStyle(this.html_cost, "left");
    this.list_recipe.selectEnable = true;
    this.list_recipe.selectHandler = Handler.create(this, this.onRecipeTap, null, false);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // The dialog opens on the first recipe that furnace level 1 unlocks. Without one the recipe is
    // 0, and draw() then hides the detail.
    const first = conf().getAltarAlchemyUnlockItems(1)[0];
    if (first === undefined) log(Logger.WARN, "****GuildLobbyAlchemyDialog.onOpened firstUnlockItem is null");
    this.recipe = first ?? 0;
    this.count = 1;
    this.draw();
  }

  /** Picks a recipe by tap position in the list: locked ones say the level that opens them. */
  private onRecipeTap(idx: number): void {
    if (idx < 0) return;
    // The index fits because draw() maps this same array to the list's rows without filtering or
    // sorting it; a filter added there has to be added here too.
    const data = lobbyStore()?.getGuildAlchemyItemDatas()[idx];
    // The list's own selection is dropped at once. The choice lives in `recipe`, and draw() marks
    // it through the `selected` field of the records.
    this.list_recipe.selectedIndex = -1;
    if (data) this.choose(data.itemId, data.unlockLv);
  }

  choose(itemId: number, unlockLv: number): void {
    const s = lobbyStore();
    if (!s) return;
    // A locked recipe leaves the present choice and count untouched.
    if (s.getAlchemyLevel() < unlockLv) {
      ToastManager.showTipsDownToUp(i18n(4248, unlockLv));
      return;
    }
    // Tapping the chosen recipe again keeps its count; a different one starts over at 1.
    if (itemId === this.recipe) return;
    this.recipe = itemId;
    this.count = 1;
    // `recipe` and `count` are plain fields, not observable ones, so a change to them needs this
    // direct call to reach the screen.
    this.draw();
  }

  step(d: number): void {
    if (!this.recipe) return;
    // Steps past either end stay put: with a maximum of 3, a plus at 3 gives min(3, 4) = 3, and a
    // minus at 1 gives max(1, 0) = 1.
    this.count = Math.max(1, Math.min(alchemyMaxCount(this.recipe), this.count + d));
    this.draw();
  }

  @observer
  draw(): void {
    const s = lobbyStore();
    if (!s) return;
    const lv = s.getAlchemyLevel();
    this.lab_title.text = i18n(3529, lv);
    this.lab_level.text = i18n(3500, lv);
    // A `levelexp` of -1 means there is no next goal: the label shows a fixed text and the bar is
    // full. Otherwise 30 exp of 120 fills the bar to 0.25, more exp than needed stops at 1, and a
    // need of 0 leaves it empty instead of dividing by it.
    const need = num(conf().getAltarAlchemyCfg(lv)?.levelexp);
    const exp = s.getAlchemyExp();
    this.lab_exp.text = need === -1 ? i18n(2802) : `${exp}/${need}`;
    this.bar_exp.value = need === -1 ? 1 : need > 0 ? Math.min(1, exp / need) : 0;
    // The rows are built anew on each draw, so the locks follow the furnace level and the mark
    // follows `recipe`.
    this.list_recipe.array = s.getGuildAlchemyItemDatas().map(
      (d): AlchemyIconRecord => ({
        itemId: d.itemId,
        unlockLv: d.unlockLv,
        locked: lv < d.unlockLv,
        selected: d.itemId === this.recipe,
      }),
    );
    const r = this.recipe;
    const one = r ? s.getAlchemyConsume(r) : undefined;
    // The chosen recipe's nodes show or hide together: without a recipe or its cost there is
    // nothing to fill them with.
    for (const n of [this.list_sel, this.html_cost, this.lab_time, this.lab_chance]) n.visible = !!r && !!one;
    if (!r || !one) {
      this.lab_num.text = "1";
      return;
    }
    // The player's stock may have shrunk since the last step, so the count is clamped again and
    // written back. The cost, time and number below, and the request in onRefine(), then all use
    // the same value.
    this.count = Math.max(1, Math.min(alchemyMaxCount(r), this.count));
    this.html_cost.innerHTML = costHtml({ k: one.k, v: one.v * this.count });
    // The time of one refining is divided by 60 and rounded down before the count comes in: 150
    // with a count of 3 gives 2 * 3 = 6.
    this.lab_time.text = i18n(
      3533,
      Math.floor(num(conf().getAltarProbabilityCfgByItemId(r)?.time) / 60) * this.count,
    );
    this.lab_chance.text = i18n(3534, s.getAlchemySuccessProbability(r));
    this.list_sel.array = [pairIcon({ k: r, v: this.count })];
    this.lab_num.text = String(this.count);
  }

  private async onRefine(): Promise<void> {
    const s = lobbyStore();
    const r = this.recipe;
    const one = r ? s?.getAlchemyConsume(r) : undefined;
    if (!s || !one || this.busy) return;
    // The check covers the whole count and can't be left to the stepper, which allows a count of 1
    // even when the player can't pay for it.
    if (!ItemHelper.isItemEnough(one.k, one.v * this.count)) return;
    // Set before the await, so that a tap during the request ends at the guard above.
    this.busy = true;
    const ok = await s.refiningReq(r, this.count);
    this.busy = false;
    // After a refusal the dialog stays open with the recipe and count as they were.
    if (!ok) return;
    this.close("close");
    go(LOBBY_ALCHEMY_TIMING);
  }
}

/** 91294: the running refining, its count-down and the finish-now button. */
export class GuildLobbyAlchemyTimingDialog extends BaseDialog {
  declare lab_title: Label;
  declare list_sel: List;
  declare html_cost: HTMLDivElement;
  declare lab_line: Label;
  declare lab_cd: Label;
  declare btn_finish: Button;
  declare btn_close: Button;
  private busy = false;

  constructor() {
    super();
    this.name = "GuildLobbyAlchemyTimingDialog";
    this.loadUI("guildlobby/GuildLobbyAlchemyTimingDialog");
  }

  override init(): void {
    this.btn_finish.label = i18n(3527);
    costStyle(this.html_cost, "center");
    this.btn_close.on("click", this, () => this.close("close"));
    this.btn_finish.on("click", this, this.onFinish);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const s = lobbyStore();
    // Drawn before the checks, so the dialog is filled even when one of them returns early and no
    // timer is started.
    this.draw();
    if (!s?.getAlchemyRefiningVo()) {
      log(Logger.WARN, "***GuildLobbyAlchemyTimingDialog.onOpened RefiningVo is null");
      return;
    }
    if (s.getAlchemyRefiningCd() <= 0) {
      log(Logger.WARN, "***GuildLobbyAlchemyTimingDialog.onOpened has not refining cd");
      return;
    }
    // Runs tick() once a second (1000 ms) until tick() finds the cooldown over or the dialog
    // closes.
    engine.timer.loop(1000, this, this.tick);
  }

  override onClosed(reason?: string): void {
    // Without this the loop would go on after the dialog is closed, and its last tick would open
    // the finish dialog unasked.
    engine.timer.clear(this, this.tick);
    super.onClosed(reason);
  }

  private tick(): void {
    const s = lobbyStore();
    // A missing store is handled like a cooldown that has run out. The timer is cleared first, so
    // this branch can't be entered again by a later tick.
    if (!s || s.getAlchemyRefiningCd() <= 0) {
      engine.timer.clear(this, this.tick);
      this.close("close");
      go(LOBBY_ALCHEMY_FINISH);
      return;
    }
    this.drawCd();
  }

  /**
   * Kept apart from draw() so that a tick rewrites one label and not the whole dialog. The
   * cooldown is in seconds and is turned into milliseconds for the formatter; without a store it
   * counts as 0.
   */
  private drawCd(): void {
    this.lab_cd.text = i18n(
      3538,
      TimeUtil.formatByType((lobbyStore()?.getAlchemyRefiningCd() ?? 0) * 1000, 1),
    );
  }

  @observer
  draw(): void {
    const s = lobbyStore();
    const rm = s?.getAlchemyRefiningVo();
    if (!s) return;
    this.lab_title.text = i18n(3529, s.getAlchemyLevel());
    // Without a refining the list is emptied, so no earlier item stays in it.
    this.list_sel.array = rm ? [pairIcon({ k: num(rm.id), v: num(rm.num) })] : [];
    const cost = s.getAlchemyFinishRefiningCdConsume();
    // No cost means there is nothing to finish early, so the price and the line beside it
    // disappear together.
    this.html_cost.visible = this.lab_line.visible = !!cost;
    if (cost) {
      this.html_cost.innerHTML = costHtml(cost);
      this.lab_line.text = i18n(3537, num(rm?.num), s.getAlchemyNumLimit());
    }
    this.drawCd();
  }

  /**
   * Sends nothing itself: it checks the price and asks, and the confirmation's first button leads
   * to confirmFinish().
   */
  private onFinish(): void {
    const s = lobbyStore();
    const cost = s?.getAlchemyFinishRefiningCdConsume();
    if (!s || !cost || this.busy) return;
    // A player sent to recharge comes back to the alchemy, which opens the fitting dialog again.
    const back = () => rechargeReturn(LOBBY_ALCHEMY_ROUTER, undefined, [LOBBY_ALCHEMY_TIMING]);
    if (!ItemHelper.isItemEnough(cost.k, cost.v, true, back)) return;
    const name = ItemConfig.Inst().getData(cost.k)?.name ?? "";
    go(CONFIRM, {
      title: i18n(2),
      content: "",
      content2: i18n(4211, cost.v, name),
      btn1Cb: () => void this.confirmFinish(),
      btn2Cb: () => {},
    });
  }

  private async confirmFinish(): Promise<void> {
    const s = lobbyStore();
    // Store and cost are read anew because the cooldown goes on while the confirmation is open;
    // the price may have changed or gone by the time the player agrees.
    const cost = s?.getAlchemyFinishRefiningCdConsume();
    if (!s || !cost || this.busy) return;
    if (ItemConfig.Inst().getCount(cost.k) < cost.v) {
      ToastManager.showTipsDownToUp(i18n(4209, ItemConfig.Inst().getData(cost.k)?.name ?? ""));
      return;
    }
    this.busy = true;
    const ok = await s.refiningEarlyFinishReq();
    this.busy = false;
    if (!ok) return;
    this.close("close");
    // With a positive `op` a success ends with the close above, and the finish dialog isn't opened
    // from here.
    if (num(s.root?.guildHelper?.op) <= 0) go(LOBBY_ALCHEMY_FINISH);
  }
}

/** 91295: the finished refining's rewards and exp, and the take button. */
export class GuildLobbyAlchemyFinishDialog extends BaseDialog {
  declare lab_title: Label;
  declare lab_exp: Label;
  declare list_reward: List;
  declare btn_take: Button;
  declare btn_close: Button;
  /**
   * The last state handed to the button effect; draw() compares with it and calls the effect
   * manager only on a change.
   */
  private glow = false;
  private busy = false;

  constructor() {
    super();
    this.name = "GuildLobbyAlchemyFinishDialog";
    this.loadUI("guildlobby/GuildLobbyAlchemyFinishDialog");
  }

  override init(): void {
    this.lab_title.text = i18n(3539);
    this.btn_take.label = i18n(3509);
    this.btn_close.on("click", this, () => this.close("close"));
    this.btn_take.on("click", this, this.onTake);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const s = lobbyStore();
    // Both cases are only logged; draw() below copes with a missing refining.
    if (!s?.getAlchemyRefiningVo())
      log(Logger.WARN, "***GuildLobbyAlchemyFinishDialog.onOpened RefiningVo is null");
    else if (s.getAlchemyRefiningCd() > 0)
      log(Logger.WARN, "***GuildLobbyAlchemyFinishDialog.onOpened has refining cd");
    this.draw();
  }

  @observer
  draw(): void {
    const s = lobbyStore();
    const rm = s?.getAlchemyRefiningVo();
    // The exp configured for one refining times the number refined: 20 for a count of 3 gives 60.
    const exp = num(conf().getAltarProbabilityCfgByItemId(num(rm?.id))?.exp) * num(rm?.num);
    this.lab_exp.text = i18n(3541, exp);
    // Rewards given by the refining win. Without them the refined item itself stands in, so id 501
    // with a number of 3 becomes { 501: 3 }; without a refining the list is empty.
    const rw = rm?.rw ?? (rm ? { [num(rm.id)]: num(rm.num) } : {});
    // Object keys come out as strings, so they are turned back into numbers before the sort by
    // item id.
    this.list_reward.array = Object.entries(rw)
      .map(([k, v]) => ({ k: Number(k), v: num(v) }))
      .sort((a, b) => a.k - b.k)
      .map((p) => pairIcon(p));
    const on = !!s?.hasAlchemyComplete();
    if (on !== this.glow) {
      this.glow = on;
      EffectManager.Inst().setBtnEffect(this.btn_take, on);
    }
  }

  private async onTake(): Promise<void> {
    const s = lobbyStore();
    if (!s || this.busy) return;
    this.busy = true;
    const ok = await s.refiningRewardTakeReq();
    this.busy = false;
    // Closed only on success; after a refusal the button can be used again.
    if (ok) ViewMgr.close(LOBBY_ALCHEMY_FINISH);
  }
}

/** 91293: the furnace level's attributes and their power. */
export class GuildLobbyAlchemyAttrDialog extends BaseDialog {
  declare lab_title: Label;
  declare lab_caption: Label;
  declare lab_power: Label;
  declare list_attr: List;
  declare btn_close: Button;

  constructor() {
    super();
    this.name = "GuildLobbyAlchemyAttrDialog";
    this.loadUI("guildlobby/GuildLobbyAlchemyAttrDialog");
  }

  override init(): void {
    this.lab_title.text = i18n(3536);
    this.lab_caption.text = i18n(2706);
    this.list_attr.itemRender = GuildLobbyAlchemyAttrItem;
    this.btn_close.on("click", this, () => this.close("close"));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.draw();
  }

  @observer
  draw(): void {
    // Without a store the power reads 0 and the list is empty.
    const set = lobbyStore()?.alchemyAttribute2;
    this.lab_power.text = String(set?.getPower() ?? 0);
    this.list_attr.array = (set?.list() ?? []).map((a): AlchemyAttrRecord => {
      const d = a.getDesc();
      return { name: String(d.k), value: String(d.v) };
    });
  }
}

/** 4704: the furnace's entry; it hands on to the dialog that fits the refining and closes at once. */
export class GuildLobbyAlchemyRouterView extends BaseView {
  constructor() {
    super();
    this.name = "GuildLobbyAlchemyRouterView";
    this.showMask = false;
    // Nothing to show: it only hands on to the furnace's dialog.
    this.createView(null);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // The router takes itself down before the model opens the fitting dialog, so it doesn't stay
    // open behind it. A return from recharging in the timing dialog comes through here too.
    ViewMgr.close(LOBBY_ALCHEMY_ROUTER);
    lobbyStore()?.goAlchemyView();
  }
}
