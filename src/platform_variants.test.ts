/*
 * Guards modules that come in two forms, one for the browser and one for the phone, against
 * drifting apart. While the file loads, it walks the source folder, parses each shared file and
 * gathers the names imported from every module; the tests then compare those names with what both
 * forms export. Everything works on syntax trees alone, without type checking. The gathering loop
 * must run before the tests are declared and read its map.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import ts from 'typescript';

// Metro takes "x.web.ts" instead of "x.ts" for the browser build, but the type checker only ever
// sees "x.ts"; a name the app imports that one of the two lacks is undefined in that build only.
const SRC = resolve(__dirname);

/**
 * The one array is passed down through the recursion, so nested folders add to the same list.
 */
function filesUnder(folder: string, out: string[] = []): string[] {
  for (const name of readdirSync(folder)) {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) filesUnder(path, out);
    else if (/\.tsx?$/.test(name)) out.push(path);
  }
  return out;
}

/**
 * The last argument sets parent links, which getText() in exportedNames needs to find its way back
 * to the source text.
 */
const parse = (path: string) =>
  ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true);

/**
 * Collects the names under which a module's own statements export something, types included.
 */
function exportedNames(path: string): Set<string> {
  const names = new Set<string>();
  parse(path).forEachChild((node) => {
    const exported = (ts.canHaveModifiers(node) ? ts.getModifiers(node) : undefined)?.some(
      (m) => m.kind === ts.SyntaxKind.ExportKeyword,
    );
    if (ts.isVariableStatement(node) && exported) {
      for (const d of node.declarationList.declarations) names.add(d.name.getText());
    } else if (
      (ts.isFunctionDeclaration(node) ||
        ts.isClassDeclaration(node) ||
        ts.isInterfaceDeclaration(node) ||
        ts.isTypeAliasDeclaration(node) ||
        ts.isEnumDeclaration(node)) &&
      exported &&
      node.name
    ) {
      names.add(node.name.text);
    } else if (
      ts.isExportDeclaration(node) &&
      node.exportClause &&
      ts.isNamedExports(node.exportClause)
    ) {
      // The outward name counts: `export { a as b }` adds b, the name an importer has to use.
      for (const e of node.exportClause.elements) names.add(e.name.text);
    }
  });
  return names;
}

/** The module a specifier names, as a path without its ending, or undefined for a package. */
function modulePath(from: string, specifier: string): string | undefined {
  // '@/models/src/user' becomes models/src/user under SRC, the same ending-free form as `base` in
  // the test, so the two can meet as map keys.
  if (specifier.startsWith('@/')) return join(SRC, specifier.slice(2));
  if (specifier.startsWith('.')) return resolve(dirname(from), specifier);
  return undefined;
}

const all = filesUnder(SRC);
const variants = all.filter((f) => /\.web\.tsx?$/.test(f));
/**
 * Both endings are tried because the two forms may differ in theirs, x.ts beside x.web.tsx for
 * instance.
 */
const hasVariant = (file: string) =>
  [file.replace(/\.tsx?$/, '.web.ts'), file.replace(/\.tsx?$/, '.web.tsx')].some(existsSync);

// For each module, the value names that shared code (code the browser build also runs) imports.
const importedByShared = new Map<string, Set<string>>();
for (const file of all) {
  // A file with a browser form of its own is replaced in that build, so its imports are no demand
  // on the other modules' browser forms.
  if (/\.test\.tsx?$/.test(file) || /\.web\.tsx?$/.test(file) || hasVariant(file)) continue;
  parse(file).forEachChild((node) => {
    if (!ts.isImportDeclaration(node) || !ts.isStringLiteral(node.moduleSpecifier)) return;
    const target = modulePath(file, node.moduleSpecifier.text);
    const bindings = node.importClause?.namedBindings;
    if (!target || node.importClause?.isTypeOnly || !bindings || !ts.isNamedImports(bindings)) {
      return;
    }
    // Several files may import from one module, so their names join in one set.
    const names = importedByShared.get(target) ?? new Set<string>();
    // For `import { a as b }` the exporting module must offer a, which is propertyName; without a
    // rename only name is set.
    for (const e of bindings.elements)
      if (!e.isTypeOnly) names.add((e.propertyName ?? e.name).text);
    importedByShared.set(target, names);
  });
}

describe('browser variants', () => {
  it.each(variants.map((web) => [relative(SRC, web), web]))(
    '%s and its phone twin export every name shared code imports from them',
    (_name, web) => {
      const base = web.replace(/\.web\.tsx?$/, '');
      const native = [`${base}.ts`, `${base}.tsx`].find(existsSync);
      expect(native).toBeDefined();
      // A module from which nothing was gathered gives an empty list and passes, provided its
      // phone form exists.
      const wanted = [...(importedByShared.get(base) ?? [])];
      const offered = exportedNames(web);
      const fromNative = exportedNames(native!);
      // The filter keeps names missing from either side, so a failure prints exactly those.
      expect(wanted.filter((n) => !offered.has(n) || !fromNative.has(n))).toEqual([]);
    },
  );
});
