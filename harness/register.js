/*
 * Lets plain Node load the harness and the shared test backend straight from TypeScript:
 * each .ts file is transpiled (types stripped, CommonJS out) by the project's own compiler
 * when it is first required. No type checking here; `npm run typecheck` does that.
 */
const fs = require('fs');
const ts = require('typescript');

const COMPILER_OPTIONS = {
  module: ts.ModuleKind.CommonJS,
  target: ts.ScriptTarget.ES2022,
  esModuleInterop: true,
  sourceMap: false,
  inlineSourceMap: true,
};

function compile(module, filename) {
  const source = fs.readFileSync(filename, 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: COMPILER_OPTIONS,
    fileName: filename,
    reportDiagnostics: false,
  });
  module._compile(outputText, filename);
}

require.extensions['.ts'] = compile;
