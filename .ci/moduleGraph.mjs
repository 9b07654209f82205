// The module graph of the project as the runtime sees it: what each file imports, resolved the way
// the type checker resolves it. Type-only imports and exports are left out: they vanish from the
// built code, so they neither load a module nor close a cycle.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import ts from 'typescript';

export function compilerSetup(root) {
  const config = ts.getParsedCommandLineOfConfigFile(
    join(root, 'tsconfig.json'),
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (d) => {
        throw new Error(ts.flattenDiagnosticMessageText(d.messageText, '\n'));
      },
    },
  );
  return { options: config.options, host: ts.createCompilerHost(config.options) };
}

function typeOnly(node) {
  if (ts.isImportDeclaration(node)) {
    const clause = node.importClause;
    if (!clause) return false; // a bare `import './x'` runs the module
    if (clause.isTypeOnly) return true;
    const bindings = clause.namedBindings;
    return (
      !clause.name &&
      bindings !== undefined &&
      ts.isNamedImports(bindings) &&
      bindings.elements.length > 0 &&
      bindings.elements.every((e) => e.isTypeOnly)
    );
  }
  if (ts.isExportDeclaration(node)) {
    if (node.isTypeOnly) return true;
    const clause = node.exportClause;
    return (
      clause !== undefined &&
      ts.isNamedExports(clause) &&
      clause.elements.length > 0 &&
      clause.elements.every((e) => e.isTypeOnly)
    );
  }
  return false;
}

/**
 * The modules a file loads: `static` (import and export … from, which run before the file does)
 * and `dynamic` (import(), and assets or workers referenced by URL beside the module); and the
 * modules it names for their types alone (`types`).
 */
export function importsOf(file, { options, host }) {
  const text = readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const staticNames = [];
  const typeNames = [];
  const dynamicNames = [];
  for (const node of source.statements) {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
      if (!ts.isStringLiteral(node.moduleSpecifier)) continue;
      (typeOnly(node) ? typeNames : staticNames).push(node.moduleSpecifier.text);
    }
  }
  const visit = (node) => {
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [arg] = node.arguments;
      if (arg && ts.isStringLiteralLike(arg)) dynamicNames.push(arg.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  const resolveAll = (names) => {
    const out = [];
    for (const name of names) {
      const hit = ts.resolveModuleName(name, file, options, host).resolvedModule;
      if (hit && !hit.isExternalLibraryImport) out.push(hit.resolvedFileName);
    }
    return out;
  };
  const dynamic = resolveAll(dynamicNames);
  for (const m of text.matchAll(/new URL\(\s*['"](\.[^'"]+)['"]\s*,\s*import\.meta\.url/g)) {
    dynamic.push(resolve(dirname(file), m[1]));
  }
  return { static: resolveAll(staticNames), dynamic, types: resolveAll(typeNames) };
}

/**
 * True when a type import is all the file needs: it compiles to nothing but the values arrays of
 * enumerations (`export const X = ['a', 'b'] as const` beside `type X`), which carry no logic.
 */
export function declaresTypesOnly(file) {
  const text = readFileSync(file, 'utf8');
  const out = ts.transpileModule(text, {
    compilerOptions: {
      module: ts.ModuleKind.ESNext,
      target: ts.ScriptTarget.ES2022,
      removeComments: true,
      jsx: ts.JsxEmit.Preserve,
    },
    fileName: file,
  }).outputText;
  return (
    out
      .replace(/export\s*\{\s*\};?/g, '')
      .replace(/export (?:const|var) \w+ = \[(\s*'[^'\\]*',?)*\s*\];/g, '')
      .trim() === ''
  );
}

/** Every TypeScript source below `dir`, declaration files left out. */
export function sourceFiles(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) sourceFiles(full, out);
    else if (/\.(ts|tsx)$/.test(name) && !name.endsWith('.d.ts')) out.push(full);
  }
  return out;
}
