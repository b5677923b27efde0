/*
 * Draws the gem tab of the equipment window: the five sockets of the selected slot, the gem
 * master's caption and the one-key inlay. Free functions work out the look of a socket and the
 * differences between two gem maps; observer methods of EquipGemView redraw when the data they
 * read changes. oldGemsDatas is the copy against which the present gems are compared to decide
 * what bursts, and it is renewed after a burst so the same change does not burst twice. It is null
 * once the tab is closed, which turns the comparison off.
 */
import { ColorHelper } from "../../../common/ColorHelper.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { SoundPath } from "../../../common/SoundPath.ts";
import { supportGuideQueryEvent } from "../../../common/supportGuideQueryEvent.ts";
import type { ExplainViewParams } from "../../../common/tips/ExplainView.ts";
import { i18n } from "../../../core/i18n.ts";
import { text } from "../../../core/Reader.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer, shownObserver } from "../../../libs/velk/MobxBehavior.ts";
import { soundMgr } from "../../../libs/velk/SoundManager.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { EquipConfig } from "../EquipConfig.ts";
import { EquipViewModel } from "../EquipViewModel.ts";
import { equipStore } from "../equipStore.ts";
import { PLAY_EQUIP_BOMB_EFF, PLAY_GEM_BOMB_EFF } from "./EquipBuildFacade.ts";
import { MASTER_POP } from "./EquipStrongthView.ts";
import { EquipTabView, type MasterCaption, risingCaption, WAITING } from "./EquipTabView.ts";

export const GEM_REPLACE_POP = 91141;
/**
 * The master kind handed to the view model, the caption and the master popup, which have to agree
 * on it.
 */
const GEM_MASTER = 100;
const GUIDE_ONE_KEY = 20;
const BAG_COMPOUND = 7231;
const SVIP_WINDOW = 302;
const TEXT_RANK = 1600;
const LOCKED_NAME = "#E8E4B2";
/**
 * Socket numbers start at 1. They are the inner keys of the gem map and the endings of the box
 * names stone1 to stone5; socket 5 is the colourful one with its own lock.
 */
const SOCKETS = [1, 2, 3, 4, 5];

/**
 * Slot, then socket, then gem id, with string keys: { "1": { "2": 220101 } } is gem 220101 in
 * socket 2 of slot 1.
 */
type GemMap = Record<string, Record<string, number>>;

/** What one socket shows for a slot. */
export interface SocketLook {
  frame: string;
  icon: string;
  name: string;
  color: string;
  bg: boolean;
  /** The red dot, or undefined when it is left as it was (the locked colourful socket). */
  red?: boolean;
}

/** The look of a socket of a slot. */
export function socketLook(slot: number, socket: number): SocketLook {
  const vm = EquipViewModel.Inst();
  const cfg = EquipConfig.Inst();
  // The lock is tested before the gem is read, so a locked socket shows the level it needs instead
  // of its content.
  if (socket === 5 && !vm.colorfulStoneUnlock) {
    return {
      frame: "",
      icon: "com/img_szsuo.png",
      name: i18n(2562, cfg.stoneunlock),
      color: LOCKED_NAME,
      bg: true,
    };
  }
  const gem = vm.getGemInfo(slot, socket);
  const row = gem ? cfg.gemMap.get(Number(gem)) : undefined;
  // The dot has two causes: the stock offers an upgrade, or the inlaid gem can be composed. It is
  // worked out before the row check below, so an empty socket can carry it too.
  const red = vm.isGemUpgrade(slot, socket) || (!!gem && vm.checkGemMeltComposeId(gem, slot, socket));
  // An empty socket and a gem id without a config row look the same.
  if (!row) return { frame: "", icon: "item/img_zbdz_jh.png", name: "", color: "", bg: false, red };
  return {
    frame: ItemHelper.getActFrameByQuality(Number(row.quality)),
    icon: `item/${row.icon}`,
    name: text(row.name),
    color: ColorHelper.getHexColorByQuality(row.quality as number),
    bg: true,
    red,
  };
}

