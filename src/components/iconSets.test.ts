/*
 * Compares three views of each icon set: the committed glyph map, the names found in the source,
 * and the full map of the font package. Together they show that no used icon is missing, no unused
 * one is left over, and each draws the same glyph as the package. The second half feeds short
 * source texts to the name finder, on which the first comparison depends.
 */
import { readFileSync } from 'node:fs';

import {
  fullGlyphMap,
  glyphsFile,
  glyphsInSource,
  ICON_SETS,
  type GlyphMaps,
  type IconSetName,
  usedGlyphMaps,
} from '../../scripts/icons/glyphs';

const committed: GlyphMaps = JSON.parse(readFileSync(glyphsFile, 'utf8'));
/**
 * `Object.fromEntries` forgets which keys it was given, hence the cast back to `GlyphMaps`.
 */
const full = Object.fromEntries(ICON_SETS.map((set) => [set, fullGlyphMap(set)])) as GlyphMaps;

describe('the icon sets carry the glyphs src/ uses', () => {
  // Runs once while Jest collects the tests, and the result is shared by the rows below.
  const used = usedGlyphMaps();

  // A failure here lists the names to add: run `npx tsx scripts/icons/generate.ts`.
  it.each(ICON_SETS)('%s: the committed map has exactly the names used in src/', (set) => {
    // Lists are compared in order, so the committed keys must also stand in the same sequence as
    // the found ones.
    expect(Object.keys(committed[set])).toEqual(Object.keys(used[set]));
  });

  it.each(ICON_SETS)("%s: every glyph keeps the font's code point", (set) => {
    // The name is compared along with its code point so that a failure says which glyph is wrong.
    for (const [name, codePoint] of Object.entries(committed[set]))
      expect([name, codePoint]).toEqual([name, full[set][name]]);
  });

  it.each(ICON_SETS)('%s draws with the package font file and family', (set) => {
    const ours = jest.requireActual('./iconSets')[set];
    // Loaded by the set's own path, because the bare package name resolves to the app's reduced
    // module and would compare it with itself.
    const packaged = jest.requireActual(`@expo/vector-icons/${set}`).default;
    expect(ours.getFontFamily()).toBe(packaged.getFontFamily());
    expect(ours.font).toEqual(packaged.font);
    expect(ours.getRawGlyphMap()).toEqual(committed[set]);
  });
});

/**
 * A set left out of a row is expected to have no names at all.
 */
type Found = Partial<Record<IconSetName, string[]>>;

describe('finding the glyph names in a source file', () => {
  // The sources are only text to search and are never run. Names count wherever they stand in a
  // file that uses a set, as in the table row, where 'trash-outline' sits far from the element. In
  // the last row 'heart' is ignored because no set is named.
  it.each<[string, string, Found]>([
    ['a name on the element', `<Ionicons name="heart" size={12} />`, { Ionicons: ['heart'] }],
    [
      'both names of a condition',
      `<FontAwesome name={liked ? 'thumbs-up' : 'thumbs-o-up'} />`,
      { FontAwesome: ['thumbs-up', 'thumbs-o-up'] },
    ],
    [
      'a table the name is taken from at run time',
      `const options = [{ key: 'delete', icon: 'trash-outline' }, { key: 'x', icon: \`pencil-outline\` }];
       export const Row = ({ i }: { i: number }) => <Ionicons name={options[i].icon} />;`,
      { Ionicons: ['trash-outline', 'pencil-outline'] },
    ],
    [
      'a union type the name is taken from, in a file with apostrophes in comments',
      `// The transaction's progress, and the person's badge.
       type Progress = { name: 'circle' | 'circle-slice-6' };
       const P = ({ p }: { p: Progress }) => <MaterialCommunityIcons name={p.name} />;`,
      { MaterialCommunityIcons: ['circle', 'circle-slice-6'] },
    ],
    [
      "a caller typed with the set's name type",
      `type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];
       const buttons: IconName[] = ['pickaxe', 'tray-arrow-down'];`,
      { MaterialCommunityIcons: ['pickaxe', 'tray-arrow-down'] },
    ],
    [
      'module names are no icon names',
      `import { MaterialCommunityIcons } from '@expo/vector-icons';
       import React from 'react';
       const image = require('./web');
       export default () => <MaterialCommunityIcons name="logout" />;`,
      { MaterialCommunityIcons: ['logout'] },
    ],
    ['nothing in a file that names no set', `const route = 'home'; const icon = 'heart';`, {}],
  ])('%s', (_case, source, expected) => {
    // Uses the full maps, not the committed ones, so these cases don't change when the committed
    // file is generated again.
    const found = glyphsInSource(source, full);
    // Both sides are sorted, so the order in which names are found doesn't matter.
    for (const set of ICON_SETS) expect([set, [...found[set]].sort()]).toEqual([set, (expected[set] ?? []).sort()]);
  });
});
