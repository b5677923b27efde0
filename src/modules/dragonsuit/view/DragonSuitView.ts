/*
 * Draws the piece page from two shared sources, the dragon suit store and the `selEquipId` of
 * `SuitsViewModel`, which a slot sets when clicked. `onOpened` makes the first selection; separate
 * observers then write the score, the slots and the selected piece's details, so each reruns for
 * what it has read. `onEnable` starts the floating display and `onDisable` has to stop it, since
 * its two tweens keep starting each other. The buttons send the level request through `onLevel` or
 * open the dialogs by id.
 */
import { untracked } from "mobx";
import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { setFrameTitle } from "../../../common/MainUIFrame.ts";
import { SoundPath } from "../../../common/SoundPath.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { parseAttribText } from "../../../data/AttribSet.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer, shownObserver } from "../../../libs/velk/MobxBehavior.ts";
import { soundMgr } from "../../../libs/velk/SoundManager.ts";
import { AttrDiv } from "../../../scripts/prefab/AttrDiv.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { SuitsViewModel } from "../../goddemonsuit/SuitsViewModel.ts";
import { DragonSuitConfig, readPair } from "../DragonSuitConfig.ts";
import { dragonSuitStore } from "../DragonSuitModel.ts";
import { levelButtonLabel, openingPiece, pieceAngle, slotData } from "../DragonSuitViewModel.ts";
import type { DragonSuitAttrItem } from "../item/DragonSuitAttrItem.ts";
import type { DragonSuitEquipItem } from "../item/DragonSuitEquipItem.ts";

/**
 * Used twice: `registerDragonSuitWindows` binds these ids to the dialog classes, and the page's
 * buttons pass them to `go`.
 */
export const DRAGON_SUIT_SKILL_DIALOG = 91415;
export const DRAGON_SUIT_DIALOG = 91416;
const TITLE = "dragonsuit/clip_tultz.png";
const DISPLAY_Y = 400;

/** 11701: the ten dragon pieces around the selected one, its attributes, cost and level button. */
export class DragonSuitView extends BaseView {
  declare labScore: Label;
  declare tipLb1: Label;
  declare tipLb2: Label;
  declare suitBtn: Button;
  declare skillBtn: Button;
  declare skillRed: Node;
  declare displayBox: Node;
  declare selRing: Image;
  declare selRed: Node;
  declare selLb: Label;
  declare dragonAttr: DragonSuitAttrItem;
  declare attrDiv: Node;
  declare costBox: Node;
  declare costIcon: Image;
  declare costHave: Label;
  declare costNeed: Label;
  declare levelBtn: Button;
  declare fullImg: Image;
  /**
   * `equipItem1` sits at index 0. `drawSlots` and `draw` match slots to base-table rows by index,
   * so this order must not change.
   */
  private slots: DragonSuitEquipItem[] = [];
  /**
   * Name of the effect now in the display, compared in `showEffect` so that a redraw for a new
   * level or cost does not restart the animation.
   */
  private shownEff = "";
  private pending = false;

  constructor() {
    super();
    this.name = "DragonSuitView";
    this.loadUI("dragonsuit/DragonSuitView");
  }

  private get vm(): SuitsViewModel {
    return SuitsViewModel.Inst();
  }

  override init(): void {
    // The slots are reached by their names as properties of the page, hence the cast; they are
    // collected once, as `init` appends to the list.
    for (let i = 1; i <= 10; i++)
      this.slots.push((this as unknown as Record<string, DragonSuitEquipItem>)[`equipItem${i}`]!);
    this.tipLb1.text = i18n(10800);
    this.tipLb2.text = i18n(10801);
    this.suitBtn.label = i18n(59000);
    this.selLb.color = "#D0E6FF";
    this.selLb.fontSize = 24;
    // Looks up the selection each time it runs, so one listener serves whichever piece is
    // selected; no selection gives false.
    this.skillRed.getOrAddComponent(Reddot).listener = () => {
      const id = this.vm.selEquipId;
      return id !== undefined && !!dragonSuitStore()?.isEquipSkillUpAble(id);
    };
    this.suitBtn.on("click", this, () => go(DRAGON_SUIT_DIALOG));
    this.skillBtn.on("click", this, () => {
      const id = this.vm.selEquipId;
      if (id !== undefined) go(DRAGON_SUIT_SKILL_DIALOG, [id]);
    });
    this.levelBtn.on("click", this, this.onLevel);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    const model = dragonSuitStore();
    // Opening replaces any earlier selection, while a mere showing through `onEnable` leaves it
    // alone.
    if (model) this.vm.selEquipId = openingPiece(model);
  }

