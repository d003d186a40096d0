/** One run of a highlighted value: matched runs are drawn bold. */
export interface HighlightPart {
  value: string;
  isHighlighted: boolean;
}

/** A suggestion of the query-suggestions index: `objectID` is the suggestion text. */
export interface SuggestionHit {
  objectID: string;
  _highlightResult?: Record<string, { value?: string } | undefined>;
}

// The search state marks matches with these tags and escapes the rest of the value.
const PRE = '<mark>';
const POST = '</mark>';

const ENTITIES: Record<string, string> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
};

const unescape = (text: string) => text.replace(/&(?:amp|lt|gt|quot|#39);/g, (e) => ENTITIES[e]);

/** The highlight result of one attribute split into text runs, in order. */
export function getHighlightParts(hit: SuggestionHit, attribute: string): HighlightPart[] {
  const value = hit._highlightResult?.[attribute]?.value ?? '';
  const parts: HighlightPart[] = [];
  const [first, ...rest] = value.split(PRE);
  if (first) parts.push({ value: unescape(first), isHighlighted: false });
  for (const piece of rest) {
    const [matched, after = ''] = piece.split(POST);
    parts.push({ value: unescape(matched), isHighlighted: true });
    if (after) parts.push({ value: unescape(after), isHighlighted: false });
  }
  return parts;
}
