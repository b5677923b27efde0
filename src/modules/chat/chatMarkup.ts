// Chat lines are HTML: a typed line must be well-formed markup before it is sent.

const NAME = /^[A-Za-z_:][-A-Za-z0-9_:.]*$/;
const ATTRS = /^(?:\s+[A-Za-z_:][-A-Za-z0-9_:.]*\s*=\s*(?:"[^"<]*"|'[^'<]*'))*\s*$/;
/** The only named entities XML knows without a document type. */
const NAMED = new Set(["amp", "lt", "gt", "quot", "apos"]);
const REF = /^&(?:([A-Za-z][A-Za-z0-9]*)|#(\d+)|#x([0-9A-Fa-f]+));/;
const ATTR = /\s+([A-Za-z_:][-A-Za-z0-9_:.]*)\s*=\s*(?:"([^"<]*)"|'([^'<]*)')/g;

/** A character XML allows. */
function allowedChar(code: number): boolean {
  return (
    code === 0x9 ||
    code === 0xa ||
    code === 0xd ||
    (code >= 0x20 && code <= 0xd7ff) ||
    (code >= 0xe000 && code <= 0xfffd) ||
    (code >= 0x10000 && code <= 0x10ffff)
  );
}

/** The length of the entity or character reference at the start of `s`, or 0 when it is none XML accepts. */
function refLength(s: string): number {
  const m = REF.exec(s);
  if (!m) return 0;
  if (m[1] !== undefined) return NAMED.has(m[1]) ? m[0].length : 0;
  const code = m[2] !== undefined ? Number(m[2]) : Number.parseInt(m[3]!, 16);
  return allowedChar(code) ? m[0].length : 0;
}

/** Text or an attribute value: every "&" opens a reference XML accepts. */
function goodText(s: string): boolean {
  for (let i = s.indexOf("&"); i >= 0; i = s.indexOf("&", i + 1))
    if (!refLength(s.slice(i, i + 16))) return false;
  return true;
}

/** An element's attributes: quoted, well-referenced and each named once. */
function goodAttrs(s: string): boolean {
  if (!ATTRS.test(s)) return false;
  const seen = new Set<string>();
  for (const m of s.matchAll(ATTR)) {
    if (seen.has(m[1]!)) return false;
    seen.add(m[1]!);
    if (!goodText(m[2] ?? m[3] ?? "")) return false;
  }
  return true;
}

/** Whether a text parses as XML: balanced elements, quoted unique attributes, no stray "<" or "&", only XML's own entities. */
export function isWellFormed(xml: string): boolean {
  const open: string[] = [];
  let i = 0;
  let roots = 0;
  while (i < xml.length) {
    const c = xml[i]!;
    if (c === "&") {
      const n = refLength(xml.slice(i, i + 16));
      if (!n) return false;
      i += n;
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
    if (!m || !NAME.test(m[1]!) || !goodAttrs(m[2]!)) return false;
    if (open.length === 0) roots++;
    if (roots > 1) return false;
    if (!selfClosing) open.push(m[1]!);
  }
  return open.length === 0 && roots === 1;
}
