/*
 * Shows the leading player of the held board as a name, a score, a VIP badge and a turnable 3D
 * figure. The observer showFirstName redraws all of it whenever the rank store data it read
 * changes, leaving early when a piece is missing. Taps on the figure and clicks on the look button
 * both end in lookFirst, which reads the first row afresh from the store.
 */
import { text } from "../../core/Reader.ts";
import { rankServices } from "../../data/RankServices.ts";
import { RankViewModel } from "../../data/RankViewModel.ts";
import type { Node } from "../../libs/engine/display/Node.ts";
import type { Image } from "../../libs/engine/ui/Image.ts";
import type { Label } from "../../libs/engine/ui/Label.ts";
import { BaseView } from "../../libs/velk/BaseView.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { observer } from "../../libs/velk/MobxBehavior.ts";
import { Add3DModelScript } from "../../scene3d/Add3DModelScript.ts";
import { lookAt, lookModel, SVIP_BADGE, scoreText, VIP_BADGE, vipBadge } from "./rankRows.ts";
import { onTap } from "./tap.ts";

const MODEL_POINT = { x: 135, y: 380 };
const MOUNT_TILT = 15;

/** 91134: the first place of this server's board, in 3D. */
export class RankFuView extends BaseView {
  declare img_frame: Image;
  declare box3d: Node;
  declare lab_name: Label;
  declare lab_name2: Label;
  declare lab_score: Label;
  declare img_vip: Image;
  declare lab_vip: Label;
  declare btn_look: Node;

  constructor() {
    super();
    this.loadUI("rank/RankFuView");
  }

  override init(): void {
    this.btn_look.on("click", this, this.lookFirst);
    onTap(this.box3d, this, this.lookFirst);
  }

  lookFirst(): void {
    lookAt(rankServices.use.rank().getAsByIndex(0), rankServices.use.rank().id);
  }

  @observer
  showFirstName(): void {
    const rank = rankServices.use.rank();
    const board = rank.id;
    const first = rank.getAsByIndex(0);
    // With no first row these nodes are hidden together, and the badge, the second name and the
    // old figure are reset below before any early return.
    for (const n of [this.lab_name, this.lab_score, this.btn_look, this.box3d, this.img_frame])
      n.visible = !!first;
    this.img_vip.visible = false;
    this.lab_name2.text = "";
    const model = this.box3d.getOrAddComponent(Add3DModelScript);
    // Clearing comes before the returns below, so a board without a first row or a look doesn't
    // keep the previous figure.
    model.clear3D();
    if (!first) return;
    this.lab_name.text = text(first.n);
    // Only first-tab buttons are searched. While the store holds a board of the other tab there is
    // no match, and the method stops with just the name written.
    const btn = RankViewModel.Inst()
      .getRankButton(1)
      .find((b) => Number(b.id) === board);
    if (!btn) return;
    this.lab_score.text = `${btn.ranking ?? ""}${scoreText(board, first.p)}`;
    const badge = vipBadge(first);
    // A player without VIP has no badge: an empty pill would stand beside the name.
    this.img_vip.visible = badge.text !== "";
    this.img_vip.skin = badge.svip ? SVIP_BADGE : VIP_BADGE;
    this.lab_vip.text = badge.text;
    this.img_vip.gray = !badge.svip;
    const desc = lookModel(first, true);
    if (!desc) {
      log(Logger.ERROR, "RankFuView.showFirstName() error,acd=null");
      return;
    }
    // These settings are laid over the look from lookModel, which was asked to include the wing.
    Object.assign(desc, { point2D: MODEL_POINT, rotateLR: true, scale: 1.2, nouseparam: true, rotateY: -45 });
    model.addModel(desc);
    // The tilt can only be set once the main model has loaded, and it applies only to a figure
    // with a mount.
    void model.mainLoadPromise().then((m) => {
      if (m && desc.mountId) m.localRotationEulerX = MOUNT_TILT;
    });
  }
}
