/*
 * Shows the list of bodies and, for the chosen one, its picture, ten star nodes, attributes and
 * upgrade cost. The choice is kept in the view model as mSelectBodyId, which both draw methods
 * read. A play event on the stage starts a timed node animation during which drawNodes holds back;
 * when it ends, the level is drawn again and an end event makes the page choose a body afresh.
 * Timers and stage listeners are registered with the view as their owner and are removed when it
 * is disabled.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { guideTaskTrigger } from "../../../common/guideTaskTrigger.ts";
import { itemServices } from "../../../common/ItemServices.ts";
import { setFrameTitle } from "../../../common/MainUIFrame.ts";
import { supportGuideQueryEvent } from "../../../common/supportGuideQueryEvent.ts";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { AttribSet } from "../../../data/AttribSet.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer, shownObserver } from "../../../libs/velk/MobxBehavior.ts";
import { ExpendTag } from "../../../scripts/prefab/ExpendTag.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { BodyConfig } from "../BodyConfig.ts";
import { ShieldBodyEvent } from "../ShieldBodyEvent.ts";
import { nodePlan, ShieldBodyViewModel } from "../ShieldBodyViewModel.ts";

const HEADER = "avatar/body/clip_yuti.png";
const GOD_BODY = 91162;
const EXPLAIN = 91035;
const ATTR_DIALOG = 91159;
const NODE_EFFECT = "shieldBodyNode";
const NODE_SIZE = 40;
/**
 * Added to the latest hide time of the nodes before the playback counts as over.
 */
const END_DELAY = 200;

/** Tab 1401: the bodies, the chosen body's stars, attributes and upgrade, and the god-body link. */
export class ShieldBodyView extends BaseView {
  declare list: List;
  declare img_body: Image;
  declare box_nodes: Node;
  declare lab_power: Label;
  declare lab_attr: Label;
  declare lab_attr0: Label;
  declare lab_attr1: Label;
  declare lab_attr2: Label;
  declare box_cost: Node;
  declare btnUse: Button;
  declare img_max: Node;
  declare btn_god: Button;
  declare btn_help: Button;
  private nodes: Image[] = [];
  /** The nodes keep the animation's look until it has ended. */
  private playing = false;

  constructor() {
    super();
    this.name = "ShieldBodyView";
    this.loadUI("shieldbody/ShieldBodyView");
  }

  private get vm(): ShieldBodyViewModel {
    return ShieldBodyViewModel.Inst();
  }

  override init(): void {
    // The position in this array has meaning: node i takes coord[i] of the body's layout and is
    // lit when the level is above i.
    for (let i = 0; i < 10; i++) {
      const n = new Image();
      n.name = `node${i}`;
      n.size(NODE_SIZE, NODE_SIZE);
      // With the pivot in the middle, the configured coordinates name a node's centre, not its
      // corner.
      n.pivot(NODE_SIZE / 2, NODE_SIZE / 2);
      this.box_nodes.addChild(n);
      this.nodes.push(n);
    }
    this.list.selectEnable = false;
    this.list.mouseHandler = Handler.create(
      this,
      (e: { type?: string }, index: number) => {
        // The index may have no row behind it, and the handler checks the event's type, so only a
        // click on a filled cell selects.
        const row = this.list.array[index] as ConfigRow | undefined;
        if (e?.type === "click" && row) this.select(row);
      },
      null,
      false,
    );
    this.lab_attr.text = i18n(2059);
    this.lab_attr.mouseEnabled = true;
    // totalAttr is read at the moment of the click, so the dialog gets the present sum and not the
    // one from when the page was set up.
    this.lab_attr.on("click", this, () => go(ATTR_DIALOG, { title: i18n(2072), attr: this.vm.totalAttr }));
    this.btnUse.label = i18n(2073);
    this.btnUse.on("click", this, this.onBtnUseClick);
    supportGuideQueryEvent(21, this, "btnUse");
    this.btn_god.label = i18n(36004);
    this.btn_god.on("click", this, () => go(GOD_BODY));
    // Without a store the dot stays off.
    this.btn_god.getOrAddComponent(Reddot).listener = () => !!this.vm.store?.godBodyRedot;
    this.btn_help.on("click", this, () => go(EXPLAIN, { title: i18n(2), content2: BodyConfig.getInfo() }));
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // The rows go in before selectFirst, which scrolls the list to one of them.
    this.list.array = this.vm.bodies();
    this.selectFirst();
  }

