/**
 * A small markdown reader for the content service's texts: headings, paragraphs, bold, italics,
 * lists and links. Everything else reads as plain text; nothing is ever treated as mark-up.
 */
export type Inline =
  | { type: 'text'; text: string }
  | { type: 'strong' | 'em'; children: Inline[] }
  | { type: 'link'; href: string; children: Inline[] };

export type Block =
  | { type: 'heading'; level: number; children: Inline[] }
  | { type: 'paragraph'; children: Inline[] }
  | { type: 'list'; ordered: boolean; items: Inline[][] };

const HEADING = /^(#{1,6})\s+(.*?)\s*#*\s*$/;
const LIST_ITEM = /^\s*(?:([-*+])|(\d{1,9})[.)])\s+(.*)$/;

export function parseMarkdown(source: string): Block[] {
  const blocks: Block[] = [];
  let paragraph: string[] = [];
  let list: { ordered: boolean; items: string[] } | null = null;

  const flush = () => {
    if (paragraph.length)
      blocks.push({ type: 'paragraph', children: parseInline(paragraph.join(' ')) });
    if (list)
      blocks.push({ type: 'list', ordered: list.ordered, items: list.items.map(parseInline) });
    paragraph = [];
    list = null;
  };

  for (const raw of source.replace(/\r\n?/g, '\n').split('\n')) {
    const line = raw.trim();
    const heading = HEADING.exec(line);
    const item = LIST_ITEM.exec(raw);
    if (!line) {
      flush();
    } else if (heading) {
      flush();
      blocks.push({ type: 'heading', level: heading[1].length, children: parseInline(heading[2]) });
    } else if (item) {
      const ordered = item[2] !== undefined;
      if (paragraph.length || (list && list.ordered !== ordered)) flush();
      list = list ?? { ordered, items: [] };
      list.items.push(item[3]);
    } else if (list) {
      // A line under a list item carries that item on.
      list.items[list.items.length - 1] += ` ${line}`;
    } else {
      paragraph.push(line);
    }
  }
  flush();
  return blocks;
}

const isWordChar = (char: string | undefined) => !!char && /[\p{L}\p{N}]/u.test(char);

/** The end of a link `[text](href)` starting at `start`, or -1. */
function linkAt(text: string, start: number): { label: string; href: string; end: number } | null {
  const close = text.indexOf('](', start);
  if (close < 0) return null;
  const end = text.indexOf(')', close + 2);
  if (end < 0) return null;
  const label = text.slice(start + 1, close);
  if (label.includes('[') || label.includes(']')) return null;
  const href =
    text
      .slice(close + 2, end)
      .trim()
      .split(/\s+/)[0] ?? '';
  return { label, href, end };
}

export function parseInline(text: string): Inline[] {
  const out: Inline[] = [];
  let plain = '';
  const pushText = () => {
    if (plain) out.push({ type: 'text', text: plain });
    plain = '';
  };

  for (let i = 0; i < text.length;) {
    const char = text[i];
    if (char === '\\' && i + 1 < text.length && /[\\`*_[\]()#+\-.!]/.test(text[i + 1])) {
      plain += text[i + 1];
      i += 2;
      continue;
    }
    if (char === '[') {
      const link = linkAt(text, i);
      if (link) {
        pushText();
        out.push({ type: 'link', href: link.href, children: parseInline(link.label) });
        i = link.end + 1;
        continue;
      }
    }
    if (char === '*' || char === '_') {
      const double = text[i + 1] === char;
      const marker = double ? char + char : char;
      // An underscore inside a word (snake_case) is text.
      const opens = char === '*' || !isWordChar(text[i - 1]);
      const close = opens ? findClosing(text, i + marker.length, marker) : -1;
      if (close > i + marker.length) {
        pushText();
        out.push({
          type: double ? 'strong' : 'em',
          children: parseInline(text.slice(i + marker.length, close)),
        });
        i = close + marker.length;
        continue;
      }
    }
    plain += char;
    i += 1;
  }
  pushText();
  return out;
}

function findClosing(text: string, from: number, marker: string): number {
  for (let at = text.indexOf(marker, from); at >= 0; at = text.indexOf(marker, at + 1)) {
    const single = marker.length === 1;
    // A single marker does not close on half of a double one.
    if (single && (text[at + 1] === marker || text[at - 1] === marker)) continue;
    if (text[at - 1] === ' ' || text[at - 1] === '\\') continue;
    return at;
  }
  return -1;
}
