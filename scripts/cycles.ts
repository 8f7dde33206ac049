// The import-cycle check (npm run lint:cycles), single-file components included:
// dpdm reads TypeScript only, so each .vue file's script, compiled with its
// template (an import the template alone uses is an import too), is written
// beside copies of the .ts files into a scratch folder, and dpdm checks that.
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { compileScript, parse } from 'vue/compiler-sfc';
import { globFiles, parseCircular, parseDependencyTree, prettyCircular } from 'dpdm';

// The tree checked: the project, or the folder named (the check's own test).
const root = process.argv[2] ?? process.cwd();
const scratch = mkdtempSync(join(tmpdir(), 'cycles-'));

function place(file: string, code: string): void {
  const to = join(scratch, file);
  mkdirSync(dirname(to), { recursive: true });
  writeFileSync(to, code);
}

/** The script of a component as the build sees it (`X.vue.ts`, so "./X.vue" resolves to it). */
function componentScript(file: string): string {
  const { descriptor, errors } = parse(readFileSync(file, 'utf8'), { filename: file });
  if (errors.length) throw new Error(`${file}: ${errors[0]}`);
  if (!descriptor.script && !descriptor.scriptSetup) return 'export {};\n';
  return compileScript(descriptor, { id: file, inlineTemplate: true }).content;
}

try {
  const globs = ['src/**/*.ts', 'src/**/*.vue', 'server/**/*.ts', 'e2e/**/*.ts'];
  const files = (await Promise.all(globs.map((g) => globFiles(g, root))))
    .flat()
    .map((f) => relative(root, resolve(root, f)));
  for (const file of files)
    place(
      file.endsWith('.vue') ? `${file}.ts` : file,
      file.endsWith('.vue') ? componentScript(join(root, file)) : readFileSync(join(root, file), 'utf8'),
    );
  cpSync(join(root, 'tsconfig.json'), join(scratch, 'tsconfig.json'));
  symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'), 'dir');

  const tree = await parseDependencyTree(['src/**/*.ts', 'server/**/*.ts', 'e2e/**/*.ts'], {
    cwd: scratch,
    context: scratch,
    tsconfig: join(scratch, 'tsconfig.json'),
    transform: true,
  });
  const cycles = parseCircular(tree).map((cycle) =>
    cycle.map((f) => relative(scratch, join(scratch, f)).replace(/\.vue\.ts$/, '.vue')),
  );
  console.log(`${Object.keys(tree).filter((f) => tree[f]).length} files checked for import cycles.`);
  if (cycles.length) {
    console.log(prettyCircular(cycles));
    process.exitCode = 1;
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
