import type { CommIcon } from "../../../common/CommIcon.ts";
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { SystemOpenConfig } from "../../../data/SystemOpenConfig.ts";
import { TaskCountsConfig } from "../../../data/TaskCountsConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { go } from "../../../libs/velk/go.ts";

export const GET_WAY_VIEW = 13800;
const BOXES = 4;
const TOP = 9999;

/** One system that yields the item: its id, the link it opens, its icon and name. */
export interface GetWayEntry {
  systemId: number;
  linkId: number;
  icon: string;
  name: string;
  open: boolean;
}

/**
 * The item and the systems of the `access107` setting: fields separated by ";", the first the item
 * id, the last the "system:link" entries separated by ","; only systems with an icon, four at most.
 */
export function getWayEntries(setting: unknown): { itemId: number; entries: GetWayEntry[] } {
  const fields = text(setting).split(";");
  const itemId = num(fields[0]);
  const last = fields.length > 1 ? (fields.at(-1) ?? "") : "";
  const open = SystemOpenConfig.Inst();
  const entries: GetWayEntry[] = [];
  for (const e of last.split(",")) {
    const [sys, link] = e.split(":").map((s) => Number(s));
    if (!Number.isFinite(sys) || !Number.isFinite(link)) continue;
    const row = open.getConfig(sys!);
    if (!row?.icon) continue;
    entries.push({
      systemId: sys!,
      linkId: link!,
      icon: `home/${row.icon}`,
      name: text(row.name),
      open: open.isOpen(sys!),
    });
  }
  return { itemId, entries: entries.slice(0, BOXES) };
}

/** 13800: the item of the `access107` setting and up to four systems that yield it. */
export class GetWayView extends BaseDialog {
  declare lbTitle: Label;
  declare icon: CommIcon;
  declare html_name: HTMLDivElement;
  declare html_desc: HTMLDivElement;
  declare btn_close: Node | null;
  entries: GetWayEntry[] = [];

  constructor() {
    super();
    this.loadUI("bag/GetWayView");
  }

  override init(): void {
    this.zOrder = TOP;
    this.lbTitle.text = i18n(1005);
    this.btn_close?.on("click", this, () => this.close());
    for (let i = 0; i < BOXES; i++) {
      const icon = this.box(i)?.getChildByName("img_icon");
      icon?.on("click", this, () => this.onEntry(i));
    }
  }

  private box(i: number): Node | null {
    return this.getChildByName(`box${i}`);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const { itemId, entries } = getWayEntries(TaskCountsConfig.Inst().getAccess107());
    this.entries = entries;
    const data = itemId ? ItemConfig.Inst().getData(itemId) : undefined;
    this.icon.dataSource = data ? { itemData: data, from: -1, isClick: false } : null;
    parseHtml(this.html_name, { s: 22, c: "#FFA545", a: "center" }, text(data?.name));
    parseHtml(this.html_desc, { s: 22, c: "#89A2B8", w: true }, text(data?.desc));
    for (let i = 0; i < BOXES; i++) {
      const box = this.box(i);
      const e = entries[i];
      if (!box) continue;
      box.visible = !!e;
      if (!e) continue;
      (box.getChildByName("img_icon") as Image).skin = e.icon;
      (box.getChildByName("lab_name") as Label).text = e.name;
      (box.getChildByName("img_notopen") as Image).visible = !e.open;
    }
  }

  /** Opens the entry's link (the router applies its own unlock check) and closes the dialog. */
  onEntry(i: number): void {
    const e = this.entries[i];
    if (!e) return;
    this.close();
    go(e.linkId);
  }
}
