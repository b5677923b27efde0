/*
 * Shows the current artifact and lets the player pick a fragment, put it in and activate the
 * artifact once it is complete. The selection lives in ArtifactViewModel.debris, shared with the
 * list cells, while the artifact comes from the store's nid. A click only changes the selection or
 * sends a request; the drawing follows from the observed state, which the replies update. Opening
 * picks the first selection, and hiding removes the tween and the effects.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { setFrameTitle } from "../../../common/MainUIFrame.ts";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { FrameTween } from "../../../core/FrameTween.ts";
import { i18n } from "../../../core/i18n.ts";
import { text } from "../../../core/Reader.ts";
import { WindowReturnTracker } from "../../../core/WindowReturnTracker.ts";
import { parseAttribText } from "../../../data/AttribSet.ts";
import { FightDataConfig } from "../../../data/FightDataConfig.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { shownObserver } from "../../../libs/velk/MobxBehavior.ts";
import { soundMgr } from "../../../libs/velk/SoundManager.ts";
import { ArtifactViewModel } from "../ArtifactViewModel.ts";
import { ArtifactItem } from "../item/ArtifactItem.ts";

export const ARTIFACT_PAGE = 5501;
export const ARTIFACT_ATTRIBUTE_VIEW = 91041;
const CHAPTER_PAGE = 7101;
const UPGRADE_SOUND = "sound/Tisheng.wav";
const MARK_PLACED = "artifact/clip_ccheng_yfr.png";
const MARK_ACTIVATED = "artifact/clip_ccheng_yjh.png";
const FX_OFFSET = { x: -100, y: -105 };
const NBSP6 = "\u00a0".repeat(6);
const GLOW_Y = 130;

/** 5501: the current artifact, its fragments and what the selected fragment needs. */
export class ArtifactView extends BaseView {
  declare lab_power: Label;
  declare btn_attr: Button;
  declare lab_name: Label;
  declare box_glow: Node;
  declare lab_attr: Label;
  declare list: List;
  declare lab_fragname: Label;
  declare lab_fragattr: Label;
  declare btn_go: Button;
  declare btn_put: Button;
  declare btn_active: Button;
  declare img_mark: Image;
  declare img_alldone: Image;
  declare lab_tip: Label;
  /** The artifact shown: always the store's current one. */
  halidom = 0;
  private readonly request = new OneRequest();
  /**
   * Names the set of effects now in the box. Empty means none has been built, and it never equals
   * a real key, which contains a colon.
   */
  private fxKey = "";

  constructor() {
    super();
    this.name = "ArtifactView";
    this.loadUI("artifact/ArtifactView");
  }

  private get vm(): ArtifactViewModel {
    return ArtifactViewModel.Inst();
  }

  override init(): void {
    this.btn_attr.label = i18n(2600);
    this.btn_go.label = i18n(2602);
    this.btn_put.label = i18n(2603);
    this.btn_active.label = i18n(2604);
    this.lab_tip.text = i18n(2601);
    this.list.itemRender = ArtifactItem;
    this.list.selectEnable = true;
    this.list.selectHandler = Handler.create(this, this.onSelectCell, null, false);
    this.btn_attr.on("click", this, () => go(ARTIFACT_ATTRIBUTE_VIEW));
    this.btn_go.on("click", this, this.onGo);
    this.btn_put.on("click", this, this.onPut);
    this.btn_active.on("click", this, this.onActivate);
  }

  override onEnable(): void {
    super.onEnable();
    setFrameTitle(this, "artifact/clip_xuwzj.png");
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // Each opening starts on the artifact's first part to work on; a pick made after it stays.
    const nid = this.vm.store?.nid ?? 0;
    // Set together with the selection, so that draw does not take the artifact for a new one and
    // choose again.
    this.halidom = nid;
    this.vm.setDebris(this.vm.firstSelection(nid));
    this.fxKey = "";
    // An earlier loop is removed first, or two would move the same node. It may have stopped
    // midway, hence the reset of y before the new loop between 130 and 115.
    FrameTween.removeTweens(this.box_glow);
    this.box_glow.y = GLOW_Y;
    FrameTween.get(this.box_glow, { loop: true })
      .to({ y: GLOW_Y - 15 }, 1000)
      .to({ y: GLOW_Y }, 1000);
  }

  override onDisable(): void {
    super.onDisable();
    FrameTween.removeTweens(this.box_glow);
    EffectManager.Inst().removeAllAnimation(this.fxBox);
    // Must be cleared along with the animations; with the old key kept, drawEffects would skip the
    // rebuild and leave the box empty at the next showing.
    this.fxKey = "";
  }

  private get fxBox(): Node | null {
    return this.box_glow.getChildByName("box_fx");
  }

