/*
 * Lets the player take one of up to three items after a level gain while the game waits. Opening
 * draws the choices from the player's item pool, fills the cards and the two lists of owned
 * skills, and marks the first card. Tapping an unmarked card moves the mark; tapping the marked
 * one closes the window. Closing calls the callback that resumes the game, then sends the marked
 * id out as a stage event.
 */
import { addFrameGround } from "../../../common/MainUIFrame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import type { LiveBattlefieldLvSkillItem } from "../item/LiveBattlefieldLvSkillItem.ts";
import type { LvUpIconData } from "../item/LiveBattlefieldLvUpIconItem.ts";
import { LiveBattlefieldConfig, SkillKind } from "../LiveBattlefieldConfig.ts";
import { LiveBattlefieldViewModel } from "../LiveBattlefieldViewModel.ts";
import type { LiveBattlefieldPlayerVo } from "../vo/LiveBattlefieldPlayerVo.ts";
import { shuffled } from "../vo/LiveBattlefieldPlayerVo.ts";
import { LIVE_GET_ITEM, type LivePauseParam } from "./LiveBattlefieldView.ts";

/** The three choices: the pool's first three in random order, filled up from the fallbacks. */
export function levelUpChoices(vo: LiveBattlefieldPlayerVo): number[] {
  vo.getRandomItem();
  // The pool is read after getRandomItem, whose return value is dropped here. A pool holding only
  // 5 with fallbacks 7, 8, 9 gives 5, 7, 8. Fallbacks are not compared with the picks, and two
  // short lists give fewer than three.
  const picks = shuffled(vo.itemPool).slice(0, 3);
  const fallback = LiveBattlefieldConfig.Inst()
    .getInitValue("sellOutAward")
    .split(",")
    .filter((s) => s.trim() !== "")
    .map(num);
  for (const id of fallback) {
    if (picks.length >= 3) break;
    picks.push(id);
  }
  return picks;
}

/** Owned skills of one side padded with empty slots to six. */
export function skillSlots(vo: LiveBattlefieldPlayerVo, passive: boolean): LvUpIconData[] {
  const list: LvUpIconData[] = vo
    .skills()
    .filter((s) => (s.type === SkillKind.PASSIVE) === passive)
    .map((s) => ({ config: s.config, lv: s.lv }));
  while (list.length < 6) list.push({});
  return list.slice(0, Math.max(6, list.length));
}

/** 91782: a level gained; one of three items to take. */
export class LiveBattlefieldLevelUpView extends BaseView {
  declare tips01: Label;
  declare tips02: Label;
  declare item0: LiveBattlefieldLvSkillItem;
  declare item1: LiveBattlefieldLvSkillItem;
  declare item2: LiveBattlefieldLvSkillItem;
  declare selectImg: Image;
  declare wList: List;
  declare sList: List;
  readonly vm = LiveBattlefieldViewModel.Inst();
  selected = 0;
  choices: number[] = [];
  private param: LivePauseParam | null = null;

  constructor() {
    super();
    this.name = "LiveBattlefieldLevelUpView";
    this.loadUI("livebattlefield/LiveBattlefieldLevelUpView");
  }

  override init(): void {
    addFrameGround(this);
    this.tips01.text = i18n(16111);
    this.tips02.text = i18n(16110);
  }

  private get items(): LiveBattlefieldLvSkillItem[] {
    return [this.item0, this.item1, this.item2];
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.param = (param as LivePauseParam | null) ?? null;
    this.selected = 0;
    const vo = this.vm.data;
    this.choices = vo ? levelUpChoices(vo) : [];
    const cfg = LiveBattlefieldConfig.Inst();
    this.items.forEach((item, i) => {
      const id = this.choices[i];
      const row = id === undefined ? undefined : cfg.getItemInfo(id);
      // A choice without an id or a table row hides its card.
      item.visible = !!row;
      if (!row) return;
      item.setData({
        item: row,
        skill: vo?.getSkillVoOfId(num(row.param)),
        index: i,
        cbFun: (idx) => this.choose(idx),
      });
    });
    this.setSelect(0);
    if (vo) {
      this.wList.array = skillSlots(vo, false);
      this.sList.array = skillSlots(vo, true);
    }
  }

  private setSelect(i: number): void {
    this.selected = i;
    for (const item of this.items) item.setSelect(i);
    const at = this.items[i];
    if (at) this.selectImg.pos(at.x, at.y);
  }

  /** The selected choice again takes it; another moves the selection there. */
  choose(index: number): void {
    if (index === this.selected) this.close();
    else this.setSelect(index);
  }

  override onClosed(reason?: string): void {
    const id = this.choices[this.selected];
    const cb = this.param?.cbFun;
    // Cleared before the call, so the callback runs at most once per opening.
    this.param = null;
    // Resuming comes before the grant. A magnet granted while still paused would take its start
    // time from a clock that does not yet leave out the paused span, and a pause begun by the
    // grant itself would be undone by this callback.
    cb?.();
    engine.stage.event(LIVE_GET_ITEM, { arr: id === undefined ? [] : [id] });
    super.onClosed(reason);
  }
}
