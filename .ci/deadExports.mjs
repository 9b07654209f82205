// The exports under src/ that no other module uses: an export that only its own file or the unit
// tests read is code the app carries for nothing, or a name that should not be exported at all.
//
// A use is an import by name (types included) that resolves to the export, through any chain of
// re-exports, from a module of the app, its build (vite*.ts), bench/ or e2e/. A namespace import,
// an `export * as`, a dynamic import() and a worker's `new URL(…, import.meta.url)` use every
// export of their module. Unit tests, their fixtures and helpers count only for what the file
// itself runs (a function exported for its test) and for what the node and memory platforms
// export from their index: that is the API the tests run the app on.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import ts from 'typescript';
import { compilerSetup, importsOf } from './moduleGraph.mjs';

/** The modules whose exports are public API for the tests. */
const TEST_API = ['src/platform/node/index.ts', 'src/platform/memory/index.ts'];

const EAGER = /\.eager\.ts$/;

/** Test code: its imports are no use of the app's. */
const isTestCode = (rel, testSupport) =>
  /\.test\.(ts|tsx)$/.test(rel) ||
  rel.split('/').includes('__fixtures__') ||
  rel.startsWith('src/testing/') ||
  EAGER.test(rel) ||
  testSupport.has(rel);

function walk(root, dir, out = []) {
  for (const name of readdirSync(dir)) {
    if (name === 'node_modules' || name.startsWith('.')) continue;
    const full = join(dir, name);
    if (statSync(full).isDirectory()) walk(root, full, out);
    else out.push(full);
  }
  return out;
}

/**
 * `checked(rel)` says which modules' exports are held to account (the app's, the eager twins
 * included); `entries` are run by the browser or the build, not imported, and export nothing that
 * is looked for; `allowed` holds `file: name` of exports kept though no other module uses them.
 * Returns the unused exports (`inFile`: its own file uses it; `tests`: only tests do), the number
 * of modules checked and the entries of `allowed` that are used or gone by now.
 */
