/*
 * Shows the worn runes by slot, the selected rune with the price of its next level, and links to
 * places that give runes when none is worn. The methods marked as observers draw from
 * RuneViewModel and run again when store values they read change, so click handlers just move the
 * selection, open a view or send a request. Enabling picks a slot and takes a snapshot of the worn
 * runes; drawBursts compares later states with that snapshot, and disabling drops it. The
 * selection in the view model is shared by the panel, the guide and the upgrade buttons.
 */
import { untracked } from "mobx";
import type { CommIcon } from "../../../common/CommIcon.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { ConfigLoader, type ConfigTable } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { text } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { soundMgr } from "../../../libs/velk/SoundManager.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { EquipViewModel } from "../../equip/EquipViewModel.ts";
import { SteerFinger } from "../../guide/SteerFinger.ts";
import { UnlockGiftViewModel } from "../../unlockgift/UnlockGiftViewModel.ts";
import type { RuneIconData, RuneIconItem } from "../item/RuneIconItem.ts";
import type { RuneItem } from "../item/RuneItem.ts";
import {
  RUNE_LIST_DIALOG,
  RUNE_REPLACE_VIEW,
  RUNE_SYSTEM,
  RuneState,
  RuneViewModel,
} from "../RuneViewModel.ts";
import { attrLines, itemIcon } from "../runeViewKit.ts";

const GIFT_ICON = "FW_ICON_1";
const GUIDE_DELAY_MS = 200;

const UPGRADE_SOUND = "sound/Tisheng.wav";
const EXPLAIN = 91035;
const OVERVIEW = 91234;
const RUNE_DUNGEON = 3901;
const HUNT_ACT = 10009;
const HUNT_EXCHANGE = 91174;
/** The burst a slot plays, as the equipment screens draw it. */
const SLOT_BURSTS = ["zbdz_mc_bg"];
/**
 * Link targets that onLink opens only while the activity HUNT_ACT exists; other ids are opened
 * without that test.
 */
const HUNT_LINKS = new Set([3300, 3301, 91173, 91174, 3302, 3303, 3304, 3305]);
/** The greyed runes the last three slots show while nothing is worn there, in slot order. */
const PLACEHOLDER_RUNES = [240001, 240002, 240015];

/** 91231: the rune slots, the selected rune with its level-up, and the ways to get runes. */
export class RuneReplaceView extends BaseView {
  declare lab_power: Label;
  declare btn_tips: Button;
  declare box_rune: Node;
  declare icon: CommIcon;
  declare lab_name: Label;
  declare lab_level: Label;
  declare lab_attr: Label;
  declare lab_next: Label;
  declare img_max: Image;
  declare lab_cost: Label;
  declare box_ways: Node;
  declare lab_ways: Label;
  declare lab_link0: Label;
  declare lab_link1: Label;
  declare btn_replace: Button;
  declare btn_up: Button;
  declare btn_onekey: Button;
  declare lab_overview: Label;
  declare lab_dungeon: Label;
  declare lab_exchange: Label;
  /**
   * Shared by the single upgrade and the one-key upgrade, so both kinds of request go through the
   * same holder.
   */
  private readonly levelUp = new OneRequest();
  /** The runes worn while the page shows, by slot: a new one or a higher level bursts on its slot. */
  private worn: Map<number, { index: number; id: number; lv: number }> | null = null;
  /**
   * Armed after a delay in onEnable, placed by drawGuide and closed in onDisable.
   */
  readonly finger = new SteerFinger(RUNE_SYSTEM);

  constructor() {
    super();
    this.name = "RuneReplaceView";
    this.loadUI("rune/RuneReplaceView");
  }

  private get vm(): RuneViewModel {
    return RuneViewModel.Inst();
  }

  /**
   * Finds the item by a built field name: slot 3 reads the field slot3. These fields are not
   * declared on the class, hence the cast, and a slot without a matching field gives undefined.
   */
  slotItem(slot: number): RuneItem | undefined {
    return (this as unknown as Record<string, RuneItem | undefined>)[`slot${slot}`];
  }

  iconItem(slot: number): RuneIconItem | undefined {
    return (this as unknown as Record<string, RuneIconItem | undefined>)[`icon${slot}`];
  }