  override onEnable(): void {
    super.onEnable();
    setFrameTitle(this, TITLE);
    this.bob();
  }

  override onDisable(): void {
    // The flag drops first, so a tween callback that still runs starts nothing new. The position
    // is then set by hand, because a cleared tween leaves the node where it was, somewhere between
    // 397 and 400.
    this.bobbing = false;
    Tween.clearAll(this.displayBox);
    this.displayBox.y = DISPLAY_Y;
    EffectManager.Inst().setBtnEffect(this.levelBtn, false);
    super.onDisable();
  }

  /**
   * Both tween callbacks test this flag, and `bob` tests it so that two chains never move the same
   * node.
   */
  private bobbing = false;
  /** The display floats up 3 px and back, 500 ms each way, while the page shows. */
  private bob(): void {
    if (this.bobbing) return;
    this.bobbing = true;
    // Each function names the other as its completion handler, so one tween runs at a time: 400 to
    // 397, then 397 to 400, and so on.
    const up = (): void => {
      if (!this.bobbing) return;
      Tween.to(this.displayBox, { y: DISPLAY_Y - 3 }, 500, null, Handler.create(this, down));
    };
    const down = (): void => {
      if (!this.bobbing) return;
      Tween.to(this.displayBox, { y: DISPLAY_Y }, 500, null, Handler.create(this, up));
    };
    up();
  }

  private async onLevel(): Promise<void> {
    const model = dragonSuitStore();
    const id = this.vm.selEquipId;
    if (!model || id === undefined || this.pending) return;
    if (!model.checkSuitLvUp(id, true)) return;
    // Read before the request, since the store may hold the new level afterwards. A 0 here means
    // the piece has just been activated and picks the activation effect; a 3 picks the level
    // effect.
    const before = model.level(id);
    this.pending = true;
    try {
      await model.suitAdvanceReq(id);
      soundMgr.player?.playEffectMusic(SoundPath.TiSheng);
      if (before === 0) EffectManager.Inst().flyAvatarActivate();
      else EffectManager.Inst().flyAvatarLevel();
    } catch {
      // The refusal shows as its reply state's toast.
    } finally {
      this.pending = false;
    }
  }

  @observer
  drawScore(): void {
    this.labScore.text = String(dragonSuitStore()?.getPower() ?? 0);
  }

  @observer
  drawSlots(): void {
    const model = dragonSuitStore();
    if (!model) return;
    // Reading the selection here makes the slots redraw when it changes, which moves the red mark
    // off the new piece's slot and back onto the old one's.
    const data = slotData(model, this.vm.selEquipId);
    for (const [i, slot] of this.slots.entries()) {
      const d = data[i];
      // A base table of eight rows would hide the last two slots; a hidden slot keeps its former
      // data.
      slot.visible = !!d;
      if (d) slot.dataSource = d;
    }
  }

