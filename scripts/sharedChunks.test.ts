/*
 * Tests the cutting of one bundled chunk, its text and its source map, into a part to load first
 * and a part for later. The mapping codec is checked on its own, then used both to build the map
 * fixture and to read the cut maps back, so an error in it would upset the cutting tests too.
 * Those tests share one four-module chunk and vary the set of chosen ids, with null standing for a
 * chunk that stays whole. The last group checks the import walk over a small graph of its own.
 */
import {
  chunkModules,
  cutShared,
  decodeMappings,
  encodeMappings,
  neededAtLoad,
} from './sharedChunks';

describe('source map segments', () => {
  // A generated column starts again at 0 on each line, while source, line, column and name carry
  // on: after column 2 on the first line, `ACAA` on the third reads as [0, 1, 0, 2]. In the last
  // case `gB` is one number over two digits, 16, and `D` is -1, so long and negative values are
  // covered.
  test.each([
    ['AAAA', [[[0, 0, 0, 0]]]],
    // Later segments of a line, and later lines, count from the one before.
    [
      'AAAA,EAAE;;ACAA',
      [
        [
          [0, 0, 0, 0],
          [2, 0, 0, 2],
        ],
        [],
        [[0, 1, 0, 2]],
      ],
    ],
    [
      'gBAAD,EAAAC',
      [
        [
          [16, 0, 0, -1],
          [18, 0, 0, -1, 1],
        ],
      ],
    ],
  ])('%s reads as absolute fields and writes back the same', (mappings, lines) => {
    expect(decodeMappings(mappings)).toEqual(lines);
    expect(encodeMappings(lines)).toBe(mappings);
  });
});

// Four modules as the bundler writes them: one per line, a licence comment kept on lines of
// its own, a dependency map with an `import()` path, and the file's closing comments.
const modules = [
  { id: 10, lines: ['__d(function(g,r,i,a,m,e,d){e.a=1},10,[]);'] },
  { id: 11, lines: ['__d(function(g,r,i,a,m,e,d){', '/** licence */', 'e.b=r(d[0])},11,[10]);'] },
  {
    id: 12,
    lines: [
      '__d(function(g,r,i,a,m,e,d){e.c=function(){return r(d[1])}},12,{"0":10,"1":13,"paths":{"13":"/_expo/static/js/web/X-1.js"}});',
    ],
  },
  { id: 14, lines: ['__d(function(g,r,i,a,m,e,d){e.d=2},14,[]);'] },
];
const closing = ['//# sourceMappingURL=/_expo/static/js/web/__common-0.js.map', '//# debugId=0'];
/**
 * Eight lines: six of modules, which the map below describes one for one, and two closing comments
 * it has no entry for.
 */
const source = [...modules.flatMap((m) => m.lines), ...closing].join('\n');

// Each code line maps to its own module's file, at the module's line; comments map nowhere.
const map = {
  version: 3,
  sources: modules.map((m) => `/src/m${m.id}.js`),
  sourcesContent: modules.map((m) => `content ${m.id}`),
  x_facebook_sources: modules.map((m) => [{ id: m.id }]),
  x_google_ignoreList: [2],
  names: modules.map((m) => `name${m.id}`),
  mappings: encodeMappings(
    modules.flatMap((m, index) =>
      m.lines.map((line, at) =>
        line.startsWith('/**')
          ? []
          : [
              [0, index, at + 1, 0, index],
              [4, index, at + 1, 7],
            ],
      ),
    ),
  ),
};

/** Where each line of a cut part's map points: file and line, or null. */
function pointsOf(part: { map: typeof map }) {
  // Only the first segment of a line is looked at. Its file index is resolved in the part's own
  // `sources`, so an index left over from the whole map would show up as a wrong file or fail.
  return decodeMappings(part.map.mappings).map((segments) =>
    segments.length ? `${part.map.sources[segments[0][1]]}:${segments[0][2]}` : null,
  );
}