  /** The last three slots, each with the rune its placeholder shows. */
  private placeholders(): { slot: number; rune: number }[] {
    // Pairs by position from the end of the lock list. Were there eight entries, the sixth would
    // get 240001, the seventh 240002 and the eighth 240015.
    const tail = this.vm.conf.lock.slice(-PLACEHOLDER_RUNES.length);
    return tail.map((p, i) => ({ slot: p.k, rune: PLACEHOLDER_RUNES[i]! }));
  }

  override init(): void {
    this.btn_replace.label = i18n(3600);
    this.btn_up.label = i18n(3603);
    this.btn_onekey.label = i18n(3602);
    this.lab_ways.text = i18n(3665);
    this.lab_overview.text = i18n(3625);
    this.lab_dungeon.text = i18n(2432);
    this.lab_exchange.text = i18n(3635);
    // Each pass has its own k, so every click handler keeps the slot it was made for. A slot
    // without an item in the layout is passed over.
    for (const { k } of this.vm.conf.lock) {
      const item = this.slotItem(k);
      if (!item) continue;
      item.slot = k;
      item.on("click", this, () => this.onSlot(k));
    }
    // The selection is read at the tap, not while wiring, so the list opens for whichever slot is
    // selected then.
    this.btn_replace.on("click", this, () => go(RUNE_LIST_DIALOG, this.vm.select));
    this.btn_up.on("click", this, this.onLevelUp);
    this.btn_onekey.on("click", this, this.onOneKey);
    this.btn_tips.on("click", this, () => go(EXPLAIN, { title: i18n(3605), content: i18n(3606) }));
    // These labels serve as links, so they have to take mouse input like buttons do.
    for (const l of [this.lab_overview, this.lab_dungeon, this.lab_exchange, this.lab_link0, this.lab_link1])
      l.mouseEnabled = true;
    this.lab_overview.on("click", this, () => go(OVERVIEW));
    this.lab_dungeon.on("click", this, () => go(RUNE_DUNGEON));
    // huntGate shows its own message when it refuses, so the && has nothing to do but stop the
    // navigation.
    this.lab_exchange.on("click", this, () => this.huntGate() && go(HUNT_EXCHANGE, [3]));
    this.lab_link0.on("click", this, () => this.onLink(0));
    this.lab_link1.on("click", this, () => this.onLink(1));
  }

  override onEnable(): void {
    super.onEnable();
    // The selection is chosen afresh at each enabling; one left in the shared view model by an
    // earlier showing is not kept.
    this.vm.setSelect(this.vm.firstSelect());
    // The baseline for drawBursts. Runes already worn equal this snapshot, so opening the page
    // plays nothing for them. The read is untracked because it should not subscribe anything to
    // the slots.
    this.worn = untracked(() => this.wornNow());
    UnlockGiftViewModel.Inst().addSystemUnlockGiftIcon(this, GIFT_ICON);
    // drawGuide is handed over as the callback because it shows the finger only while finger.armed
    // is set.
    this.finger.armAfter(GUIDE_DELAY_MS, () => this.drawGuide());
  }

  override onDisable(): void {
    this.finger.close();
    UnlockGiftViewModel.Inst().removeSystemUnlockGiftIcon(GIFT_ICON);
    // Without a baseline the next comparison is skipped, so levels gained while the page was
    // hidden do not burst at its next showing.
    this.worn = null;
    const effects = EffectManager.Inst();
    for (const { k } of this.vm.conf.lock) {
      const item = this.slotItem(k);
      // Removes bursts by name from each slot item, so that one still playing does not stay on the
      // item after the page is gone.
      if (item) for (const name of SLOT_BURSTS) effects.removeAnimation(name, item);
    }
    super.onDisable();
  }

  /**
   * Copies the three values instead of keeping the rune object: if a rune's level were raised in
   * place, a kept reference would show the new level on both sides of the comparison. An empty
   * slot has no entry.
   */
  private wornNow(): Map<number, { index: number; id: number; lv: number }> {
    const now = new Map<number, { index: number; id: number; lv: number }>();
    for (const { k } of this.vm.conf.lock) {
      const vo = this.vm.wornIn(k);
      if (vo) now.set(k, { index: vo.index, id: vo.id, lv: vo.lv });
    }
    return now;
  }

