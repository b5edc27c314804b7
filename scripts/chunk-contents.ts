// Prints what a web chunk holds, from its source map: the bytes of each
// package and of each folder of the app (or, with --by-file, of each source
// file), raw and gzipped on their own (so the gzip figures add up to more than
// the chunk's), the largest first.
// Usage: tsx scripts/chunk-contents.ts <chunk.js> [rows] [--by-file]
import fs from 'node:fs';
import zlib from 'node:zlib';
import { SourceMapConsumer, type RawSourceMap } from 'source-map';

/** "react-dom", "@react-navigation/stack", "src/catalogue", "common", ... */
function owner(source: string | null): string {
  if (!source) return '(module wrappers)';
  const packagePath = source.split('node_modules/').pop()!;
  if (packagePath !== source) {
    const [scope, name] = packagePath.split('/');
    return scope.startsWith('@') ? `${scope}/${name}` : scope;
  }
  const parts = source.replace(/^\/+/, '').split('/');
  if (parts.length === 1) return '(entry, shims and assets)';
  return parts[0] === 'src' && parts.length > 2 ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** "node_modules/react-dom/cjs/react-dom.production.js", "src/app/store.ts", ... */
function sourceFile(source: string | null): string {
  if (!source) return '(module wrappers)';
  const packagePath = source.split('node_modules/').pop()!;
  if (packagePath !== source) return `node_modules/${packagePath}`;
  const file = source.replace(/^\/+/, '');
  return file.includes('/') ? file : '(entry, shims and assets)';
}

function main() {
  const args = process.argv.slice(2);
  const byFile = args.includes('--by-file');
  const [chunkPath, rows = '25'] = args.filter((arg) => arg !== '--by-file');
  const group = byFile ? sourceFile : owner;
  const code = fs.readFileSync(chunkPath, 'utf8');
  const map = JSON.parse(fs.readFileSync(`${chunkPath}.map`, 'utf8')) as RawSourceMap;
  const lines = code.split('\n');
  const segments: { line: number; column: number; owner: string }[] = [];
  new SourceMapConsumer(map).eachMapping((mapping) =>
    segments.push({
      line: mapping.generatedLine,
      column: mapping.generatedColumn,
      owner: group(mapping.source),
    }),
  );
  segments.sort((a, b) => a.line - b.line || a.column - b.column);

  // Each mapped segment runs to the next one on its line; the text between lines' starts is unmapped.
  const texts = new Map<string, string[]>();
  segments.forEach((segment, index) => {
    const next = segments[index + 1];
    const line = lines[segment.line - 1] ?? '';
    const end = next?.line === segment.line ? next.column : line.length;
    const pieces = texts.get(segment.owner) ?? [];
    pieces.push(line.slice(segment.column, end));
    texts.set(segment.owner, pieces);
  });

  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`.padStart(9);
  console.log(`${kb(code.length)} raw ${kb(zlib.gzipSync(code, { level: 9 }).length)} gzip  the whole chunk`);
  [...texts]
    .map(([name, pieces]) => ({ name, text: pieces.join('') }))
    .sort((a, b) => b.text.length - a.text.length)
    .slice(0, Number(rows))
    .forEach(({ name, text }) =>
      console.log(`${kb(text.length)} raw ${kb(zlib.gzipSync(text, { level: 9 }).length)} gzip  ${name}`),
    );
}

main();