  override onEnable(): void {
    super.onEnable();
    setFrameTitle(this, HEADER);
    // Both registrations need their exact counterpart in onDisable, with the same event, owner and
    // method.
    engine.stage.on(ShieldBodyEvent.SHIELD_BODY_PLAY, this, this.onPlay);
    engine.stage.on(ShieldBodyEvent.SHIELD_BODY_END, this, this.selectFirst);
  }

  override onDisable(): void {
    engine.stage.off(ShieldBodyEvent.SHIELD_BODY_PLAY, this, this.onPlay);
    engine.stage.off(ShieldBodyEvent.SHIELD_BODY_END, this, this.selectFirst);
    // Cancels the pending timers too, so a playback cut short by closing the page does not raise
    // its end event later.
    this.clearNodes();
    super.onDisable();
  }

  /** The upgrade button: a step of the tutorial, then the chosen body's upgrade. */
  @guideTaskTrigger(21)
  onBtnUseClick(): void {
    this.vm.upgrade(this.vm.mSelectBodyId);
  }

  private select(row: ConfigRow): void {
    // Compares what the view model holds before and after, not the row's id. Choosing the body
    // that is already selected therefore leaves a running animation alone.
    const before = this.vm.mSelectBodyId;
    this.vm.onBodySelect(row);
    if (this.vm.mSelectBodyId !== before) this.clearNodes();
  }

  /** The first body with a red dot, else the first body, brought into view. */
  private selectFirst(): void {
    const id = this.vm.firstBody();
    const rows = this.vm.bodies();
    // Gives -1 when the list is empty or lacks the id; the selection and scroll position then stay
    // as they are.
    const at = rows.findIndex((r) => Number(r.id) === id);
    if (at >= 0) {
      this.select(rows[at]!);
      this.list.scrollTo(at);
    }
  }

  /**
   * Ends a playback early. playing has to be false before drawNodes is called, since drawNodes
   * returns without drawing while it is set.
   */
  private clearNodes(): void {
    engine.timer.clearAll(this);
    this.playing = false;
    for (const n of this.nodes) EffectManager.Inst().removeAnimation(NODE_EFFECT, n);
    this.drawNodes();
  }

  private onPlay(e: { start: number; end: number }): void {
    const id = this.vm.mSelectBodyId;
    const conf = BodyConfig.NODE_CONF[id];
    // A body without a node layout plays nothing, and no end event follows.
    if (!conf || !e) return;
    // Drops the timers of an earlier playback, which would otherwise hide nodes or announce the
    // end in the middle of this one.
    engine.timer.clearAll(this);
    this.playing = true;
    let last = 0;
    this.nodes.forEach((node, i) => {
      // nodePlan counts nodes from 1, the array from 0.
      const plan = nodePlan(i + 1, e.start, e.end);
      if (plan.kind === "hidden") {
        node.visible = false;
        return;
      }
      const light = () => {
        node.skin = conf.icon;
        node.visible = true;
      };
      // Nodes already lit appear at once; the others wait for their delay, then light up and play
      // the effect once.
      if (plan.kind === "lit") light();
      else
        engine.timer.once(plan.delay, this, () => {
          light();
          EffectManager.Inst().addAnimation({
            name: NODE_EFFECT,
            atlasUrl: `${conf.effectUrl}.atlas`,
            interval: 67,
            blendMode: "lighter",
            container: node,
            playTime: 1,
          });
        });
      // A plan without hideAt counts as 0: it hides on a zero delay and does not lengthen the
      // playback.
      const hideAt = plan.hideAt ?? 0;
      last = Math.max(last, hideAt);
      engine.timer.once(hideAt, this, () => (node.visible = false), null, false);
    });
    // Waits for the slowest node: if the largest hideAt is 800, this runs at 1000.
    engine.timer.once(last + END_DELAY, this, () => {
      // The played icons went out: the nodes show the body's level again.
      this.playing = false;
      this.drawNodes();
      // Raised after the redraw. This page listens as well, and its selectFirst may then move on
      // to another body.
      engine.stage.event(ShieldBodyEvent.SHIELD_BODY_END);
    });
  }

