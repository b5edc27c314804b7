// The production rules file must not open to everyone a document that the
// local rules keep from an unsigned caller. The file is read with Firestore's
// rules_version 2 path matching, where a recursive wildcard "{name=**}" also
// matches zero segments.
import fs from 'node:fs';
import path from 'node:path';

import { allows } from './rules';

const RULES_FILE = path.resolve(__dirname, '../../../firestore.rules');
const DOCUMENTS_ROOT = '/databases/{database}/documents';

interface Grant {
  pattern: string[];
  operations: string[];
  condition: string;
}

/** Every allow statement of the file with the full match path it sits in. */
function grantsOf(text: string): Grant[] {
  const grants: Grant[] = [];
  // Holds one entry per open block: its match path, or null for a block that adds no path, so that
  // each closing brace pops the entry of its own block.
  const stack: (string | null)[] = [];
  // A match header is tried first and takes its own opening brace and the wildcard braces in its
  // path, which would otherwise upset the stack.
  const tokens = /match\s+(\S+)\s*\{|\{|\}|allow\s+([\w\s,]+?)\s*:\s*if\s+([^;]*);/g;
  for (const [token, matchPath, operations, condition] of text.matchAll(tokens)) {
    if (matchPath !== undefined) stack.push(matchPath);
    else if (token === '{') stack.push(null);
    else if (token === '}') stack.pop();
    else {
      const full = stack.filter((part): part is string => part !== null).join('');
      // For example, /databases/{database}/documents/products/{id} becomes the pattern "products",
      // "{id}", which lines up with the segments of products/p1.
      const relative = full.startsWith(DOCUMENTS_ROOT) ? full.slice(DOCUMENTS_ROOT.length) : full;
      grants.push({
        pattern: relative.split('/').filter(Boolean),
        operations: operations.split(',').map((op) => op.trim()),
        condition: condition.trim(),
      });
    }
  }
  return grants;
}

function matches(pattern: string[], segments: string[]): boolean {
  const [head, ...rest] = pattern;
  if (head === undefined) return segments.length === 0;
  if (/^\{\w+=\*\*\}$/.test(head)) return true; // zero or more segments
  // Must follow the recursive wildcard, which still matches when no segments are left; a literal
  // or single wildcard needs one to consume.
  if (segments.length === 0) return false;
  const one = /^\{\w+\}$/.test(head) || head === segments[0];
  return one && matches(rest, segments.slice(1));
}

/**
 * Only the literal condition "true" counts as open to everyone. In Firestore "read" covers get and
 * list, so a grant of list alone opens no single document and is left out.
 */
const publicReads = grantsOf(fs.readFileSync(RULES_FILE, 'utf8')).filter(
  (grant) =>
    grant.condition === 'true' && grant.operations.some((op) => op === 'read' || op === 'get'),
);

const unsigned = { caller: null, resource: null, incoming: null, query: null, lookup: () => null };

it.each([
  'configs/devices',
  'customers/alice',
  'customers/alice/coupons/c1',
  'orders/o1',
  'orders/o1/orderItems/i1',
  'secrets/s1',
])('the rules file does not let anyone read %s, which the local rules keep closed', (doc) => {
  expect(allows('get', doc, unsigned)).toBe(false);
  const open = publicReads.filter((grant) => matches(grant.pattern, doc.split('/')));
  // Comparing the patterns rather than a boolean makes a failure name the match path that is open.
  expect(open.map((grant) => `/${grant.pattern.join('/')}`)).toEqual([]);
});

// These cases also keep the test above honest: if grantsOf found no statements, every closed path
// would pass there, but these would fail.
it.each([
  'products/p1',
  'configs/deliveryConfig/suburbPostage/3000',
  'configs/deliveryConfig/deliverySlotsByPostcode/2026-01-01',
  'assets/homepage-recommend-sliders',
])('the rules file lets anyone read %s, as the local rules do', (doc) => {
  expect(allows('get', doc, unsigned)).toBe(true);
  expect(publicReads.some((grant) => matches(grant.pattern, doc.split('/')))).toBe(true);
});

it('reaches document fields only through "data": a rules resource is not a map', () => {
  const text = fs.readFileSync(RULES_FILE, 'utf8');
  const members = [...text.matchAll(/\bresource\.(\w+)/g)].map(([, member]) => member);
  // An empty list would pass the next check without testing anything.
  expect(members.length).toBeGreaterThan(0);
  expect(members.filter((member) => !['data', 'id', '__name__'].includes(member))).toEqual([]);
});
