/**
 * Finds the glyph names the app draws with, set by set, so that each icon set carries only
 * those glyphs (src/components/iconGlyphs.json, read by src/components/iconSets.ts).
 *
 * A source file that names a set (an import, a `typeof` for a name type) is parsed whole, and
 * every string literal in it that is a glyph of that set counts (module names aside): a name written on the
 * element, in a condition, or in a table or a type that the element's name is taken from at
 * run time. A word that happens to be a glyph name too adds one small entry, never a missing
 * icon. Names that reach a set through another file are typed with the set's name type, which
 * the type check holds to the map.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import ts from 'typescript';

export const root = resolve(__dirname, '../..');
export const glyphsFile = join(root, 'src/components/iconGlyphs.json');

/** The sets of @expo/vector-icons the app uses, with the glyph map each one comes from. */
export const ICON_SETS = ['FontAwesome', 'Ionicons', 'MaterialCommunityIcons'] as const;
export type IconSetName = (typeof ICON_SETS)[number];
export type GlyphMaps = Record<IconSetName, Record<string, number>>;

const vendor = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');

/** The whole glyph map of a set, as the package ships it. */
export function fullGlyphMap(set: IconSetName): Record<string, number> {
  return JSON.parse(readFileSync(join(vendor, 'glyphmaps', `${set}.json`), 'utf8'));
}

/** The string literals of a source text and the identifiers it names, module names left out. */
function literalsAndNames(text: string, fileName: string) {
  const source = ts.createSourceFile(
    fileName,
    text,
    ts.ScriptTarget.Latest,
    false,
    fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const literals = new Set<string>();
  const names = new Set<string>();
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node)) return node.importClause?.forEachChild(visit);
    if (ts.isExportDeclaration(node)) return node.exportClause?.forEachChild(visit);
    if (
      ts.isCallExpression(node) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require'))
    )
      return;
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) literals.add(node.text);
    else if (ts.isIdentifier(node)) names.add(node.text);
    node.forEachChild(visit);
  };
  visit(source);
  return { literals, names };
}

/** The glyph names of each set that one source text uses. */
export function glyphsInSource(text: string, maps: GlyphMaps, fileName = 'source.tsx') {
  const { literals, names } = literalsAndNames(text, fileName);
  const found = {} as Record<IconSetName, Set<string>>;
  for (const set of ICON_SETS) {
    found[set] = new Set(names.has(set) ? [...literals].filter((literal) => Object.hasOwn(maps[set], literal)) : []);
  }
  return found;
}

/** The app's source files: src/ without tests, the test kit and the icon modules themselves. */
export function sourceFiles(dir = join(root, 'src')): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return relative(root, path) === 'src/testing' ? [] : sourceFiles(path);
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) return [];
    return relative(root, path) === 'src/components/iconSets.ts' ? [] : [path];
  });
}

/** The glyph maps the app needs: per set, the glyphs used anywhere in src/, sorted by name. */
export function usedGlyphMaps(files = sourceFiles()): GlyphMaps {
  const full = Object.fromEntries(ICON_SETS.map((set) => [set, fullGlyphMap(set)])) as GlyphMaps;
  const used = Object.fromEntries(ICON_SETS.map((set) => [set, new Set<string>()])) as Record<IconSetName, Set<string>>;
  for (const file of files) {
    const found = glyphsInSource(readFileSync(file, 'utf8'), full, file);
    for (const set of ICON_SETS) found[set].forEach((name) => used[set].add(name));
  }
  return Object.fromEntries(
    ICON_SETS.map((set) => [set, Object.fromEntries([...used[set]].sort().map((name) => [name, full[set][name]]))]),
  ) as GlyphMaps;
}

/** The text of src/components/iconGlyphs.json for these maps. */
export const serialiseGlyphMaps = (maps: GlyphMaps) => `${JSON.stringify(maps, null, 2)}\n`;
