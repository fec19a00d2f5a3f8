// Writes the bundle's module graph (each module's plain and async imports) to a JSON file,
// so the bundle composition report can tell which lazy chunks share a module of `__common`.
'use strict';

const fs = require('fs');
const path = require('path');

module.exports = function writeModuleGraph(file, entryFile, graph, projectRoot) {
  const relative = (p) => (path.isAbsolute(p) ? path.relative(projectRoot, p) : p);
  const modules = {};
  for (const [modulePath, module] of graph.dependencies) {
    const imports = [];
    const asyncImports = [];
    for (const dependency of module.dependencies.values()) {
      if (!dependency.absolutePath) continue;
      const asyncType = dependency.data.data.asyncType;
      if (asyncType === 'worker') continue;
      (asyncType ? asyncImports : imports).push(relative(dependency.absolutePath));
    }
    modules[relative(modulePath)] = { imports, asyncImports };
  }
  fs.writeFileSync(file, JSON.stringify({ entry: relative(entryFile), modules }));
};
