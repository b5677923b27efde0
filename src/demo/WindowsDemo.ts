import { action, observable } from "mobx";
import { Box, Button, engine, Image, Label, List, Tab } from "../libs/engine/index.ts";
import { BaseDialog } from "../libs/velk/BaseDialog.ts";
import { BaseView } from "../libs/velk/BaseView.ts";
import type { TabBar } from "../libs/velk/Foundation.ts";
import { Game } from "../libs/velk/Game.ts";
import { go } from "../libs/velk/go.ts";
import { ItemRender } from "../libs/velk/ItemRender.ts";
import { Layer, LayerManager } from "../libs/velk/LayerManager.ts";
import { observer } from "../libs/velk/MobxBehavior.ts";
import { type OpenRecord, ViewMgr } from "../libs/velk/ViewMgr.ts";
import { router } from "../libs/velk/WindowConfig.ts";
import { initWindowSystem } from "../libs/velk/WindowSystem.ts";
import { fitDesignColumn } from "./demoFit.ts";

/** Window and page ids of the windows demo. */
export const DemoIds = {
  HEROES: 9001,
  HERO_LIST: 9011,
  HERO_INFO: 9012,
  BAG: 9002,
  BAG_ITEMS: 9021,
  BAG_GEMS: 9022,
  CONFIRM: 9100,
} as const;

interface Hero {
  name: string;
  level: number;
}

/** The demo's store: the list items redraw from it. */
export const heroStore = observable({
  heroes: [
    { name: "Ayla", level: 1 },
    { name: "Bren", level: 3 },
    { name: "Cato", level: 7 },
  ] as Hero[],
});

export const levelUp = action((index: number) => {
  const hero = heroStore.heroes[index];
  if (hero) hero.level++;
});

function label(text: string, size: number, x: number, y: number, name = ""): Label {
  const l = new Label(text);
  if (name) l.name = name;
  l.fontSize = size;
  l.color = "#e8eefc";
  l.pos(x, y);
  return l;
}

function button(name: string, text: string, x: number, y: number, width = 160): Button {
  const b = new Button("demo/button.png", text);
  b.name = name;
  b.size(width, 60);
  b.pos(x, y);
  b.labelColors = "#ffffff,#ffffff,#ffffff";
  return b;
}

function frame(width: number, height: number): Image {
  const f = new Image("demo/panel.png");
  f.sizeGrid = "14,14,14,14";
  f.size(width, height);
  return f;
}

/** A list row: the hero's name from the data source, the level redrawn from the store. */
class HeroItem extends ItemRender {
  readonly level = label("", 22, 200, 16, "level");
  constructor() {
    super();
    this.size(520, 56);
    const bg = new Box();
    bg.size(520, 56);
    bg.bgColor = "#26334f";
    this.addChildren(bg, label("", 22, 20, 16, "name"), this.level);
  }
  @observer
  drawLevel(): void {
    const hero = this.dataSource as Hero | null;
    this.level.text = hero ? `Lv ${hero.level}` : "";
  }
}

/** A full-screen window with a framed panel, a title, a back button, a tab bar and a page holder. */
class TabbedWindow extends BaseView {
  readonly tabs = new Tab();
  private readonly bar: TabBar;

  constructor(name: string, title: string, tabLabels: string, pageIds: number[]) {
    super();
    this.name = name;
    this.size(720, 1280);
    const panel = new Box();
    panel.name = "panel";
    // Centred on the view, which is wider than the design on a desktop.
    panel.centerX = 0;
    panel.y = 160;
    panel.size(600, 760);
    panel.mouseEnabled = true;
    const t = label(title, 34, 0, 24, "title");
    t.color = "#ffd77a";
    t.width = 600;
    t.align = "center";
    this.tabs.name = "tabs";
    this.tabs.skin = "demo/tab.png";
    this.tabs.space = 6;
    this.tabs.labels = tabLabels;
    this.tabs.pos(40, 90);
    this.tabs.on("change", this, () => this.onSelect(this.tabs.selectedIndex));
    const container = new Box();
    container.name = "container";
    container.pos(40, 160);
    container.size(520, 480);
    this.backBtn = button("btnBack", "Back", 220, 670);
    panel.addChildren(frame(600, 760), t, this.tabs, container, this.backBtn);
    this.addChild(panel);
    const tabs = this.tabs;
    this.bar = {
      array: pageIds.map((id) => ({ id })),
      get selectedIndex() {
        return tabs.selectedIndex;
      },
      set selectedIndex(v: number) {
        tabs.selectedIndex = v;
      },
    };
    // Built in code: there is no scene to wait for.
    this.createView(null);
  }
  override getTabContainer() {
    return this.getChildByPath("panel/container");
  }
  override getTab(): TabBar {
    return this.bar;
  }
}

/** A tab page: a plain view filling the page holder. */
class Page extends BaseView {
  constructor(name: string) {
    super();
    this.name = name;
    this.size(520, 480);
    this.showMask = false;
    this.createView(null);
  }
}

