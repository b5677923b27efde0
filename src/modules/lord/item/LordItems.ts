/*
 * Builds the row boxes that the camp war dialogs stack in their scrolling panels: reward rows,
 * ranking rows and quick-chat lines. A row draws itself completely in its constructor from the
 * plain data it is handed, through shared helpers for labels, reward icons, medals and badges. It
 * has no redraw method, so the dialogs build new rows when a score or a claim changes. Two kinds
 * of row also act: the score reward row asks the store to claim its goal, and the chat row tests
 * the store's clocks, sends its line and closes the picker.
 */
import { CommIcon } from "../../../common/CommIcon.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { Box } from "../../../libs/engine/ui/Box.ts";
import { Button } from "../../../libs/engine/ui/Button.ts";
import { Image } from "../../../libs/engine/ui/Image.ts";
import { Label } from "../../../libs/engine/ui/Label.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { RewardIcon, ScoreRewardRow } from "../LordViewModel.ts";
import { lordStore } from "../LordViewModel.ts";

/**
 * Shared by the window registration, the HUD's chat button and the chat row, which closes this
 * window after sending.
 */
export const LORD_CHAT = 91582;
/**
 * Step of an icon at scale 1, before the gap. At scale 1 icons start 96 pixels apart, at scale 0.5
 * they start 53 apart.
 */
const ICON = 86;
const ICON_GAP = 10;
const MEDAL = "com/scattered/img_phb_pm";
const BLUE_BADGE = "lord/img_lzlzy.png";
const RED_BADGE = "lord/img_lzhzy.png";

/**
 * The label is centred both ways inside its own w by h box and sits at y 0. Callers that need
 * left-aligned text or another y change the returned label afterwards.
 */
export function cell(t: string, x: number, w: number, h: number, size = 22, color = "#E8E0C8"): Label {
  const lb = new Label();
  lb.text = t;
  lb.fontSize = size;
  lb.color = color;
  lb.align = "center";
  lb.valign = "middle";
  lb.size(w, h);
  lb.pos(x, 0);
  return lb;
}

/** The reward icons of a row, side by side from `x`. */
export function rewardIcons(row: Box, icons: readonly RewardIcon[], x: number, y: number): void {
  icons.forEach((p, i) => {
    const itemData = ItemConfig.Inst().getData(p.k);
    // An item without config data draws nothing, but its index still counts, so the icons after it
    // keep their places.
    if (!itemData) return;
    const icon = new CommIcon();
    icon.dataSource = { itemData, count: p.v, isBottom: false };
    icon.scale(p.scale, p.scale);
    // With x 150 and scale 1 the icons stand at 150, 246 and 342; the gap is not scaled.
    icon.pos(x + i * (ICON * p.scale + ICON_GAP), y);
    row.addChild(icon);
  });
}

/** The medal of places 1 to 3 in a ranking, "" for other places. */
export function rankMedal(rank: number): string {
  // Place 2 gives the path ending in "img_phb_pm2.png". Callers test the empty string to fall back
  // to text.
  return rank >= 1 && rank <= 3 ? `${MEDAL}${rank}.png` : "";
}

/** The medal of a reward row's places: only the rows of one of the top three places have one. */
export function rankRowMedal(rankstr: string): string {
  // The back-reference demands the same digit on both sides: "1-1" gets medal 1, while "1-3",
  // "4-4" and a plain "1" get none.
  const m = /^([123])-\1$/.exec(rankstr);
  return m ? rankMedal(num(m[1])) : "";
}

export function campBadge(camp: number): string {
  // Only camp 1 is blue; every other value falls through to the red badge.
  return num(camp) === 1 ? BLUE_BADGE : RED_BADGE;
}

/**
 * The base constructor adds the background before a subclass adds anything, so it is the first
 * child and lies under the row's content.
 */
abstract class LordRow extends Box {
  constructor(name: string, w: number, h: number, bgSkin = "") {
    super();
    this.name = name;
    this.size(w, h);
    // An empty skin leaves the row without a background child, as in the score ranking.
    if (bgSkin) {
      const bg = new Image(bgSkin);
      bg.name = "bg";
      bg.size(w, h);
      this.addChild(bg);
    }
  }
}

/** A camp reward row of 91576: the win or the loss stamp and what that camp gets. */
export class LordCampAwardItem extends LordRow {
  constructor(win: boolean, icons: readonly RewardIcon[]) {
    super("LordCampAwardItem", 600, 120, "com/img_cb_pmdi2.jpg");
    const stamp = new Image(win ? "lord/clip_djc_sheng.png" : "lord/clip_djc_bai.png");
    stamp.name = "stamp";
    stamp.size(100, 100);
    // The stamp covers x 20 to 120, which leaves the icons starting at 150 clear of it.
    stamp.pos(20, 10);
    this.addChild(stamp);
    rewardIcons(this, icons, 150, 17);
  }
}

/** A rank reward row of 91577: the medal of a top-three place, else the places as text. */
export class LordRankAwardItem extends LordRow {
  readonly medal = new Image();
  readonly lb: Label;

  constructor(rankstr: string, icons: readonly RewardIcon[]) {
    super("LordRankAwardItem", 600, 110, "com/img_cb_pmdi2.jpg");
    const medal = rankRowMedal(rankstr);
    this.medal.name = "medal";
    this.medal.skin = medal;
    // Medal and text exclude each other: "2-2" shows the medal over an empty label, "4-10" hides
    // the image and prints the range.
    this.medal.visible = medal !== "";
    this.medal.size(60, 60);
    this.medal.pos(50, 25);
    this.lb = cell(medal ? "" : rankstr, 0, 160, 110, 26, "#FFE7A8");
    this.lb.name = "lb";
    this.addChild(this.medal);
    this.addChild(this.lb);
    rewardIcons(this, icons, 170, 19);
  }
}

