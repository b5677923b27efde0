/*
 * Checks the XML reader on its own, then a Tree driven through its public members and through
 * clicks raised on its cells. Each Tree test builds a fresh tree from the same small document
 * unless it needs another, and compares two views of it: `labels` reads the rows the tree has
 * computed, `shown` reads what the visible cells really display. Comparing both catches a row list
 * that is right while the drawing is stale.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Node } from "../display/Node.ts";
import { resetEngine } from "../Engine.ts";
import { Handler } from "../Handler.ts";
import { Box } from "./Box.ts";
import { Label } from "./Label.ts";
import { parseTreeXml, Tree, type TreeNode } from "./Tree.ts";

/**
 * A cell 40 high. "lab" is filled by the render handler below, and "selectBox" is the name Tree
 * looks up to show or hide the selection mark.
 */
class Row extends Box {
  constructor() {
    super();
    this.size(200, 40);
    const l = new Label();
    l.name = "lab";
    this.addChild(l);
    const sel = new Box();
    sel.name = "selectBox";
    this.addChild(sel);
  }
}

const XML =
  '<data><dir label="Swords" id="1" uid="0"><file label="Iron" id="11"/><file label="Steel" id="12"/></dir>' +
  '<dir label="Shields &amp; &lt;more&gt;" id="2" uid="1" isOpen="true"><file label="Oak" id="21"/></dir>' +
  "<file label='Loose' id=\"3\"/></data>";

function tree(xml = XML, height = 400): Tree {
  const t = new Tree();
  t.itemRender = Row;
  t.size(200, height);
  t.renderHandler = Handler.create(
    null,
    (cell: Node, i: number) => {
      // The index counts rows on show, not entries of the document, so it is looked up in `array`,
      // which the tree replaces before it hands the rows to its list.
      cell.getChildByName<Label>("lab")!.text = t.array[i]!.label;
    },
    null,
    false,
  );
  // Comes last because it fills the list, which by then has its cell class, size and render
  // handler.
  t.xml = xml;
  return t;
}
const labels = (t: Tree) => t.array.map((n) => n.label);
/** What the cells on screen show, and which of them shows the selection. */
const shown = (t: Tree) =>
  t.list.cells
    .filter((c) => c.visible)
    .map((c) => {
      // A leading star stands for a visible select box, so "*Oak" is Oak drawn as selected.
      const sel = c.getChildByName("selectBox")!.visible ? "*" : "";
      return sel + c.getChildByName<Label>("lab")!.text;
    });

beforeEach(() => {
  resetEngine();
});

describe("parseTreeXml", () => {
  it("reads directories, leaves, their attributes and the open mark; the root is no entry", () => {
    const [swords, shields, loose] = parseTreeXml(XML) as [TreeNode, TreeNode, TreeNode];
    expect([swords.label, swords.isDirectory, swords.isOpen, swords.id, swords.uid]).toEqual([
      "Swords",
      true,
      false,
      "1",
      "0",
    ]);
    expect(swords.children.map((c) => [c.label, c.id, c.isDirectory, c.nodeParent === swords])).toEqual([
      ["Iron", "11", false, true],
      ["Steel", "12", false, true],
    ]);
    expect([shields.label, shields.isOpen]).toEqual(["Shields & <more>", true]);
    // Its label is in single quotes, which the reader accepts too, and an entry directly under the
    // root has no parent.
    expect([loose.label, loose.isDirectory, loose.nodeParent]).toEqual(["Loose", false, null]);
  });

  it.each([
    ["", 0],
    ["<data></data>", 0],
    ["<data/>", 0],
    // A text cut short keeps what came before the cut.
    ['<data><dir label="A"><file label="a"/>', 1],
    ["not markup at all", 0],
  ])("%j gives %i top entries", (xml, n) => {
    // An entry is attached when its opening tag is read, so a missing closing tag loses nothing
    // already seen. Text without tags matches nothing, and a self-closed root holds nothing.
    expect(parseTreeXml(xml).length).toBe(n);
  });

  it("a label can carry no markup of its own: an escaped quote or bracket stays text", () => {
    // Entities are decoded after the attributes have been split, so the decoded quote can't end
    // the label or replace the real id.
    const [n] = parseTreeXml('<data><file label="a&quot; id=&quot;9" id="1"/></data>');
    expect([n!.label, n!.id]).toEqual(['a" id="9', "1"]);
  });
});