  /** A slot whose rune is new, or has risen in level, since last seen bursts once. */
  @observer
  drawBursts(): void {
    const now = this.wornNow();
    const before = this.worn;
    // The snapshot is replaced before the early return and before any burst, so each run is
    // compared with the state just before it and one rise cannot burst twice.
    this.worn = now;
    if (!before) return;
    for (const [slot, r] of now) {
      const was = before.get(slot);
      // The same rune at the same or a lower level is passed over: level 3 to 4 bursts, 4 to 3
      // does not. A slot that was empty has no earlier entry and bursts, while an emptied slot is
      // not in the new map at all.
      if (was && was.index === r.index && was.id === r.id && r.lv <= was.lv) continue;
      EquipViewModel.Inst().addBompEff(this.slotItem(slot), true, false);
    }
  }

  /**
   * Answers whether the caller may go on. A missing activity store, a missing getModel and a
   * missing model all count as no activity and end in the message.
   */
  private huntGate(): boolean {
    const acts = (
      this.vm.stores as { activity?: { getModel?(id: number): { isExist?: boolean } | undefined } }
    ).activity;
    if (acts?.getModel?.(HUNT_ACT)?.isExist) return true;
    ToastManager.show(3604);
    return false;
  }

  /**
   * The lock test comes first, so a closed slot only names the floor that opens it. An open empty
   * slot leads to the rune list without becoming the selection, since drawPanel would move a
   * selection with nothing worn to the first filled slot.
   */
  onSlot(slot: number): void {
    const vm = this.vm;
    if (!vm.isSlotOpen(slot)) {
      ToastManager.showTipsDownToUp(i18n(3613, vm.slotFloor(slot)));
      return;
    }
    if (vm.wornIn(slot)) vm.setSelect(slot);
    else go(RUNE_LIST_DIALOG, slot);
  }

  /**
   * conf.link may hold fewer ids than there are link labels, so an index past its end does
   * nothing.
   */
  onLink(i: number): void {
    const id = this.vm.conf.link[i];
    if (id === undefined) return;
    if (HUNT_LINKS.has(id) && !this.huntGate()) return;
    go(id);
  }

  onLevelUp(): void {
    const vm = this.vm;
    const vo = vm.wornIn(vm.select);
    const cost = vm.nextCost(vo);
    // Stops when the slot is empty, when there is no further level to pay for, or when the items
    // do not suffice. The item check stands last because it needs the cost.
    if (!vo || !cost || !ItemHelper.isItemEnough(cost.k, cost.v, true)) return;
    this.levelUp.run(
      () => vm.model!.runesLvUpReq(vo.index),
      () => {
        soundMgr.playEffectMusic(UPGRADE_SOUND);
        // The reply can come after the page was left. The sound has played by then, but the
        // selection is no longer touched.
        if (!ViewMgr.isOpened(RUNE_REPLACE_VIEW)) return;
        // Stays on the slot while it still has its red mark. Otherwise the first worn slot with a
        // mark, in lock order, is selected: if slot 2 has lost its mark and slots 4 and 6 have
        // one, slot 4 is next. With no mark anywhere the selection stays.
        if (!vm.wornIn(vm.select) || !vm.getHoleRed(vm.select)) {
          const red = vm.conf.lock.find((p) => vm.wornIn(p.k) && vm.getHoleRed(p.k));
          if (red) vm.setSelect(red.k);
        }
      },
    );
  }

  /**
   * Sends the request for all runes if at least one can be upgraded. If none can, no request goes
   * out and the item check is run on the selected rune's cost with its result ignored.
   */
  onOneKey(): void {
    const vm = this.vm;
    if (vm.getUpgradeAbleRuneVo()) {
      this.levelUp.run(
        () => vm.model!.runesOnceLvUpReq(),
        () => soundMgr.playEffectMusic(UPGRADE_SOUND),
      );
      return;
    }
    const cost = vm.nextCost(vm.wornIn(vm.select));
    if (cost) ItemHelper.isItemEnough(cost.k, cost.v, true);
  }

  /** The rune guide: step 1 on the item of slot 1, step 3 on the one-key button while it shows. */
  @observer
  drawGuide(): void {
    const vm = this.vm;
    const step = this.finger.step();
    // The same test by which drawPanel shows the one-key button. Asking the view model instead of
    // the button keeps the result independent of which observer ran first.
    const oneKeyShown = !!vm.nextCost(vm.wornIn(vm.select));
    const target = step === 1 ? this.slotItem(1) : step === 3 && oneKeyShown ? this.btn_onekey : undefined;
    // Called without a target too, with the last argument false, so the finger is told of steps
    // that have no place on this page.
    this.finger.update(this, target, this.finger.armed && !!target);
  }