/** The slots where a socket that held a gem before now holds another. */
export function changedSlots(before: GemMap, now: GemMap): number[] {
  const out: number[] = [];
  for (const [slot, holes] of Object.entries(before)) {
    const cur = now[slot];
    // Slots without gems before or after are passed over. From { 1: { 1: A } } to { 1: { 1: A, 2:
    // B } } no slot results, while a change to { 1: { 1: B } } gives slot 1.
    if (!cur || Object.keys(holes).length === 0 || Object.keys(cur).length === 0) continue;
    // A socket that is gone from the new map does not count. The ids are compared as numbers, so a
    // text "5" equals 5.
    if (Object.entries(holes).some(([s, id]) => cur[s] !== undefined && Number(cur[s]) !== Number(id)))
      out.push(Number(slot));
  }
  return out;
}

/** The sockets of one slot whose gem differs between two maps. */
export function changedSockets(slot: number, before: GemMap, now: GemMap): number[] {
  const a = before[String(slot)] ?? {};
  const b = now[String(slot)] ?? {};
  // A missing socket counts as 0, so filling and emptying one both show as a change, unlike in
  // changedSlots.
  return SOCKETS.filter((s) => Number(a[String(s)] ?? 0) !== Number(b[String(s)] ?? 0));
}

/** The caption of the gem master on the tab. */
export function gemMasterCaption(): MasterCaption {
  const vm = EquipViewModel.Inst();
  const lv = vm.getMasterLv(GEM_MASTER);
  const rising = risingCaption(GEM_MASTER);
  if (rising) return rising;
  // Without a rising caption the text shows progress towards the next suit: a total gem level of 9
  // against a needed 12 ends in (9/12). Past the last suit the caption is empty.
  const next = EquipConfig.Inst().findNextGemSuit(lv);
  if (!next) return { text: "", color: WAITING, red: false };
  return { text: `${i18n(TEXT_RANK, next.id)}(${vm.gemTotalLevel}/${next.lv})`, color: WAITING, red: false };
}

function copyGems(): GemMap {
  // A deep copy, so later changes in the store leave the kept map alone. Serialising also reads
  // every entry, which lets compareSockets, as an observer, run again when a single gem changes.
  // Without a store the result is an empty map.
  return JSON.parse(JSON.stringify(equipStore()?.getGems() ?? {}));
}

/** 2501: the five gem sockets of the selected slot, one-key inlay and the gem master. */
export class EquipGemView extends EquipTabView {
  declare img_title: Image;
  declare labScoreTitle: Label;
  declare labScore: Label;
  declare gemBox: Box;
  declare btnCommit: Button;
  declare btnMaster: Button;
  declare btnCompose: Button;
  declare helpBtn: Button;
  declare labMaster: Label;
  /** The gem map as it was when the tab was shown or last compared; none while hidden. */
  oldGemsDatas: GemMap | null = null;

  constructor() {
    super("EquipGemView", "equip/EquipGemView");
  }

  socket(n: number): Box | null {
    return this.gemBox.getChildByName<Box>(`stone${n}`);
  }

  override init(): void {
    this.img_title.skin = "build/clip_zbdz_baos.png";
    this.labScoreTitle.text = i18n(34005);
    this.btnCommit.label = i18n(34011);
    this.btnMaster.label = i18n(34012);
    this.btnCompose.label = i18n(34013);
    this.btnCommit.on("click", this, this.onOneKey);
    this.btnMaster.on("click", this, () => go(MASTER_POP, GEM_MASTER));
    this.btnCompose.on("click", this, () => go(BAG_COMPOUND));
    this.helpBtn.on("click", this, () =>
      go(WindowId.ExplainView, { content: i18n(8700) } as ExplainViewParams),
    );
    this.btnMaster.getOrAddComponent(Reddot).listener = () => this.vm.checkMasterUpgrade(GEM_MASTER);
    for (const n of SOCKETS) {
      const box = this.socket(n);
      box?.on("click", this, () => this.onSocketTap(n));
      if (box) box.mouseEnabled = true;
    }
    supportGuideQueryEvent(GUIDE_ONE_KEY, this, "btnCommit");
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // Sets the starting point for comparison, so gems already inlaid on opening do not burst.
    this.oldGemsDatas = copyGems();
  }

  override onClosed(reason?: string): void {
    // Without a copy compareSockets returns early, so gem changes after closing burst nothing
    // here.
    this.oldGemsDatas = null;
    EffectManager.Inst().setBtnEffect(this.btnCommit, false);
    super.onClosed(reason);
  }