export function deadExports(root, { checked, entries, testSupport, allowed }) {
  const rel = (file) => relative(root, file).split(sep).join('/');
  const code = (f) => /\.(ts|tsx|mts)$/.test(f) && !f.endsWith('.d.ts');
  const files = new Set(
    [
      ...walk(root, join(root, 'src')),
      ...walk(root, join(root, 'e2e')),
      ...walk(root, join(root, 'bench')),
    ].filter(code),
  );
  // The build's configuration and whatever it imports from beside src/ (its plugins).
  const setup = compilerSetup(root);
  const build = readdirSync(root)
    .filter((n) => /\.(ts|mts)$/.test(n))
    .map((n) => join(root, n));
  while (build.length) {
    const file = build.pop();
    if (files.has(file) || !code(file)) continue;
    files.add(file);
    const found = importsOf(file, setup);
    build.push(...found.static, ...found.dynamic, ...found.types);
  }
  // Only how names resolve matters here, not their types: no library, no package is read.
  const options = {
    noLib: true,
    types: [],
    noResolve: true,
    allowJs: false,
    jsx: ts.JsxEmit.ReactJSX,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    target: ts.ScriptTarget.ES2022,
    resolveJsonModule: false,
    noEmit: true,
  };
  const program = ts.createProgram([...files], options);
  const checker = program.getTypeChecker();

  const origin = (symbol) =>
    symbol && symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol;
  const moduleOf = (sourceFile) => sourceFile && checker.getSymbolAtLocation(sourceFile);
  const sourceFor = (specifier, from) => {
    const hit = ts.resolveModuleName(specifier, from, options, ts.sys).resolvedModule;
    return hit && program.getSourceFile(hit.resolvedFileName);
  };
  /** Every declaration a module exports, each as the symbol its re-exports resolve to. */
  const exportsOf = (moduleSymbol) =>
    moduleSymbol ? checker.getExportsOfModule(moduleSymbol).map(origin) : [];

  /** symbol → the files that use it (by name of file). */
  const users = new Map();
  const use = (symbol, file) => {
    if (!symbol) return;
    let set = users.get(symbol);
    if (!set) users.set(symbol, (set = new Set()));
    set.add(file);
  };
  const useAll = (sourceFile, file) => {
    for (const s of exportsOf(moduleOf(sourceFile))) use(s, file);
  };

  for (const sourceFile of program.getSourceFiles()) {
    const file = rel(sourceFile.fileName);
    const visit = (node) => {
      if (ts.isImportSpecifier(node) || (ts.isImportClause(node) && node.name)) {
        use(origin(checker.getSymbolAtLocation(node.name)), file);
      } else if (ts.isNamespaceImport(node) || ts.isNamespaceExport(node)) {
        const decl = ts.isNamespaceImport(node) ? node.parent.parent : node.parent;
        if (ts.isStringLiteral(decl.moduleSpecifier))
          useAll(sourceFor(decl.moduleSpecifier.text, sourceFile.fileName), file);
      } else if (
        ts.isCallExpression(node) &&
        node.expression.kind === ts.SyntaxKind.ImportKeyword &&
        node.arguments[0] &&
        ts.isStringLiteralLike(node.arguments[0])
      ) {
        useAll(sourceFor(node.arguments[0].text, sourceFile.fileName), file);
      } else if (
        ts.isImportTypeNode(node) &&
        ts.isLiteralTypeNode(node.argument) &&
        ts.isStringLiteral(node.argument.literal)
      ) {
        const target = sourceFor(node.argument.literal.text, sourceFile.fileName);
        let first = node.qualifier;
        while (first && ts.isQualifiedName(first)) first = first.left;
        const named = first && checker.getSymbolAtLocation(first);
        if (named) use(origin(named), file);
        else useAll(target, file);
      } else if (
        ts.isNewExpression(node) &&
        ts.isIdentifier(node.expression) &&
        node.expression.text === 'URL' &&
        node.arguments?.[0] &&
        ts.isStringLiteralLike(node.arguments[0])
      ) {
        useAll(sourceFor(node.arguments[0].text, sourceFile.fileName), file);
      }
      ts.forEachChild(node, visit);
    };
    visit(sourceFile);
  }

  const testApi = new Set(TEST_API.flatMap((f) => exportsOf(moduleOf(program.getSourceFile(join(root, f))))));
  /** 'app' when a module other than its own uses it, 'tests' when only tests do, else undefined. */
  const usedBy = (symbol, file) => {
    let tests = false;
    for (const user of users.get(symbol) ?? []) {
      if (user === file) continue;
      if (!isTestCode(user, testSupport) || testApi.has(symbol)) return 'app';
      tests = true;
    }
    return tests ? 'tests' : undefined;
  };
  /** How often each declaration of a file is named in that file, its declaration aside. */
  const localCounts = (sf) => {
    const counts = new Map();
    const visit = (node) => {
      if (ts.isIdentifier(node) && !(node.parent?.name === node && ts.isDeclaration(node.parent))) {
        let s = checker.getSymbolAtLocation(node);
        if (ts.isShorthandPropertyAssignment(node.parent))
          s = checker.getShorthandAssignmentValueSymbol(node.parent);
        if (s?.flags & ts.SymbolFlags.ExportSpecifier) s = undefined;
        if (s) counts.set(s, (counts.get(s) ?? 0) + 1);
      }
      ts.forEachChild(node, visit);
    };
    visit(sf);
    return counts;
  };
  const dead = [];
  const excused = new Set();
  let count = 0;
  for (const sourceFile of program.getSourceFiles()) {
    const file = rel(sourceFile.fileName);
    if (!file.startsWith('src/') || entries.includes(file) || !checked(file)) continue;
    count++;
    const moduleSymbol = moduleOf(sourceFile);
    if (!moduleSymbol) continue;
    let local;
    for (const exported of checker.getExportsOfModule(moduleSymbol)) {
      const symbol = origin(exported);
      // A re-export is answered for where it is declared.
      if (!symbol.declarations?.some((d) => d.getSourceFile() === sourceFile)) continue;
      const name = exported.escapedName === 'default' ? 'default' : exported.name;
      let by = usedBy(symbol, file);
      if (by !== 'app' && EAGER.test(file)) {
        // Component tests load the eager twin in place of its lazy module: it lives by the
        // lazy module's uses.
        const lazy = program.getSourceFile(sourceFile.fileName.replace(EAGER, '.ts'));
        const twin = lazy && checker.getExportsOfModule(moduleOf(lazy)).find((e) => e.name === name);
        if (twin && usedBy(origin(twin), rel(lazy.fileName)) === 'app') by = 'app';
      }
      if (by === 'app') continue;
      if (allowed.has(`${file}: ${name}`)) {
        excused.add(`${file}: ${name}`);
        continue;
      }
      local ??= localCounts(sourceFile);
      const inFile = (local.get(symbol) ?? 0) > 0;
      // What the file itself runs may be exported for its tests.
      if (by === 'tests' && inFile) continue;
      dead.push({ file, name, inFile, tests: by === 'tests' });
    }
  }
  dead.sort((a, b) => (a.file === b.file ? a.name.localeCompare(b.name) : a.file < b.file ? -1 : 1));
  return { dead, checked: count, stale: [...allowed].filter((a) => !excused.has(a)) };
}

