// Checks the imports of src/ against scripts/importRules.mjs with dependency-cruiser; run by
// `npm run lint`, exits non-zero on a broken rule. dependency-cruiser 16 (the line that runs
// on Node 20) reads TypeScript only up to 5.x, so every file is first turned into JavaScript
// by the project's own TypeScript, which also drops the imports that bring in types only.
// `--root <dir>` checks another checkout.
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { cruise } from 'dependency-cruiser';
import ts from 'typescript';

import { importRules } from './importRules.mjs';

const SOURCE = /\.tsx?$/;
const NOT_CHECKED = /(^|\/)(__tests__|__fixtures__)\/|\.d\.ts$/;

const sourceFiles = (directory) =>
  readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const path = join(directory, entry.name);
    return entry.isDirectory() ? sourceFiles(path) : [path];
  });

// Writes each checked file of root/src as JavaScript under mirror/src, named X.js for X.ts(x);
// answers the original name of every written file.
const writeMirror = (root, mirror) => {
  const originals = new Map();
  for (const file of sourceFiles(join(root, 'src'))) {
    const name = relative(root, file).split('\\').join('/');
    if (!SOURCE.test(name) || NOT_CHECKED.test(name)) continue;
    const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
      fileName: name,
      compilerOptions: {
        module: ts.ModuleKind.ESNext,
        target: ts.ScriptTarget.ES2022,
        jsx: ts.JsxEmit.ReactJSX,
      },
    });
    const mirrored = name.replace(SOURCE, '.js');
    mkdirSync(dirname(join(mirror, mirrored)), { recursive: true });
    writeFileSync(join(mirror, mirrored), outputText);
    originals.set(mirrored, name);
  }
  return originals;
};

// Answers one text per broken rule: the rule, why it holds, and the imports that break it.
export async function checkImports(root) {
  const mirror = mkdtempSync(join(tmpdir(), 'halvora-imports-'));
  try {
    const originals = writeMirror(root, mirror);
    const original = (name) => originals.get(name) ?? name;
    const { output } = await cruise(
      ['src'],
      {
        baseDir: mirror,
        validate: true,
        ruleSet: { forbidden: importRules },
        doNotFollow: { path: 'node_modules' },
        moduleSystems: ['es6', 'cjs'],
      },
      { extensions: ['.js'], alias: { '@': join(mirror, 'src') } },
    );
    const byRule = new Map();
    for (const violation of output.summary.violations) {
      const path = violation.cycle
        ? [violation.from, ...violation.cycle.map((step) => step.name)]
        : [violation.from, violation.to];
      const lines = byRule.get(violation.rule.name) ?? new Set();
      lines.add(`  ${path.map(original).join(' → ')}`);
      byRule.set(violation.rule.name, lines);
    }
    return importRules
      .filter((rule) => byRule.has(rule.name))
      .map((rule) => [`${rule.name}: ${rule.comment}`, ...byRule.get(rule.name)].join('\n'));
  } finally {
    rmSync(mirror, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const rootIndex = process.argv.indexOf('--root');
  const root =
    rootIndex > 0
      ? resolve(process.argv[rootIndex + 1])
      : resolve(dirname(fileURLToPath(import.meta.url)), '..');
  const broken = await checkImports(root);
  if (broken.length > 0) {
    console.error(`Imports of src/ that break the rules in scripts/importRules.mjs:\n`);
    console.error(broken.join('\n\n'));
    process.exit(1);
  }
}