  @observer
  drawNodes(): void {
    const id = this.vm.mSelectBodyId;
    // Read ahead of the early return on purpose: MobX tracks only what a run reads, and playing is
    // a plain field that could not trigger a later run.
    const vo = this.vm.store?.getData(id);
    const conf = BodyConfig.NODE_CONF[id];
    if (this.playing) return;
    this.nodes.forEach((node, i) => {
      const at = conf?.coord[i];
      if (at) node.pos(at[0], at[1]);
      node.skin = conf?.icon ?? "";
      // A level of 3 lights nodes 0, 1 and 2. The level in ct wins over the one on the record, and
      // without ct no node is lit.
      node.visible = !!vo?.ct && num(vo.ct.lv ?? vo.lv) > i;
    });
  }

  @shownObserver
  drawBody(): void {
    const id = this.vm.mSelectBodyId;
    const row = BodyConfig.getBodyList()?.get(id);
    const vo = this.vm.store?.getData(id);
    this.img_body.skin = row?.rolel ? `avatar/body/highres/${row.rolel}` : "";
    this.lab_power.text = `${i18n(417)} ${this.vm.getBodyAttrPower(id)}`;
    // There are three labels, so a fourth line would not be shown, and a label without a line is
    // hidden.
    const lines = this.vm.getBodyAttrList(id);
    [this.lab_attr0, this.lab_attr1, this.lab_attr2].forEach((lab, i) => {
      const line = lines[i];
      lab.visible = !!line;
      if (!line) return;
      // Wrapping a single pair in a set gives access to getDesc, which supplies the display name
      // and value.
      const now = AttribSet.from([{ k: line.k, v: line.v }])
        .list()[0]
        ?.getDesc();
      // The test is for undefined, so a next value of 0 still gets its arrow.
      const next =
        line.next === undefined
          ? ""
          : `  →  ${
              AttribSet.from([{ k: line.k, v: line.next }])
                .list()[0]
                ?.getDesc().v
            }`;
      lab.text = `${now?.k ?? line.k}  ${now?.v ?? line.v}${next}`;
    });
    // Three cases: with nt the button and cost show; a record without nt shows the maximum mark;
    // with no record at all, none of them shows.
    const raising = !!vo?.nt;
    this.btnUse.visible = this.box_cost.visible = raising;
    this.img_max.visible = !!vo && !vo.nt;
    // The button glows while the next step's cost is held; read on every showing, since a close takes it away.
    const held = !!vo?.ct && itemServices.getCount(Number(vo.ct.item)) >= num(vo.ct.num);
    EffectManager.Inst().setBtnEffect(this.btnUse, raising && held);
    // The cost box is hidden in this case, so its old content can stay.
    if (!raising) return;
    const tag = this.box_cost.getOrAddComponent(ExpendTag);
    if (vo?.ct) {
      tag.setShowExpend(Number(vo.ct.item), num(vo.ct.num));
    } else {
      // Without ct there is no price to show, so the tag gets the configured cost item and the
      // amount held.
      const cost = BodyConfig.getCostId();
      tag.setShowExpend(cost, itemServices.getCount(cost), false);
    }
  }
}
