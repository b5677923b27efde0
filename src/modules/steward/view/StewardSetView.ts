import { parseHtml } from "../../../common/HtmlUtil.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { type LooseRec, num } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { SystemOpenConfig } from "../../../data/SystemOpenConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { CheckBox } from "../../../libs/engine/ui/CheckBox.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { readSettings, TEXT_NOT_GRANTED, TEXT_RUNNING } from "../StewardModel.ts";
import { StewardViewModel } from "../StewardViewModel.ts";
import { STEWARD_INFO, stewardTimeText, WEEK_CARD } from "./StewardInfoView.ts";

export const STEWARD_RECORD = 91858;
const CONFIRM = 91035;
const UNLOCKED = "#839ABA";
const LOCKED = "#7B8698";
const TEXT_NOTHING_ON = 15082;
const TEXT_IN_TEAM = 15059;
const TEXT_NOT_GRANTED_AT_START = 15054;
const TEXT_BOSS_SVIP = 15081;
const PERSONAL_BOSS = 49;

/** The played systems in the window's order: system id, check box and its label text. */
export const STEWARD_SYSTEMS: readonly [number, string, number][] = [
  [75, "cksbhs", 15008],
  [74, "ckwzcb", 15009],
  [42, "ckhjyc", 15010],
  [107, "ckyjbs", 15011],
  [122, "ckpwdj", 15012],
  [49, "ckdrbs", 15014],
  [63, "ckaybs", 15015],
  [135, "ckhdjy", 15016],
  [37, "ckttmj", 15018],
  [39, "ckfwmj", 15019],
  [66, "cknnmj", 15020],
  [137, "ckyhsd", 15021],
  [143, "ckmfmj", 15022],
  [60, "ckqyfb", 10598],
];

/** The settings sent for a system switched on: `open` and the defaults its play needs. */
export function switchedOnSettings(vm: StewardViewModel, systemId: number, held: LooseRec): LooseRec {
  const s: LooseRec = { ...held, open: true };
  if (systemId === 75) {
    s.usezs = vm.getEscortDefaultUseZs();
    s.boattype = vm.getEscortBoatType();
  } else if (systemId === 74) {
    s.boxtype = vm.getWzcbBx();
  } else if (systemId === 135) {
    s.fubentype = vm.getHdjyFubenType();
    s.layer = vm.getHdjyLayer(num(s.fubentype));
  } else if (systemId === 137) {
    s.zdms = vm.getYhsdZdms();
  } else if (systemId === 143) {
    s.zdms = vm.getMfmjZdms();
  }
  return s;
}

/** Which systems the steward plays, its time and its start and stop. */
export class StewardSetView extends BaseDialog {
  declare box_bg: Node;
  declare html1: HTMLDivElement;
  declare btnadd: Button;
  declare btntg: Button;
  declare lbrecord: Label;
  declare lb1: Label;
  declare lb2: Label;
  private readonly vm = StewardViewModel.Inst();

  constructor() {
    super();
    this.name = "StewardSetView";
    this.loadUI("steward/StewardSetView");
  }

  private box(name: string): CheckBox {
    return (this as unknown as Record<string, CheckBox>)[name]!;
  }

  private label(name: string): Label {
    return (this as unknown as Record<string, Label>)[`${name}lb`]!;
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(15034));
    this.lb1.text = i18n(15006);
    this.lb2.text = i18n(15023);
    this.lbrecord.text = i18n(15033);
    this.lbrecord.on("click", this, () => go(STEWARD_RECORD));
    this.btnadd.on("click", this, () => {
      go(WEEK_CARD);
      this.close();
      ViewMgr.runOpenPanel();
    });
    this.btntg.on("click", this, () => void stewardStartStop(() => this.close()));
    for (const [id, name, text] of STEWARD_SYSTEMS) {
      this.label(name).text = i18n(text);
      this.box(name).on("click", this, () => void this.clickCheckBox(id, name));
    }
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    ViewMgr.close(STEWARD_INFO);
  }

  @observer
  showTime(): void {
    parseHtml(this.html1, { s: 22, c: "#E8E0C8" }, stewardTimeText(15031, 15047));
    this.btnadd.x = this.html1.x + Math.min(this.html1.contentWidth, this.html1.width) + 30;
  }

  @observer
  showSystems(): void {
    const m = this.vm.model;
    const open = SystemOpenConfig.Inst();
    for (const [id, name] of STEWARD_SYSTEMS) {
      this.box(name).selected = readSettings(m?.info?.[String(id)])?.open === true;
      this.label(name).color = open.isOpen(id) ? UNLOCKED : LOCKED;
    }
    this.btntg.label = i18n(num(m?.op) === 0 ? 15032 : 15051);
  }

  /** A system's box tapped: nothing changes unless the steward is granted and idle. */
  async clickCheckBox(id: number, name: string): Promise<void> {
    const m = this.vm.model;
    const box = this.box(name);
    const held = readSettings(m?.info?.[String(id)]) ?? {};
    const shown = held.open === true;
    if (!m?.lock || m.op === 1) {
      ToastManager.showTipsDownToUp(i18n(!m?.lock ? TEXT_NOT_GRANTED : TEXT_RUNNING));
      box.selected = shown;
      return;
    }
    let next: LooseRec;
    if (box.selected) {
      const open = SystemOpenConfig.Inst();
      if (!open.isOpen(id)) {
        open.showSystemTip(id);
        box.selected = false;
        return;
      }
      if (id === PERSONAL_BOSS) {
        const root = RuntimeGlobals.AVATAR_MODEL?.root;
        const need = num(root?.bossLocal?.svipLv);
        if (num(root?.vip?.svipLevel) < need) {
          box.selected = false;
          ToastManager.showTipsDownToUp(i18n(TEXT_BOSS_SVIP, need));
          return;
        }
      }
      next = switchedOnSettings(this.vm, id, held);
    } else {
      next = { ...held, open: false };
    }
    try {
      await m.keeperOtherReq(`${id}-${JSON.stringify(next)}`);
    } catch {
      // the stored settings stay as they were
    }
    box.selected = readSettings(m.info?.[String(id)])?.open === true;
  }
}

/** The start and stop of the settings and record windows. */
export async function stewardStartStop(closeWindow: () => void): Promise<void> {
  const m = StewardViewModel.Inst().model;
  if (!m) return;
  if (num(m.op) !== 0) {
    go(CONFIRM, {
      content: "",
      content2: i18n(15041),
      btn1Skin: "com/btn_huangs.png",
      btn1Cb: () => void m.keeperOpenReq(0).catch(() => undefined),
      btn2Skin: "com/btn_blues.png",
      btn2Cb: () => {},
    });
    return;
  }
  const team = RuntimeGlobals.AVATAR_MODEL?.root?.team;
  if (!m.checkSelectOne()) return ToastManager.showTipsDownToUp(i18n(TEXT_NOTHING_ON));
  if (num(team?.teamId) > 0) return ToastManager.showTipsDownToUp(i18n(TEXT_IN_TEAM));
  if (!m.lock) return ToastManager.showTipsDownToUp(i18n(TEXT_NOT_GRANTED_AT_START));
  try {
    await m.keeperOpenReq(1);
  } catch {
    return;
  }
  closeWindow();
}