  onSocketTap(socket: number): void {
    if (socket === 5 && !this.vm.colorfulStoneUnlock) {
      const p: ExplainViewParams = {
        title: i18n(619),
        content2: i18n(8705, EquipConfig.Inst().stoneunlock),
        btn1Label: i18n(55),
        btn1Skin: "com/btn_huangs.png",
        btn1Cb: () => go(SVIP_WINDOW),
        btn2Cb: () => {},
      };
      go(WindowId.ExplainView, p);
      return;
    }
    go(GEM_REPLACE_POP, socket);
  }

  onOneKey(): void {
    engine.stage.event("GuideTaskTrigger", 20);
    const store = equipStore();
    if (!store) return;
    // Kept in a local because the store's update can make compareSockets replace oldGemsDatas
    // before the success callback runs. compareSockets assigns a new object instead of changing
    // the old one, so this map stays as it was.
    const before = this.oldGemsDatas ?? copyGems();
    // The -1 in place of a slot number asks for the one-key inlay. The second function runs only
    // after success, so a refused request plays no sound and bursts nothing.
    this.request.run(
      () => store.reqWearGem(-1),
      () => {
        soundMgr.player?.playEffectMusic(SoundPath.TiSheng);
        // The reply can arrive after the tab was left; the sound still plays, but the bursts are
        // skipped.
        if (!this.shown) return;
        const changed = changedSlots(before, copyGems());
        // When only empty sockets were filled, no slot bursts and the callback ends here; the
        // socket bursts are then left to compareSockets as an observer.
        if (changed.length === 0) return;
        for (const slot of changed) engine.stage.event(PLAY_EQUIP_BOMB_EFF, slot);
        if (changed.includes(this.vm.curSelect)) this.vm.addBompEff(this.effBox);
        // If the observer has already run for this reply, the copies match and no socket bursts a
        // second time. The copy taken next also covers changes in other slots, which
        // compareSockets does not store when the selected slot has none.
        this.compareSockets();
        this.oldGemsDatas = copyGems();
      },
    );
  }

  /** Bursts each socket of the selected slot that changed since the copy; then takes a new copy. */
  @observer
  compareSockets(): void {
    // Both values are read before the early return, so the observer follows the gems and the
    // selected slot even on a run that does nothing.
    const now = copyGems();
    const slot = this.vm.curSelect;
    if (!this.oldGemsDatas || !slot) return;
    const changed = changedSockets(slot, this.oldGemsDatas, now);
    for (const s of changed) engine.stage.event(PLAY_GEM_BOMB_EFF, s);
    if (changed.length) this.oldGemsDatas = now;
  }

  @observer
  drawSockets(): void {
    // Falls back to slot 1 while none is selected, since 0 is no slot to draw.
    const slot = this.vm.curSelect || 1;
    this.drawSlotIcon();
    for (const n of SOCKETS) {
      const box = this.socket(n);
      if (!box) continue;
      const look = socketLook(slot, n);
      const frame = box.getChildByName<Image>("frame");
      const img = box.getChildByName<Image>("img");
      const bg = box.getChildByName<Image>("stoneBg");
      const name = box.getChildByName<Label>("lab_name");
      if (frame) frame.skin = look.frame;
      if (img) img.skin = look.icon;
      if (bg) bg.visible = look.bg;
      if (name) {
        name.text = look.name;
        // An empty socket has no colour of its own, so the label keeps its present one; its text
        // is empty then anyway.
        name.color = look.color || name.color;
      }
      const dot = box.getChildByName<Image>("img_red");
      if (dot && look.red !== undefined) dot.visible = look.red;
    }
  }

  /** Runs again on each showing: leaving the tab stops the one-key button's glow. */
  @shownObserver
  drawMaster(): void {
    const c = gemMasterCaption();
    this.labMaster.text = c.text;
    this.labMaster.color = c.color;
    this.labScore.text = String(this.vm.gemPower);
    // onClosed switches the glow off without changing any observed value, so a plain observer
    // would have no cause to bring it back on the next showing.
    EffectManager.Inst().setBtnEffect(this.btnCommit, this.vm.hasGemPosRed());
  }
}