/**
 * Takes the `export` off the declarations of `names` (file → set of names), and those names out
 * of the lists that re-export them from these files. Returns the files it changed.
 */
export function dropExports(root, names) {
  const changed = new Set();
  const parse = (full, text) =>
    ts.createSourceFile(
      full,
      text,
      ts.ScriptTarget.Latest,
      true,
      full.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
    );
  const rewrite = (full, edit) => {
    const text = readFileSync(full, 'utf8');
    const cuts = edit(parse(full, text), text).sort((a, b) => b[0] - a[0]);
    if (cuts.length === 0) return;
    let out = text;
    for (const [start, end, by] of cuts) out = out.slice(0, start) + by + out.slice(end);
    writeFileSync(full, out);
    changed.add(full);
  };
  /** The cuts that leave only the `keep` elements of a list of names, or the whole statement. */
  const shorten = (sf, text, st, keep) => {
    if (keep.length === st.exportClause.elements.length) return [];
    if (keep.length > 0) {
      const list = `{ ${keep.map((e) => e.getText(sf)).join(', ')} }`;
      return [[st.exportClause.getStart(sf), st.exportClause.end, list]];
    }
    return [[st.getStart(sf), text[st.end] === '\n' ? st.end + 1 : st.end, '']];
  };
  for (const [file, drop] of names) {
    rewrite(join(root, file), (sf, text) =>
      sf.statements.flatMap((st) => {
        if (
          ts.isExportDeclaration(st) &&
          !st.moduleSpecifier &&
          st.exportClause &&
          ts.isNamedExports(st.exportClause)
        )
          return shorten(
            sf,
            text,
            st,
            st.exportClause.elements.filter((e) => !drop.has(e.name.text)),
          );
        const mods = ts.canHaveModifiers(st) ? (ts.getModifiers(st) ?? []) : [];
        const exp = mods.find((m) => m.kind === ts.SyntaxKind.ExportKeyword);
        if (!exp || mods.some((m) => m.kind === ts.SyntaxKind.DefaultKeyword)) return [];
        const declared = ts.isVariableStatement(st)
          ? st.declarationList.declarations.map((d) => d.name.getText(sf))
          : [st.name?.text];
        // A statement that declares several names loses its export only when all of them go.
        if (!declared.every((n) => drop.has(n))) return [];
        let end = exp.end;
        while (/\s/.test(text[end])) end++;
        return [[exp.getStart(sf), end, '']];
      }),
    );
  }
  const options = { module: ts.ModuleKind.ESNext, moduleResolution: ts.ModuleResolutionKind.Bundler };
  const byFile = new Map([...names].map(([file, drop]) => [join(root, file), drop]));
  for (const full of walk(root, join(root, 'src')).filter((f) => /\.(ts|tsx)$/.test(f))) {
    rewrite(full, (sf, text) =>
      sf.statements.flatMap((st) => {
        if (!ts.isExportDeclaration(st) || !st.moduleSpecifier || !st.exportClause) return [];
        if (!ts.isNamedExports(st.exportClause)) return [];
        const hit = ts.resolveModuleName(st.moduleSpecifier.text, full, options, ts.sys).resolvedModule;
        const drop = hit && byFile.get(hit.resolvedFileName);
        if (!drop) return [];
        return shorten(
          sf,
          text,
          st,
          st.exportClause.elements.filter((e) => !drop.has((e.propertyName ?? e.name).text)),
        );
      }),
    );
  }
  return [...changed].map((f) => relative(root, f).split(sep).join('/'));
}
