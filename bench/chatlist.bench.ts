// npm run bench:chatlist — a chat window's list of 1,000 lines scrolled from top to bottom and back
// the way a drag moves it (a few pixels a step), against a raw peer that keeps one cell per visible
// row and refills only those as the first row changes. Both fill the same cell class, headless, so
// the figure is the list's own script cost. Also counts the cells each side made and filled: the
// list must make only the visible rows (plus one) and reuse them. Prints figures; asserts nothing.
import { resetEngine } from "../src/libs/engine/Engine.ts";
import { Handler } from "../src/libs/engine/Handler.ts";
import { Box } from "../src/libs/engine/ui/Box.ts";
import { Label } from "../src/libs/engine/ui/Label.ts";
import { List } from "../src/libs/engine/ui/List.ts";
import { ratioLine, sideBySide } from "./sampling.ts";

const LINES = 1000;
const VIEW_W = 540;
const VIEW_H = 960;
const ROW_H = 64;
const STEP = 6;

/** A line as the list binds it: each field goes to the cell's child of that name. */
interface ChatLine {
  who: string;
  said: string;
}
const lines: ChatLine[] = Array.from({ length: LINES }, (_, i) => ({
  who: `玩家${i % 97}`,
  said: `第${i}条消息：今天的活动几点开始？`,
}));

let made = 0;
let filled = 0;
/** One chat row: the speaker's name above the line's text. */
class ChatRow extends Box {
  readonly who = new Label();
  readonly said = new Label();
  constructor() {
    super();
    made++;
    this.size(VIEW_W, ROW_H);
    this.who.name = "who";
    this.said.name = "said";
    this.said.y = 24;
    this.addChild(this.who);
    this.addChild(this.said);
  }
  /** The peer's fill: the same labels set directly. */
  fill(line: ChatLine | undefined): void {
    filled++;
    this.visible = line !== undefined;
    this.who.text = line?.who ?? "";
    this.said.text = line?.said ?? "";
  }
}

/** The scroll positions of one pass: down to the end and back up, STEP pixels a move. */
function passOf(maxScroll: number): number[] {
  const out: number[] = [];
  for (let v = 0; v <= maxScroll; v += STEP) out.push(v);
  for (let v = maxScroll; v >= 0; v -= STEP) out.push(v);
  return out;
}

resetEngine();
const list = new List();
list.itemRender = ChatRow;
// The list fills a cell by binding the line to it; the handler only counts the fills.
list.renderHandler = new Handler(null, () => {
  filled++;
});
list.size(VIEW_W, VIEW_H);
list.array = lines;
list.scroll = 0;
const pass = passOf(list.maxScroll);

/** The raw peer: visible rows + 1 cells, refilled only when the first visible row changes. */
const peerRows = Math.ceil(VIEW_H / ROW_H) + 1;
const peerContent = new Box();
const peerCells = Array.from({ length: peerRows }, (_, i) => {
  const c = new ChatRow();
  c.y = i * ROW_H;
  peerContent.addChild(c);
  return c;
});
let peerStart = -1;
function peerScroll(v: number): void {
  const start = Math.floor(v / ROW_H);
  peerContent.y = start * ROW_H - v;
  if (start === peerStart) return;
  peerStart = start;
  for (let i = 0; i < peerCells.length; i++) peerCells[i]!.fill(lines[start + i]);
}

const count = (op: () => void) => {
  const m = made;
  const f = filled;
  op();
  return { made: made - m, filled: filled - f };
};
const listPass = () => {
  for (const v of pass) list.scroll = v;
};
const peerPass = () => {
  for (const v of pass) peerScroll(v);
};
const listCounts = count(listPass);
const peerCounts = count(peerPass);
const [project, peer] = await sideBySide(
  [
    { name: "List", op: listPass },
    { name: "peer", op: peerPass },
  ],
  { samples: 9, minMs: 200, warmup: 5 },
);
console.log(
  ratioLine(`chat list, ${LINES} lines, one pass of ${pass.length} scroll moves`, project!, peer!, {
    atLeast: 0.8,
  }),
);
console.log(
  `chat list: cells in the list ${list.cells.length} (peer ${peerCells.length}, rows in view ${Math.ceil(VIEW_H / ROW_H)}); ` +
    `in one pass the list made ${listCounts.made} cells and filled ${listCounts.filled}, the peer made ${peerCounts.made} and filled ${peerCounts.filled}`,
);