/** A score reward row of 91578: the goal, the rewards, and the claim button or its mark. */
export class LordIntegralAwardItem extends LordRow {
  readonly desc: Label;
  readonly btn = new Button("com/btn_huangs.png");
  readonly mark = new Image();

  constructor(readonly row: ScoreRewardRow) {
    super("LordIntegralAwardItem", 600, 150, "com/img_cb_pmdi2.jpg");
    // The wording follows the score against the goal, not the claim state. With a goal of 100 and
    // a score of 80, text 11012 receives 100, 80 and 100; from 100 on, text 11050 receives the
    // goal, the score and the goal.
    const done = row.finish >= row.total;
    this.desc = cell(i18n(done ? 11050 : 11012, row.total, row.finish, row.total), 16, 420, 36, 22);
    this.desc.align = "left";
    this.desc.name = "desc";
    this.desc.y = 8;
    this.addChild(this.desc);
    rewardIcons(this, row.award, 16, 50);
    this.btn.name = "btn";
    this.btn.stateNum = 3;
    this.btn.label = i18n(11011);
    this.btn.size(140, 60);
    this.btn.pos(440, 50);
    // State 2 is the claimable one and shows the button; any other state shows the mark in the
    // same area, with a picture for 1 and for 3.
    this.btn.visible = row.state === 2;
    this.btn.on("click", this, this.claim);
    this.addChild(this.btn);
    this.mark.name = "mark";
    if (row.state === 1) {
      this.mark.skin = "com/clip_fxsc_wdc.png";
      this.mark.size(82, 30);
      this.mark.pos(470, 65);
    } else if (row.state === 3) {
      this.mark.skin = "com/clip_fxsc_ylq.png";
      this.mark.size(83, 36);
      this.mark.pos(470, 62);
    }
    this.mark.visible = row.state !== 2;
    this.addChild(this.mark);
    EffectManager.Inst().setBtnEffect(this.btn, row.state === 2);
  }

  /**
   * Belongs to this row object, so a row rebuilt after a claim starts unlocked.
   */
  private claiming = false;

  /** One claim at a time; a refusal leaves the row claimable. */
  private claim(): void {
    const s = lordStore();
    if (!s || this.claiming) return;
    this.claiming = true;
    // The goal value identifies the reward to the store, not the row's position in the list.
    s.getScoreReward(this.row.total)
      .catch(() => {})
      .finally(() => {
        // Runs after success and after a refusal, because the catch before it absorbs the
        // rejection. Without this reset a refused claim would leave the row locked.
        this.claiming = false;
      });
  }
}

/**
 * One fighter's line in the ranking. The ranking dialog accepts the player's own row only with a
 * rank above 0.
 */
export interface IntegralRankRow {
  aid: number;
  rank: number;
  camp: number;
  aname: string;
  atk: number;
  combo: number;
  ing: number;
}

/** A row of the score ranking 91579: camp, place, name, kills, best streak and score. */
export class LordIntegralRankItem extends LordRow {
  constructor(r: IntegralRankRow) {
    super("LordIntegralRankItem", 620, 56);
    const badge = new Image(campBadge(r.camp));
    badge.name = "camp";
    badge.size(40, 40);
    badge.pos(8, 8);
    this.addChild(badge);
    const medal = rankMedal(r.rank);
    // Places 1 to 3 show the medal alone; other ranks are printed as a number in the same column.
    if (medal) {
      const m = new Image(medal);
      m.name = "medal";
      m.size(44, 44);
      m.pos(68, 6);
      this.addChild(m);
    } else this.addChild(cell(String(r.rank), 50, 80, 56));
    const name = cell(r.aname, 130, 190, 56, 20);
    name.name = "name";
    this.addChild(name);
    this.addChild(cell(String(r.atk), 320, 90, 56));
    this.addChild(cell(String(r.combo), 410, 90, 56));
    this.addChild(cell(String(r.ing), 500, 120, 56, 22, "#FFE7A8"));
  }
}

/** A line of the quick-chat picker 91582 and its send button. */
export class LordChatItem extends LordRow {
  readonly btn = new Button("com/btn_lans.png");

  constructor(readonly row: { idx: number; content: string }) {
    // Rows with an odd idx get the background, so consecutive idx values give alternating stripes.
    super("LordChatItem", 600, 80, row.idx % 2 === 1 ? "lord/img_lzwbjg.png" : "");
    const ct = cell(row.content, 20, 400, 80, 22);
    ct.align = "left";
    ct.name = "ct";
    this.addChild(ct);
    this.btn.name = "btn";
    this.btn.stateNum = 3;
    this.btn.label = i18n(11042);
    this.btn.size(140, 56);
    this.btn.pos(440, 12);
    this.btn.on("click", this, this.send);
    this.addChild(this.btn);
  }

  /**
   * The first failed test ends the call with its toast and leaves the picker open: battle not
   * started, chat still cooling down, then a row without idx or content.
   */
  send(): void {
    const s = lordStore();
    if (!s) return;
    if (num(s.start) > 0) {
      ToastManager.show(11054);
      return;
    }
    if (num(s.textCd) > 0) {
      ToastManager.show(11062);
      return;
    }
    if (!num(this.row.idx) || !text(this.row.content)) {
      ToastManager.showTipsDownToUp("param error!");
      return;
    }
    s.lordQuickChat(this.row.idx);
    // The toast and the close follow the call directly and do not wait for an answer.
    ToastManager.show(11063);
    ViewMgr.close(LORD_CHAT);
  }
}
