// The web build's shared chunk cut in two (metro.config.js): the modules the first screens after
// the welcome run as they load, and the rest. Plain CommonJS, as Metro's config requires it.
const { createHash } = require('node:crypto');

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digitOf = new Map([...base64].map((char, index) => [char, index]));

/** A source map's `mappings` as lines of segments, each field absolute. */
function decodeMappings(mappings) {
  const lines = [];
  const state = [0, 0, 0, 0, 0];
  for (const line of mappings.split(';')) {
    const segments = [];
    state[0] = 0;
    for (const text of line ? line.split(',') : []) {
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of text) {
        const digit = digitOf.get(char);
        if (digit === undefined) throw new Error(`bad source map character ${char}`);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      const segment = fields.map((delta, index) => (state[index] += delta));
      segments.push(segment);
    }
    lines.push(segments);
  }
  return lines;
}

function encodeValue(value) {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let text = '';
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest > 0) digit |= 32;
    text += base64[digit];
  } while (rest > 0);
  return text;
}

function encodeMappings(lines) {
  const state = [0, 0, 0, 0, 0];
  return lines
    .map((segments) => {
      state[0] = 0;
      return segments
        .map((segment) =>
          segment
            .map((field, index) => {
              const delta = field - state[index];
              state[index] = field;
              return encodeValue(delta);
            })
            .join(''),
        )
        .join(',');
    })
    .join(';');
}

/**
 * The modules of a chunk's text in order, each one `__d(…)` call with the id it defines (the
 * number after its factory: `},12,[…]` or `},12,{…}`). Null when the text is not a run of
 * such calls, so the caller leaves the chunk whole.
 */
function chunkModules(source) {
  const parts = source.split(/\n(?=__d\()/);
  const modules = [];
  for (const text of parts) {
    if (!text.startsWith('__d(')) return null;
    const ids = [...text.matchAll(/\},(\d+),[[{]/g)];
    if (ids.length === 0) return null;
    modules.push({ id: Number(ids[ids.length - 1][1]), text, lines: text.split('\n').length });
  }
  return modules;
}

/**
 * The map of a chunk made of whole lines of another: `pick` lists those lines in their new
 * order. Only the sources and names the lines use are kept, renumbered.
 */
function mapOfLines(map, pick) {
  const lines = decodeMappings(map.mappings);
  const sources = new Map();
  const names = new Map();
  const renumber = (kept, index) => {
    if (!kept.has(index)) kept.set(index, kept.size);
    return kept.get(index);
  };
  const picked = pick.map((line) =>
    (lines[line] ?? []).map((segment) => {
      const copy = [...segment];
      if (copy.length >= 4) copy[1] = renumber(sources, copy[1]);
      if (copy.length >= 5) copy[4] = renumber(names, copy[4]);
      return copy;
    }),
  );
  const keptSources = [...sources.keys()];
  const out = { ...map };
  out.sources = keptSources.map((index) => map.sources[index]);
  if (Array.isArray(map.sourcesContent)) {
    out.sourcesContent = keptSources.map((index) => map.sourcesContent[index] ?? null);
  }
  if (Array.isArray(map.x_facebook_sources)) {
    out.x_facebook_sources = keptSources.map((index) => map.x_facebook_sources[index] ?? null);
  }
  if (Array.isArray(map.x_google_ignoreList)) {
    const ignored = new Set(map.x_google_ignoreList);
    out.x_google_ignoreList = keptSources.flatMap((index, at) => (ignored.has(index) ? [at] : []));
  }
  out.names = [...names.keys()].map((index) => map.names[index]);
  out.mappings = encodeMappings(picked);
  return out;
}

/**
 * The shared chunk's modules that the given modules need as they load: followed through their
 * plain imports (not `import()`), staying inside the shared chunk.
 */
function neededAtLoad(graph, from, shared) {
  const needed = new Set();
  const queue = [...from];
  while (queue.length > 0) {
    const module = graph.dependencies.get(queue.pop());
    for (const dependency of module?.dependencies.values() ?? []) {
      const target = dependency.absolutePath;
      if (!target || dependency.data?.data?.asyncType != null) continue;
      if (!shared.has(target) || needed.has(target)) continue;
      needed.add(target);
      queue.push(target);
    }
  }
  return needed;
}

/** A debug id for a text, in the form the bundler writes. */
function debugIdOf(text) {
  const hex = createHash('md5').update(text).digest('hex');
  return [
    hex.slice(0, 8),
    hex.slice(8, 12),
    hex.slice(12, 16),
    hex.slice(16, 20),
    hex.slice(20),
  ].join('-');
}

/**
 * The shared chunk's text (and map, if any) cut in two: the modules whose id `first` holds, and
 * the rest, each in its original order. The trailing `//#` comments are left to the caller.
 * Null when the text cannot be cut, when the ids read from it are not exactly `all` (if
 * given: the ids the bundler says the chunk holds), or when one side would be empty.
 */
function cutShared(source, map, first, all) {
  const body = source.replace(/(\n\/\/# [^\n]*)+\n?$/, '');
  const modules = chunkModules(body);
  if (!modules) return null;
  if (all && (modules.length !== all.size || modules.some((module) => !all.has(module.id)))) {
    return null;
  }
  const sides = { first: { texts: [], lines: [] }, later: { texts: [], lines: [] } };
  let line = 0;
  for (const module of modules) {
    const side = first.has(module.id) ? sides.first : sides.later;
    side.texts.push(module.text);
    for (let at = 0; at < module.lines; at++) side.lines.push(line + at);
    line += module.lines;
  }
  if (sides.first.texts.length === 0 || sides.later.texts.length === 0) return null;
  const part = (side) => ({
    source: side.texts.join('\n'),
    map: map ? mapOfLines(map, side.lines) : null,
  });
  return { first: part(sides.first), later: part(sides.later) };
}

module.exports = {
  chunkModules,
  cutShared,
  debugIdOf,
  decodeMappings,
  encodeMappings,
  mapOfLines,
  neededAtLoad,
};
