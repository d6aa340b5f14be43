// The share of each module in a script of the web export, from its source map (bench-web.mjs).
import { existsSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_VALUE = new Map([...B64].map((c, i) => [c, i]));

/** One line of a source map's mappings: each segment's [generated column, source index?]. */
function decodeLine(text, state) {
  const segments = [];
  for (const segment of text.split(',')) {
    if (segment === '') continue;
    const fields = [];
    let value = 0;
    let shift = 0;
    for (const c of segment) {
      const digit = B64_VALUE.get(c);
      value += (digit & 31) << shift;
      if (digit & 32) {
        shift += 5;
      } else {
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    state.column = fields.length > 0 ? (segments.length === 0 ? 0 : state.column) + fields[0] : 0;
    if (fields.length > 1) state.source += fields[1];
    segments.push([state.column, fields.length > 1 ? state.source : -1]);
  }
  return segments;
}

/**
 * Each source's share of a script: the generated code its mappings cover, gzipped on its own
 * (an estimate: the real script compresses across modules too). Metro writes one module a
 * line, in the order of the map's sources; a line no mapping names (a JSON module, an asset)
 * is given the next source after the last one named that no mapping names. Code left over is "(bundler runtime)".
 */
export function moduleSizes(scriptPath) {
  const mapPath = `${scriptPath}.map`;
  if (!existsSync(mapPath)) return undefined;
  const map = JSON.parse(readFileSync(mapPath, 'utf8'));
  const lines = readFileSync(scriptPath, 'utf8').split('\n');
  const state = { column: 0, source: 0 };
  const rows = map.mappings.split(';').map((mapped) => {
    state.column = 0;
    return decodeLine(mapped, state);
  });
  const named = new Set(rows.flatMap((segments) => segments.map(([, source]) => source)));
  const code = new Map();
  const add = (source, text) => {
    if (text) code.set(source, (code.get(source) ?? '') + text);
  };
  let lastSource = -1;
  lines.forEach((line, row) => {
    const segments = rows[row] ?? [];
    const sources = segments.map(([, source]) => source).filter((source) => source >= 0);
    if (sources.length === 0) {
      const next = rows.slice(row + 1).find((s) => s.some(([, source]) => source >= 0));
      const upTo = next?.find(([, source]) => source >= 0)[1] ?? map.sources.length;
      let source = lastSource + 1;
      while (source < upTo && named.has(source)) source += 1;
      if (source < upTo) lastSource = source;
      add(source < upTo ? source : -1, line);
      return;
    }
    if (segments[0][0] > 0) add(-1, line.slice(0, segments[0][0]));
    segments.forEach(([column, source], i) => {
      add(source, line.slice(column, segments[i + 1]?.[0] ?? line.length));
    });
    lastSource = Math.max(lastSource, ...sources);
  });
  const name = (source) => {
    if (source < 0) return '(bundler runtime)';
    const path = map.sources[source] ?? `source ${source}`;
    return path.replace(/^.*\/node_modules\//, '').replace(/^\//, '');
  };
  return [...code]
    .map(([source, text]) => ({
      name: name(source),
      bytes: text.length,
      gzip: gzipSync(text).length,
    }))
    .sort((a, b) => b.gzip - a.gzip);
}
