import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

// The bundler drops a module none of whose exports are used, and runs a
// module when its exports are first used, unless the project's manifest
// lists it as having side effects. A module that registers something when it
// is imported (a controller's signed-in state, drawings in the asset registry,
// a host or provider handed down) must be listed, or its registration is lost
// or comes late in the web build.
const root = join(__dirname, '../..');
const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { sideEffects?: unknown };

function sourcesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourcesUnder(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|bench)\.tsx?$|\.d\.ts$/.test(entry.name) ? [path] : [];
  });
}

const sources = [join(root, 'index.ts'), ...sourcesUnder(join(root, 'src'))];
const projectPath = (file: string) => `./${relative(root, file)}`;

/** A module imported for its effect alone: `import './x'`, resolved to its file. */
function bareImportsOf(file: string, text: string): string[] {
  return [...text.matchAll(/^import '(\.[^']+)';$/gm)].flatMap((match) => {
    const target = join(dirname(file), match[1] as string);
    return ['.ts', '.tsx'].map((extension) => target + extension).filter((candidate) => existsSync(candidate));
  });
}

/** The modules that do something when run: a call at the top level (the formatter starts it at the line's first column), or imported for effect. */
function registeringModules(): string[] {
  const found = new Set<string>();
  for (const file of sources) {
    const text = readFileSync(file, 'utf8');
    if (/^[A-Za-z_$][\w$.]*\(/m.test(text)) found.add(projectPath(file));
    for (const target of bareImportsOf(file, text)) found.add(projectPath(target));
  }
  return [...found].sort();
}

describe("the manifest's list of modules with side effects", () => {
  const listed = manifest.sideEffects;

  it('names every module that registers something when it is imported, and only files that exist', () => {
    expect(Array.isArray(listed)).toBe(true);
    const names = listed as string[];
    expect(registeringModules().filter((module) => !names.includes(module))).toEqual([]);
    expect(names.filter((name) => !existsSync(join(root, name)))).toEqual([]);
  });
});
