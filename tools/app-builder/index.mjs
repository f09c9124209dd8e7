// The application builder of @angular/build with one change to its output: the
// files the first screen loads (main and what it imports statically) start
// with V8's compile hint, so that Chromium compiles their functions while it
// streams the files, off the main thread, rather than one at a time on it as
// each first runs. On a slow phone that compiling was most of the start-up.
// The options are the application builder's own (schema.json is its schema).
import path from 'node:path';
import { createBuilder } from '@angular-devkit/architect';
import { buildApplication } from '@angular/build';

const HINT = '//# allFunctionsCalledOnLoad\n';

/** The output files of the entry points and of all they import statically. */
function initialFiles(metafile, entryNames) {
  const outputs = metafile.outputs;
  const name = (file) => path.basename(file).replace(/(?:-[\dA-Z]{8})?\.[a-z]{2,3}$/, '');
  const queue = Object.keys(outputs).filter(
    (file) => file.endsWith('.js') && outputs[file].entryPoint && entryNames.has(name(file)),
  );
  const initial = new Set();
  for (let file = queue.pop(); file !== undefined; file = queue.pop()) {
    if (initial.has(file)) continue;
    initial.add(file);
    for (const dep of outputs[file].imports)
      if (dep.kind === 'import-statement' && !dep.external) queue.push(dep.path);
  }
  return initial;
}

const compileHints = {
  name: 'compile-hints',
  setup(build) {
    const { entryPoints, absWorkingDir } = build.initialOptions;
    const entryNames = new Set(
      entryPoints && !Array.isArray(entryPoints) ? Object.keys(entryPoints) : [],
    );
    const encoder = new TextEncoder();
    const withText = (file, text) => ({
      path: file.path,
      hash: file.hash,
      contents: encoder.encode(text),
      text,
    });
    build.onEnd((result) => {
      if (!result.metafile || !result.outputFiles) return;
      const initial = initialFiles(result.metafile, entryNames);
      result.outputFiles = result.outputFiles.map((file) => {
        const relative = path.relative(absWorkingDir, file.path).split(path.sep).join('/');
        if (initial.has(relative)) return withText(file, HINT + file.text);
        if (relative.endsWith('.map') && initial.has(relative.slice(0, -'.map'.length))) {
          // The hint's line maps to nothing.
          const map = JSON.parse(file.text);
          map.mappings = ';' + map.mappings;
          return withText(file, JSON.stringify(map));
        }
        return file;
      });
    });
  },
};

export default createBuilder((options, context) =>
  buildApplication(options, context, { codePlugins: [compileHints] }),
);
