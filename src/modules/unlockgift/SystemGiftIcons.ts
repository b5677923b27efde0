import { TimeUtil } from "../../core/TimeUtil.ts";
import type { Node } from "../../libs/engine/display/Node.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { Button, Image, Label } from "../../libs/engine/index.ts";
import { go } from "../../libs/velk/go.ts";
import { Button as ButtonScript } from "../../scripts/prefab/Button.ts";
import { UnlockGiftConfig } from "./UnlockGiftConfig.ts";

const OFFER = 91583;
const TASKS = 91584;
const SIZE = 96;
const LABEL_COLOUR = "#FF4A4A";

/** A system window's countdown icon: its gift, own image and place (centre, or y and right margin). */
interface IconSpec {
  gid: number;
  image: string;
  at: { x: number; y: number } | { y: number; right: number };
}

export const SYSTEM_ICONS: Readonly<Record<string, IconSpec>> = {
  MD_ICON: { gid: 1, image: "activity/icon/activity_btn_glqs.png", at: { x: 668, y: 583 } },
  FW_ICON_1: { gid: 2, image: "activity/icon/activity_btn_fwzl.png", at: { x: 658, y: 199 } },
  FW_ICON_2: { gid: 2, image: "activity/icon/btn_sy_exp.png", at: { y: 591, right: 12 } },
  SM_ICON: { gid: 3, image: "activity/icon/activity_btn_smzl.png", at: { x: 562, y: 630 } },
  YH_ICON: { gid: 4, image: "activity/icon/activity_btn_bxyh.png", at: { x: 631, y: 269 } },
};

/** What a read of the gift gives: the time left of its offer and its task stage, and its claim states. */
export interface GiftTimes {
  offer: number;
  task: number;
  discount: number;
  claimed: boolean;
  allTasksClaimed: boolean;
}

/** The form an icon takes: the offer wins over the task stage; the team-copy icon never shows a stage alone. */
export function iconForm(key: string, t: GiftTimes): "offer" | "task" | null {
  if (t.offer > 0 && !t.claimed) return "offer";
  if (t.task > 0 && key !== "FW_ICON_2" && !t.allTasksClaimed) return "task";
  return null;
}

interface Reader {
  times(gid: number): GiftTimes;
}

/** The countdown icons that five system windows carry while their gift's offer or task stage runs. */
export class SystemGiftIcons {
  private readonly icons = new Map<string, { btn: Button; label: Label; banner: Image }>();
  private readonly attached = new Set<string>();
  /** The windows showing now that carry an icon, by key. */
  private readonly hosts = new Map<string, Node>();
  /** The form each attached icon shows. */
  private readonly forms = new Map<string, "offer" | "task">();

  constructor(private readonly reader: Reader) {}

  private icon(key: string) {
    let made = this.icons.get(key);
    if (made) return made;
    const btn = new Button();
    btn.name = key;
    btn.stateNum = 1;
    btn.size(SIZE, SIZE);
    btn.pivot(SIZE / 2, SIZE / 2);
    btn.getOrAddComponent(ButtonScript);
    const banner = new Image();
    banner.skin = "home/clip_zjm_xianshi.png";
    banner.pos(0, SIZE - 24);
    btn.addChild(banner);
    const label = new Label();
    label.fontSize = 20;
    label.color = LABEL_COLOUR;
    label.align = "center";
    // Wider than the icon for its countdown, but not so wide that an icon 12 from the edge pushes it off the screen.
    label.size(SIZE + 24, 24);
    label.pos(-12, SIZE);
    btn.addChild(label);
    btn.on("click", this, () => this.press(key));
    made = { btn, label, banner };
    this.icons.set(key, made);
    return made;
  }

  press(key: string): void {
    const spec = SYSTEM_ICONS[key];
    if (!spec) return;
    if (key === "FW_ICON_2") go(OFFER, spec.gid);
    else go(this.reader.times(spec.gid).task > 0 ? TASKS : OFFER, spec.gid);
  }

  add(view: Node, key: string): void {
    const spec = SYSTEM_ICONS[key];
    if (!spec) return;
    // Kept while the window shows, so a gift whose offer or stage starts later still gets its icon.
    this.hosts.set(key, view);
    engine.timer.loop(1000, this, this.tick);
    this.place(key);
  }

  /** Puts the key's icon on its window when its gift has an offer or a stage running. */
  private place(key: string): void {
    const spec = SYSTEM_ICONS[key];
    const view = this.hosts.get(key);
    if (!spec || !view) return;
    const icon = this.icon(key);
    icon.btn.removeSelf();
    this.attached.delete(key);
    this.forms.delete(key);
    const row = UnlockGiftConfig.Inst().getGiftInfo(spec.gid);
    if (!row) return;
    const t = this.reader.times(spec.gid);
    icon.banner.skin = t.discount > 0 ? "home/clip_zjm_xianszk.png" : "home/clip_zjm_xianshi.png";
    const form = iconForm(key, t);
    if (!form) return;
    icon.btn.skin =
      form === "task"
        ? `activity/icon/${row.taskicon ?? ""}`
        : key === "FW_ICON_2"
          ? spec.image
          : `activity/icon/${row.gifticon ?? ""}`;
    if ("right" in spec.at) icon.btn.pos(view.width - spec.at.right - SIZE / 2, spec.at.y);
    else icon.btn.pos(spec.at.x, spec.at.y);
    view.addChild(icon.btn);
    this.attached.add(key);
    this.forms.set(key, form);
    this.label(key, form, t);
  }

  remove(key: string): void {
    this.hosts.delete(key);
    this.icons.get(key)?.btn.removeSelf();
    this.attached.delete(key);
    this.forms.delete(key);
  }

  private label(key: string, form: "offer" | "task", t: GiftTimes): void {
    const icon = this.icons.get(key);
    if (icon) icon.label.text = TimeUtil.formatByType(form === "offer" ? t.offer : t.task, 1);
  }

  /**
   * Each second: a shown window whose gift has no icon yet gets it once an offer or stage runs; an
   * icon follows its gift's form (a claimed offer gives way to the running stage) and leaves when
   * neither runs, while its window keeps its place for a later one.
   */
  tick(): void {
    for (const key of this.hosts.keys()) {
      if (!this.attached.has(key)) {
        this.place(key);
        continue;
      }
      const t = this.reader.times(SYSTEM_ICONS[key]!.gid);
      const form = iconForm(key, t);
      if (form !== this.forms.get(key)) this.place(key);
      else if (form) this.label(key, form, t);
    }
  }

  reset(): void {
    engine.timer.clear(this, this.tick);
    for (const key of [...this.attached]) this.remove(key);
    this.hosts.clear();
  }

  isAttached(key: string): boolean {
    return this.attached.has(key);
  }

  text(key: string): string {
    return this.icons.get(key)?.label.text ?? "";
  }
}
