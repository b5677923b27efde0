// Chat lines are HTML: a typed line must be well-formed markup before it is sent.

const NAME = /^[A-Za-z_:][-A-Za-z0-9_:.]*$/;
const ATTRS = /^(?:\s+[A-Za-z_:][-A-Za-z0-9_:.]*\s*=\s*(?:"[^"<]*"|'[^'<]*'))*\s*$/;
const ENTITY = /^&(?:[A-Za-z][A-Za-z0-9]*|#\d+|#x[0-9A-Fa-f]+);/;

/** Whether a text parses as XML: balanced elements, quoted attributes, no stray "<" or "&". */
export function isWellFormed(xml: string): boolean {
  const open: string[] = [];
  let i = 0;
  let roots = 0;
  while (i < xml.length) {
    const c = xml[i]!;
    if (c === "&") {
      if (!ENTITY.test(xml.slice(i, i + 12))) return false;
      i = xml.indexOf(";", i) + 1;
      continue;
    }
    if (c !== "<") {
      if (open.length === 0 && !/\s/.test(c)) return false;
      i++;
      continue;
    }
    const end = xml.indexOf(">", i);
    if (end < 0) return false;
    const tag = xml.slice(i + 1, end);
    if (tag.includes("<")) return false;
    i = end + 1;
    if (tag.startsWith("/")) {
      const name = tag.slice(1).trim();
      if (open.pop() !== name) return false;
      continue;
    }
    const selfClosing = tag.endsWith("/");
    const body = selfClosing ? tag.slice(0, -1) : tag;
    const m = /^([^\s/]+)([\s\S]*)$/.exec(body);
    if (!m || !NAME.test(m[1]!) || !ATTRS.test(m[2]!)) return false;
    if (open.length === 0) roots++;
    if (roots > 1) return false;
    if (!selfClosing) open.push(m[1]!);
  }
  return open.length === 0 && roots === 1;
}