describe('cutShared', () => {
  test('the chosen modules go first, the rest later, each part in its order with its own map', () => {
    // Module 11 requires 10, yet 10 lands in the later part: the cut follows the given ids and
    // adds no dependencies. The chosen modules are also not neighbours, so each part is joined
    // from separate pieces.
    const cut = cutShared(source, map, new Set([11, 14]))!;
    expect(cut.first.source).toBe([...modules[1].lines, ...modules[3].lines].join('\n'));
    expect(cut.later.source).toBe([...modules[0].lines, ...modules[2].lines].join('\n'));
    expect(pointsOf(cut.first)).toEqual(['/src/m11.js:1', null, '/src/m11.js:3', '/src/m14.js:1']);
    expect(pointsOf(cut.later)).toEqual(['/src/m10.js:1', '/src/m12.js:1']);
    // Only the files and names a part uses come with it, their side tables cut alike.
    expect(cut.first.map).toMatchObject({
      sources: ['/src/m11.js', '/src/m14.js'],
      sourcesContent: ['content 11', 'content 14'],
      x_facebook_sources: [[{ id: 11 }], [{ id: 14 }]],
      x_google_ignoreList: [],
      names: ['name11', 'name14'],
    });
    // Indexes are renumbered per part: m12 is file 2 and name 2 in the whole map but 1 and 1 here,
    // so the ignore list turns from [2] into [1].
    expect(cut.later.map).toMatchObject({
      sources: ['/src/m10.js', '/src/m12.js'],
      x_google_ignoreList: [1],
      names: ['name10', 'name12'],
    });
    // A segment's column within its line is kept.
    expect(decodeMappings(cut.later.map.mappings)[1]).toEqual([
      [0, 1, 1, 0, 1],
      [4, 1, 1, 7],
    ]);
  });

  test('without a map, the texts are cut alone', () => {
    const cut = cutShared(source, null, new Set([12]))!;
    expect(cut.first).toEqual({ source: modules[2].lines[0], map: null });
    // One line of module 10, three of 11 and one of 14; with the two closing comments it would be
    // seven, so they are dropped.
    expect(cut.later.source.split('\n')).toHaveLength(5);
  });

  test.each([
    ['nothing chosen', source, new Set<number>()],
    ['everything chosen', source, new Set([10, 11, 12, 14])],
    ['a text that is not a run of modules', `var x=1;\n${source}`, new Set([11])],
  ])('%s leaves the chunk whole', (_, text, first) => {
    expect(cutShared(text, map, first)).toBeNull();
  });

  test.each([
    ['a module the bundler does not list', new Set([10, 11, 12])],
    ['a listed module missing from the text', new Set([10, 11, 12, 14, 15])],
  ])('ids read from the text that are not the chunk’s (%s) leave it whole', (_, all) => {
    expect(cutShared(source, map, new Set([11]), all)).toBeNull();
    // The same cut with the exact id list succeeds, which shows that the null above comes from the
    // ids alone.
    expect(cutShared(source, map, new Set([11]), new Set([10, 11, 12, 14]))).not.toBeNull();
  });

  test('reads each module with the id it defines', () => {
    expect(chunkModules(modules.flatMap((m) => m.lines).join('\n'))?.map((m) => m.id)).toEqual([
      10, 11, 12, 14,
    ]);
  });
});

describe('neededAtLoad', () => {
  const dep = (absolutePath: string, asyncType: string | null = null) => ({
    absolutePath,
    data: { data: { asyncType } },
  });
  const graph = {
    dependencies: new Map([
      [
        'home',
        {
          dependencies: new Map([
            ['a', dep('a')],
            ['c', dep('c', 'async')],
          ]),
        },
      ],
      [
        'a',
        {
          dependencies: new Map([
            ['b', dep('b')],
            ['entry', dep('entry')],
          ]),
        },
      ],
      ['b', { dependencies: new Map([['a', dep('a')]]) }],
      ['c', { dependencies: new Map([['d', dep('d')]]) }],
      ['entry', { dependencies: new Map([['e', dep('e')]]) }],
    ]),
  };

  // From `home`, `a` leads to `b`, whose import back to `a` must not loop. `c` is behind an
  // `import()`, so `d` is not reached either. `entry` is not in the shared set and the walk stops
  // there, leaving out `e` although `e` is shared.
  test("follows plain imports through the shared chunk, not import() nor another chunk's modules", () => {
    const shared = new Set(['a', 'b', 'c', 'd', 'e']);
    expect([...neededAtLoad(graph, ['home'], shared)].sort()).toEqual(['a', 'b']);
  });
});
