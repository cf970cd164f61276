const WHITE_SPACE = new Set([' ', '\t', '\n', '\r']);

function skipWhiteSpace(text: string, i: number): number {
  let at = i;
  while (at < text.length && WHITE_SPACE.has(text.charAt(at))) at++;
  return at;
}

/** The position just after the JSON string that starts at `i`. */
function skipString(text: string, i: number): number {
  let at = i + 1;
  while (at < text.length && text.charAt(at) !== '"') at += text.charAt(at) === '\\' ? 2 : 1;
  return at + 1;
}

/** The position of the "," or "}" that ends the member value starting at `i`. */
function skipValue(text: string, i: number): number {
  let depth = 0;
  let at = i;
  while (at < text.length) {
    const c = text.charAt(at);
    if (c === '"') {
      at = skipString(text, at);
      continue;
    }
    if (c === '{' || c === '[') depth++;
    else if (c === '}' || c === ']') {
      if (depth === 0) return at;
      depth--;
    } else if (c === ',' && depth === 0) return at;
    at++;
  }
  return at;
}

// A name that an object lists before all others, in the order of numbers: an array index.
const ARRAY_INDEX = /^(?:0|[1-9][0-9]{0,9})$/;

/**
 * The member names of the JSON object text in the order of the text, each once (where it first
 * stands). A parsed object cannot tell this order when names look like numbers: it puts them
 * first. The text must already have been read as a JSON object; given that object, its own
 * order serves whenever no name looks like a number, and the text is not walked.
 */
export function objectMemberNames(text: string, parsed?: object): string[] {
  if (parsed !== undefined) {
    const keys = Object.keys(parsed);
    if (!keys.some((key) => ARRAY_INDEX.test(key))) return keys;
  }
  const names: string[] = [];
  let at = skipWhiteSpace(text, 0) + 1;
  for (;;) {
    at = skipWhiteSpace(text, at);
    if (at >= text.length || text.charAt(at) !== '"') return names;
    const end = skipString(text, at);
    const name = JSON.parse(text.slice(at, end)) as string;
    if (!names.includes(name)) names.push(name);
    at = skipWhiteSpace(text, end) + 1; // the ":"
    at = skipValue(text, skipWhiteSpace(text, at));
    if (text.charAt(at) !== ',') return names;
    at++;
  }
}