  /** Runs on every showing too: a hiding takes the level button's glow away. */
  @shownObserver
  draw(): void {
    const model = dragonSuitStore();
    const conf = DragonSuitConfig.Inst();
    const id = this.vm.selEquipId;
    const vo = id !== undefined ? model?.getDragonEquipVo(id) : undefined;
    const fx = EffectManager.Inst();
    const shown = !!model && id !== undefined && !!vo;
    // Sets one common state for the detail nodes. The lines further down narrow it for the level
    // button, cost box, red mark, full picture and skill button, so this loop has to come first.
    for (const n of [
      this.selLb,
      this.selRing,
      this.costBox,
      this.levelBtn,
      this.fullImg,
      this.skillBtn,
      this.selRed,
    ])
      n.visible = shown;
    // Both attribute blocks start hidden and come back only if the current level's row has data
    // for them.
    this.dragonAttr.visible = false;
    this.attrDiv.visible = false;
    // Stands before the early return, so a selected id gets its picture even when the store has no
    // entry for it.
    if (id !== undefined) this.showEffect(conf.getEquipEffName(id));
    if (!model || id === undefined || !vo) {
      // Without this, the glow given for an earlier piece would stay on the button.
      fx.setBtnEffect(this.levelBtn, false);
      return;
    }
    const lv = model.level(id);
    const base = conf.getBaseCfg(id);
    const cur = conf.getSuitLevelCfg(id, lv);
    const next = conf.getSuitLevelCfg(id, lv + 1);
    // Attributes
    const curDragon = readPair(cur?.dragonarr);
    // With 100 now and 130 at the next level the increase is 30; at the last level there is no
    // next row, so it is 0 and the item hides its increase box.
    if (curDragon) {
      const nextDragon = readPair(next?.dragonarr);
      this.dragonAttr.visible = true;
      this.dragonAttr.dataSource = {
        attrId: curDragon.k,
        attrVal: curDragon.v,
        attrUpVal: nextDragon ? nextDragon.v - curDragon.v : 0,
      };
    }
    if (cur?.normalarr) {
      this.attrDiv.visible = true;
      this.attrDiv.getOrAddComponent(AttrDiv).updateDiv({
        attribs: parseAttribText(String(cur.normalarr)),
        nextAttribs: next ? parseAttribText(text(next.normalarr)) : undefined,
        leading: 12,
      });
    }
    // Selection
    const name = text(base?.name);
    this.selLb.text = lv > 0 ? i18n(10816, name, lv) : i18n(10815, name);
    // The slot goes by the row's place in the base table, not by the id. An unknown id gives index
    // -1 and no slot, and the ring stays where it was.
    const slot = this.slots[conf.dragonsuit_base.findIndex((r) => num(r.id) === id)];
    if (slot) {
      // The ring goes to the slot's centre: a slot at x 100 with a width of 80 puts it at 140.
      this.selRing.x = slot.x + slot.width / 2;
      this.selRing.y = slot.y + slot.height / 2;
      this.selRing.rotation = pieceAngle(id);
      this.selRed.x = slot.x + slot.width - 16;
      this.selRed.y = slot.y - 4;
    }
    this.selRed.visible = model.canGrow(id);
    const full = model.isEquipFullLv(id);
    const cost = readPair(cur?.cost);
    // Hidden at the full level and also when the level row has no readable cost.
    this.costBox.visible = !full && !!cost;
    if (cost && !full) {
      const have = ItemConfig.Inst().getCount(cost.k);
      this.costIcon.skin = ItemHelper.getIconUrl(cost.k);
      this.costHave.text = String(have);
      this.costHave.color = have > 0 ? "#63B680" : "#C64F53";
      this.costNeed.text = `/${cost.v}`;
    }
    this.levelBtn.visible = !full;
    this.levelBtn.label = levelButtonLabel(lv);
    // Uses the check that `onLevel` makes before it sends, so the glow matches what a click can
    // do.
    fx.setBtnEffect(this.levelBtn, !full && model.checkSuitLvUp(id));
    this.fullImg.visible = full;
    this.skillBtn.visible = !!cur?.skill;
    if (cur?.skill) this.skillBtn.skin = `dragonsuit/${base?.skillimg ?? "btn_skill.png"}`;
  }

  private showEffect(name: string): void {
    // An empty name keeps the effect already shown instead of clearing the display.
    if (!name || name === this.shownEff) return;
    // This runs inside `draw`, so observables read while the effect is built would otherwise
    // become its dependencies and cause extra redraws.
    untracked(() => {
      this.displayBox.removeChildren();
      this.shownEff = name;
      EffectManager.Inst().addEffect(
        this.displayBox,
        { name, atlasUrl: `ani/${name}.atlas`, interval: 100 },
        { pivot: { x: 125, y: 125 }, pos: { x: this.displayBox.width / 2, y: this.displayBox.height / 2 } },
      );
    });
  }
}