@router(DemoIds.HEROES)
class HeroesWindow extends TabbedWindow {
  constructor() {
    super("heroes", "Heroes", "List,Info", [DemoIds.HERO_LIST, DemoIds.HERO_INFO]);
  }
}

@router(DemoIds.HERO_LIST, DemoIds.HEROES)
class HeroListPage extends Page {
  constructor() {
    super("heroList");
    const list = new List();
    list.name = "list";
    list.size(520, 300);
    list.spaceY = 6;
    list.itemRender = HeroItem;
    list.array = heroStore.heroes;
    const up = button("btnLevelUp", "Level up", 0, 340, 200);
    up.on("click", null, () => levelUp(0));
    this.addChildren(list, up);
  }
}

@router(DemoIds.HERO_INFO, DemoIds.HEROES)
class HeroInfoPage extends Page {
  constructor() {
    super("heroInfo");
    this.addChild(label("Heroes grow by one level a press.", 22, 0, 10, "text"));
  }
}

@router(DemoIds.BAG)
class BagWindow extends TabbedWindow {
  constructor() {
    super("bag", "Bag", "Items,Gems", [DemoIds.BAG_ITEMS, DemoIds.BAG_GEMS]);
  }
}

@router(DemoIds.BAG_ITEMS, DemoIds.BAG)
class BagItemsPage extends Page {
  constructor() {
    super("bagItems");
    this.addChild(label("Sword, Shield, Potion", 22, 0, 10, "text"));
  }
}

@router(DemoIds.BAG_GEMS, DemoIds.BAG)
class BagGemsPage extends Page {
  constructor() {
    super("bagGems");
    const gem = new Image("demo/gem.png");
    gem.pos(0, 10);
    this.addChildren(gem, label("Three gems", 22, 60, 20, "text"));
  }
}

@router(DemoIds.CONFIRM)
class ConfirmDialog extends BaseDialog {
  constructor() {
    super();
    this.name = "confirm";
    // Design-sized like the game's dialogs: it takes the view's size once up, its plate in the middle.
    this.size(720, 1280);
    this.isPopupCenter = true;
    const t = label("Confirm", 30, 0, 30, "title");
    t.color = "#ffd77a";
    t.width = 440;
    t.align = "center";
    this.closeBtn = button("btnClose", "Close", 140, 200);
    const plate = new Box();
    plate.name = "plate";
    plate.size(440, 300);
    plate.centerX = 0;
    plate.centerY = 0;
    plate.mouseEnabled = true;
    plate.addChildren(frame(440, 300), t, this.closeBtn);
    this.addChild(plate);
    this.createView(null);
  }
}

/** Everything the windows demo made, for tests. */
export interface WindowsDemo {
  layers: LayerManager;
  status: Label;
}

/**
 * The window system on the real stage layers: a home bar opens two tabbed windows and a dialog
 * through `go`; the hero list redraws its rows from an observable store.
 */
export function buildWindowsDemo(): WindowsDemo {
  const layers = LayerManager.Inst();
  Game.init({ layerMgr: layers, defaultUILayer: Layer.UI, enableMobx: true });
  initWindowSystem();
  ViewMgr.init();
  // Stands in for the system-open manager: every system is open.
  engine.stage.on("LINK_TO_SYSTEM", null, (r: { panelId: number; param: OpenRecord; route: number[] }) =>
    ViewMgr.open(r.panelId, r.param, r.route),
  );
  layers.layerRoot.visible = true;

  const home = new Box();
  home.name = "home";
  home.size(720, 400);
  home.mouseEnabled = true;
  home.mouseThrough = true;
  const bg = new Box();
  bg.name = "bg";
  bg.size(720, 1280);
  bg.bgColor = "#3a6a8a";
  const status = label("Home", 26, 40, 1000, "status");
  const links: [string, string, () => void][] = [
    ["btnHeroes", "Heroes", () => go(DemoIds.HEROES)],
    ["btnGems", "Gems", () => go(DemoIds.BAG_GEMS)],
    ["btnDialog", "Dialog", () => go(DemoIds.CONFIRM)],
  ];
  home.addChildren(bg, status);
  links.forEach(([name, text, run], i) => {
    const b = button(name, text, 40 + i * 220, 1100, 200);
    b.on("click", null, run);
    home.addChild(b);
  });
  layers.addToLayer(home, Layer.UI_Main);
  fitDesignColumn(home, () => home.size(720, 1280), { inLayer: true });
  for (const name of ["EVT_PANEL_OPEN", "EVT_PANEL_CLOSE"]) {
    engine.stage.on(name, null, (win: { name?: string }, reason?: string) => {
      status.text = `${name === "EVT_PANEL_OPEN" ? "open" : "close"} ${win?.name ?? ""}${reason ? ` ${reason}` : ""}`;
    });
  }
  return { layers, status };
}

// Referenced so the registrations above are kept by the bundler.
export const demoWindows = [
  HeroesWindow,
  HeroListPage,
  HeroInfoPage,
  BagWindow,
  BagItemsPage,
  BagGemsPage,
  ConfirmDialog,
];
