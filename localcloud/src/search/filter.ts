// The filter text of the search index: terms "field=number" (equality, with
// true and false counting as 1 and 0) and "field:value" (equal to, or held in a
// list), joined with AND and OR, grouped with parentheses. AND binds tighter.
import type { DocumentData } from '../../../common/documentData';

export type RecordFilter = (record: DocumentData) => boolean;

export class FilterSyntaxError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FilterSyntaxError';
  }
}

/**
 * Splits on whitespace and parentheses, so neither can be part of a term. A text without tokens
 * gives an empty list instead of null.
 */
function tokenize(text: string): string[] {
  return text.match(/\(|\)|[^\s()]+/g) ?? [];
}

/**
 * Strings are not converted: a stored "1" does not equal the number 1.
 */
function asNumber(value: unknown): number | null {
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'number') return value;
  return null;
}

function term(token: string): RecordFilter {
  // Splits at the first "=" or ":", so "a:b:c" is field "a" with value "b:c".
  const match = /^([^=:]+)(=|:)(.+)$/.exec(token);
  if (!match) throw new FilterSyntaxError(`Invalid filter term "${token}"`);
  const [, field, operator, raw] = match;
  if (operator === '=') {
    const wanted = Number(raw);
    if (!Number.isFinite(wanted)) throw new FilterSyntaxError(`"${token}" needs a number`);
    return (record) => {
      const value = record[field];
      // A single value is treated as a list of one. A missing field becomes [undefined], which
      // asNumber turns into null and so matches no number.
      const values = Array.isArray(value) ? value : [value];
      return values.some((v) => asNumber(v) === wanted);
    };
  }
  const wanted = raw.replace(/^"(.*)"$/, '$1');
  return (record) => {
    const value = record[field];
    const values = Array.isArray(value) ? value : [value];
    // Compares as text, so a stored 5 matches "field:5". Null and undefined are excluded first, or
    // they would match the words "null" and "undefined".
    return values.some((v) => v !== null && v !== undefined && String(v) === wanted);
  };
}

/** Parses a filter text into a predicate; an empty text lets every record through. */
export function parseFilter(text: string): RecordFilter {
  const tokens = tokenize(text);
  // The cursor is shared by the nested functions below; each consumes its tokens and leaves it on
  // the first one it did not use.
  let at = 0;
  const peek = () => tokens[at];

  function atom(): RecordFilter {
    const token = tokens[at++];
    if (token === undefined) throw new FilterSyntaxError('Filter ends too early');
    if (token === '(') {
      // Parentheses restart at the loosest level, so a whole OR may stand inside an AND.
      const inner = orExpression();
      if (tokens[at++] !== ')') throw new FilterSyntaxError('Missing ")" in filter');
      return inner;
    }
    if (token === ')' || token === 'AND' || token === 'OR') {
      throw new FilterSyntaxError(`Unexpected "${token}" in filter`);
    }
    return term(token);
  }

  function andExpression(): RecordFilter {
    const parts = [atom()];
    while (peek() === 'AND') {
      at += 1;
      parts.push(atom());
    }
    return parts.length === 1 ? parts[0] : (record) => parts.every((part) => part(record));
  }

  // Its operands are whole AND groups, which is what makes AND bind tighter: "a AND b OR c" reads
  // as "(a AND b) OR c".
  function orExpression(): RecordFilter {
    const parts = [andExpression()];
    while (peek() === 'OR') {
      at += 1;
      parts.push(andExpression());
    }
    return parts.length === 1 ? parts[0] : (record) => parts.some((part) => part(record));
  }

  // Must come first, since atom throws when there is no token.
  if (tokens.length === 0) return () => true;
  const filter = orExpression();
  // Catches what the grammar could not use, such as a stray ")" or a second term without AND or OR
  // before it.
  if (at < tokens.length) throw new FilterSyntaxError(`Unexpected "${tokens[at]}" in filter`);
  return filter;
}