  /**
   * Draws every slot item, then lets the last three slots switch between two nodes: the real item
   * while a rune is worn, the greyed icon while the slot is empty.
   */
  @observer
  drawSlots(): void {
    const vm = this.vm;
    for (const { k } of vm.conf.lock) this.slotItem(k)?.draw();
    for (const { slot, rune } of this.placeholders()) {
      const icon = this.iconItem(slot);
      const item = this.slotItem(slot);
      if (!icon) continue;
      const empty = !vm.wornIn(slot);
      icon.visible = empty;
      if (item) item.visible = !empty;
      if (!empty) continue;
      // No floor test here: an empty special slot shows its placeholder even while locked.
      const wearable = vm.runeItems(slot).some((c) => c.state === RuneState.WEARABLE);
      icon.dataSource = {
        itemId: rune,
        isGray: true,
        showAdd: true,
        // Given as a function, so the mark is worked out when the icon asks for it and not fixed
        // at this moment.
        red: () => vm.getHoleRed(slot),
        isClick: !wearable,
        // Tests the mark again at the tap, so the list opens by the state at that time; without a
        // mark this handler does nothing.
        onTap: () => {
          if (vm.getHoleRed(slot)) go(RUNE_LIST_DIALOG, slot);
        },
      } satisfies RuneIconData;
    }
  }

  /**
   * Shows one of two faces: the worn rune with its buttons, or the ways to get runes. The
   * selection may be corrected first, which is why the rune is looked up again afterwards.
   */
  @observer
  drawPanel(): void {
    const vm = this.vm;
    this.lab_power.text = String(vm.wornPower);
    if (!vm.wornIn(vm.select)) {
      const first = vm.conf.lock.find((p) => vm.wornIn(p.k));
      // Falls back to the first filled slot, or to 0 when nothing is worn. The comparison matters
      // because this observer also reads the selection: an unchanged value is not written again,
      // so the correction settles after one step.
      if (vm.select !== (first?.k ?? 0)) vm.setSelect(first?.k ?? 0);
    }
    const vo = vm.wornIn(vm.select);
    this.box_rune.visible = !!vo;
    this.box_ways.visible = !vo;
    for (const b of [this.btn_replace, this.btn_up, this.btn_onekey]) b.visible = !!vo;
    if (!vo) {
      const links = ConfigLoader.getConfig<ConfigTable>("avatar_link");
      [this.lab_link0, this.lab_link1].forEach((l, i) => {
        // A label without an id in conf.link is hidden. An id without a row in the table shows the
        // bare number as its text.
        const id = vm.conf.link[i];
        l.visible = id !== undefined;
        if (id !== undefined) l.text = String(links?.get(id)?.des ?? id);
      });
      return;
    }
    const row = vo.config;
    this.icon.dataSource = itemIcon(vo.id, { hideCount: true });
    this.lab_name.text = text(row?.name);
    this.lab_level.text = i18n(3607, vo.lv);
    this.lab_attr.text = attrLines(vm.runeAttrs(row, vo.lv));
    // No cost means there is no next level: the max mark appears, and both upgrade buttons, the
    // price and the increase are hidden. The replace button keeps the visibility set above.
    const cost = vm.nextCost(vo);
    this.img_max.visible = !cost;
    this.btn_up.visible = !!cost;
    this.btn_onekey.visible = !!cost;
    this.lab_cost.visible = !!cost;
    this.lab_next.visible = !!cost;
    if (cost) {
      const have = ItemConfig.Inst().getCount(cost.k);
      // Holding 3 of 5 needed ends in "3/5" in red, and 5 of 5 is already enough for green.
      this.lab_cost.text = `${ItemConfig.Inst().getData(cost.k)?.name ?? cost.k}: ${have}/${cost.v}`;
      this.lab_cost.color = have >= cost.v ? "#63B680" : "#C64F53";
      this.lab_next.text = vm
        .nextIncrease(vo)
        .map((p) => `▲ ${p.v}`)
        .join("\n");
    }
    // The effects are set in the max case too, with false for both upgrade buttons, so a highlight
    // from the previously selected rune goes out.
    const effects = EffectManager.Inst();
    effects.setBtnEffect(this.btn_up, !!cost && ItemConfig.Inst().getCount(cost.k) >= cost.v);
    effects.setBtnEffect(this.btn_onekey, !!cost && !!vm.getUpgradeAbleRuneVo());
    effects.setBtnEffect(this.btn_replace, vm.hasBetter(vm.select));
  }
}