describe("Tree", () => {
  it("shows the top entries and the contents of open directories only", () => {
    const t = tree();
    expect(labels(t)).toEqual(["Swords", "Shields & <more>", "Oak", "Loose"]);
    expect(shown(t)).toEqual(["Swords", "Shields & <more>", "Oak", "Loose"]);
  });

  it("expands and collapses by entry or by row, and closes all at once", () => {
    const t = tree();
    t.expand(t.array[0]!);
    expect(labels(t)).toEqual(["Swords", "Iron", "Steel", "Shields & <more>", "Oak", "Loose"]);
    // With Swords open its two leaves take rows 1 and 2, so row 3 is now Shields, and closing it
    // hides Oak.
    t.setItemState(3, false);
    expect(shown(t)).toEqual(["Swords", "Iron", "Steel", "Shields & <more>", "Loose"]);
    // A leaf neither opens nor closes.
    t.setItemState(1, true);
    expect(labels(t)).toHaveLength(5);
    t.collapseAll();
    expect(labels(t)).toEqual(["Swords", "Shields & <more>", "Loose"]);
  });

  it("the selection follows its entry as rows open and close above it, and hides with its directory", () => {
    const t = tree();
    t.selectedIndex = 2;
    expect([t.selectedItem?.label, shown(t)]).toEqual([
      "Oak",
      ["Swords", "Shields & <more>", "*Oak", "Loose"],
    ]);
    // The tree remembers the entry and looks its row up on demand: two leaves opened above Oak
    // move it from row 2 to row 4.
    t.expand(t.array[0]!);
    expect([t.selectedIndex, shown(t)[4]]).toEqual([4, "*Oak"]);
    // Closing Shields leaves Oak selected but without a row, so the index is -1 while
    // `selectedItem` still gives Oak; opening it again brings row 4 back.
    t.collapse(t.array[3]!);
    expect([t.selectedIndex, t.selectedItem?.label, shown(t).some((s) => s.startsWith("*"))]).toEqual([
      -1,
      "Oak",
      false,
    ]);
    t.expand(t.array[3]!);
    expect(t.selectedIndex).toBe(4);
  });

  it("a tap runs the mouse handler; with selection on it selects and tells; code selects silently", () => {
    const t = tree();
    const taps: [string, number][] = [];
    const picks: number[] = [];
    let changes = 0;
    t.mouseHandler = Handler.create(
      null,
      (e: { type: string }, i: number) => taps.push([e.type, i]),
      null,
      false,
    );
    t.selectHandler = Handler.create(null, (i: number) => picks.push(i), null, false);
    t.on("change", null, () => changes++);
    // With `selectEnable` still off, the tap reaches the mouse handler and goes no further.
    t.list.getCell(2)!.event("click", { type: "click" });
    expect([taps, picks, changes, t.selectedItem]).toEqual([[["click", 2]], [], 0, null]);
    t.selectEnable = true;
    t.list.getCell(3)!.event("click", { type: "click" });
    expect([picks, changes, t.selectedItem?.label]).toEqual([[3], 1, "Loose"]);
    // The setter only stores the entry and redraws, so neither the select handler nor "change" is
    // run.
    t.selectedIndex = 0;
    expect([picks, changes, t.selectedItem?.label]).toEqual([[3], 1, "Swords"]);
  });

  it("new data while shown redraws every row, drops the selection and the rows beyond the new count", () => {
    const t = tree();
    t.expand(t.array[0]!);
    t.selectedIndex = 1;
    // An `isOpen` of "1" counts as open just as "true" does, so Yew has a row at once.
    t.xml = '<data><dir label="Bows" isOpen="1"><file label="Yew"/></dir></data>';
    expect([shown(t), t.selectedItem]).toEqual([["Bows", "Yew"], null]);
    t.source = [];
    expect([shown(t), t.length]).toEqual([[], 0]);
  });

  it("scrolls a long tree to a row, and keeps the scroll inside the rows when they shrink", () => {
    const xml = `<data><dir label="D" isOpen="true">${Array.from({ length: 20 }, (_, i) => `<file label="f${i}"/>`).join("")}</dir></data>`;
    const t = tree(xml, 120);
    t.scrollTo(10);
    // D is row 0, which puts f9 at row 10, and ten rows of 40 above it make a scroll of 400.
    expect([t.scroll, shown(t)[0]]).toEqual([400, "f9"]);
    t.collapse(t.array[0]!);
    // One row of 40 fits the height of 120, so there is nothing left to scroll and the position
    // falls back to 0.
    expect([t.scroll, shown(t)]).toEqual([0, ["D"]]);
  });
});
