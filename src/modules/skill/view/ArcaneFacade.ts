import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { Logger, log } from "../../../libs/velk/Logger.ts";
import {
  ARCANE_HEAVEN,
  ARCANE_MEDAL,
  ARCANE_REBIRTH,
  type Arcane,
  ArcaneSourceRegistry,
} from "../ArcaneSourceRegistry.ts";
import { SkillConfig } from "../SkillConfig.ts";

export const ARCANE_ROUTES = [ARCANE_HEAVEN, ARCANE_MEDAL, ARCANE_REBIRTH] as const;

interface RebirthSource {
  getUnlockArcanes?(): Map<number, Arcane>;
}

/** The arcanes one source grants, marked as the rebirth source reports them and described at level 1. */
export function arcaneList(route: number): Arcane[] {
  const reg = ArcaneSourceRegistry.Inst();
  const list = reg.getArcanes(route);
  if (route === ARCANE_REBIRTH) {
    const unlocked = (reg.getSource(route) as RebirthSource | undefined)?.getUnlockArcanes?.() ?? new Map();
    for (const a of list) if (unlocked.has(a.skill)) a.lock = true;
  }
  for (const a of list) a.str = SkillConfig.getPassiveDesc(a.skill, 1);
  return list;
}

/** Tab 2102: the arcanes of the heaven dungeon, the medals and rebirth, one source at a time. */
export class ArcaneFacade extends BaseView {
  declare img_bg: Image;
  declare btn_tab1: Button;
  declare btn_tab2: Button;
  declare btn_tab3: Button;
  declare list: List;
  declare lab_none: Label;
  route: number = ARCANE_HEAVEN;
  /** The tab a route asked for before the page was shown. */
  private routed: number | null = null;

  constructor() {
    super();
    this.name = "ArcaneFacade";
    this.loadUI("skill/ArcaneFacade");
  }

  private get tabs(): Button[] {
    return [this.btn_tab1, this.btn_tab2, this.btn_tab3];
  }

  override init(): void {
    this.tabs.forEach((b, i) => {
      b.on("click", this, () => this.select(ARCANE_ROUTES[i]!));
    });
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.img_bg.skin = SkillConfig.getCareerResConfig(num(RuntimeGlobals.AVATAR_MODEL?.gender)).bg;
    this.select(this.routed ?? ARCANE_HEAVEN);
    this.routed = null;
  }

  override onClosed(reason?: string): void {
    // A route taken while the page showed has done its work; the next opening starts afresh.
    this.routed = null;
    super.onClosed(reason);
  }

  /** A route names the tab to show: 2103, 2104 or 2105. */
  override router(route: number[], param: unknown): void {
    const first = Number(route[0]);
    log(Logger.INFO, `ArcaneFacade onAddSubview ${route.join(",")}`);
    if ((ARCANE_ROUTES as readonly number[]).includes(first)) {
      this.routed = first;
      this.select(first);
    }
    super.router(route.slice(1), param);
  }

  select(route: number): void {
    this.route = route;
    this.tabs.forEach((b, i) => {
      b.selected = ARCANE_ROUTES[i] === route;
    });
    const list = arcaneList(route);
    this.list.array = list;
    this.list.scrollTo(0);
    this.lab_none.visible = list.length === 0;
    this.lab_none.text = i18n(35000);
  }
}