  /** Runs again on each showing: the effects are built anew whenever the page opens. */
  @shownObserver
  draw(): void {
    const m = this.vm.store;
    if (!m) return;
    const nid = m.nid;
    // These bare reads make the drawing depend on both lists, so it runs again when a reply
    // replaces either of them.
    void m.ac;
    void m.nf;
    // An activation reply can move nid, say from 1 to 2. The selection then jumps to a fragment of
    // the new artifact, before drawSelection reads it in this same run.
    if (this.halidom !== nid) {
      this.halidom = nid;
      this.vm.setDebris(this.vm.firstSelection(nid));
    }
    const art = this.vm.getHalidomConfig(nid);
    const frags = this.vm.getSameHalidomDebris(nid);
    this.lab_name.text = text(art?.name);
    // Only the first attribute pair is used. For "101:100" the label shows attribute 101, and the
    // picture is clip_ccheng_attr101.png.
    const own = parseAttribText(art?.attr)[0];
    const d = own ? FightDataConfig.Inst().getAttributeDesc(own) : undefined;
    this.lab_attr.text = d ? i18n(2605, d.k, d.v) : "";
    (this.box_glow.getChildByName("img_pic") as Image).skin = own
      ? `artifact/clip_ccheng_attr${own.k}.png`
      : "";
    // One or two fragments get the low list, three or more the high one.
    this.list.height = frags.length < 3 ? 160 : 330;
    this.list.array = frags;
    // The power covers the fragments put in over all artifacts, not just those of the one shown.
    this.lab_power.text = String(Math.floor(this.vm.attribute.getPower()));
    this.drawSelection(frags);
    this.drawEffects(nid);
  }

  private drawSelection(frags: ConfigRow[]): void {
    const id = this.vm.debris;
    const frag = this.vm.getDebrisVo(id);
    const index = frags.findIndex((f) => Number(f.id) === id);
    // Skips an index already set, and leaves the list alone when the selected fragment is not
    // among those shown.
    if (index >= 0 && this.list.selectedIndex !== index) this.list.selectedIndex = index;
    this.lab_fragname.text = text(frag?.name);
    this.lab_fragattr.text = parseAttribText(frag?.attr)
      .map((p) => {
        const d = FightDataConfig.Inst().getAttributeDesc(p);
        return i18n(2607, d.k, d.v);
      })
      .join(NBSP6);
    // A single answer decides everything below, so at most one of the three buttons and two marks
    // is visible.
    const shown = this.vm.actionFor(id, this.halidom);
    this.btn_go.visible = shown === "go";
    this.btn_put.visible = shown === "putIn";
    this.btn_active.visible = shown === "activate";
    this.img_mark.visible = shown === "placedMark" || shown === "activatedMark";
    this.img_mark.skin = shown === "activatedMark" ? MARK_ACTIVATED : MARK_PLACED;
    this.img_alldone.visible = shown === "allDone";
    EffectManager.Inst().setBtnEffect(this.btn_put, this.btn_put.visible);
    EffectManager.Inst().setBtnEffect(this.btn_active, this.btn_active.visible);
    this.list.refresh();
  }

  private drawEffects(artifactId: number): void {
    const box = this.fxBox;
    if (!box) return;
    const fx = this.vm.buildUpEffects(artifactId);
    // Selecting another fragment redraws the page but gives the same key, so running animations
    // are not restarted. Putting one in changes the list: with one of two fragments in, the key
    // holds the artifact id and two urls.
    const key = `${artifactId}:${fx.join(",")}`;
    if (key === this.fxKey) return;
    this.fxKey = key;
    EffectManager.Inst().removeAllAnimation(box);
    fx.forEach((url, i) => {
      // Indexes 0 to 2 are the build-up effects and are blended as light. The completion effects
      // start at 3, as they are added only after all three build-up ones.
      const ani = EffectManager.Inst().addAnimation({
        name: `fx${i}`,
        atlasUrl: url,
        interval: 100,
        blendMode: i < 3 ? "lighter" : undefined,
        container: box,
      });
      ani.pos(FX_OFFSET.x, FX_OFFSET.y);
    });
  }

  onSelectCell(index: number): void {
    const frag = this.list.array[index] as ConfigRow | undefined;
    // Writing the selection is enough to redraw, since drawSelection reads it. Should the handler
    // run because drawSelection set the index, the id is the one already stored, so MobX reports
    // no change and no loop starts.
    if (frag) this.vm.setDebris(Number(frag.id));
  }

  private onGo(): void {
    WindowReturnTracker.Inst().startTrack(ARTIFACT_PAGE, CHAPTER_PAGE);
    go(CHAPTER_PAGE);
  }

  private onPut(): void {
    const m = this.vm.store;
    const id = this.vm.debris;
    // Asked again at the click, because the button shows the state of the last drawing. If the
    // item is no longer held, the answer is "go" and no request is sent.
    if (!m || this.vm.actionFor(id, this.halidom) !== "putIn") return;
    this.request.run(() => m.artifactActiveFragmentReq(id));
  }

  private onActivate(): void {
    const m = this.vm.store;
    const id = this.halidom;
    // The request names the artifact, not the fragment. The answer "activate" requires every
    // fragment of that artifact to be in and the artifact itself not yet activated.
    if (!m || this.vm.actionFor(this.vm.debris, id) !== "activate") return;
    this.request.run(
      () => m.artifactActiveReq(id),
      () => soundMgr.playEffectMusic(UPGRADE_SOUND),
    );
  }
}
