import type { Plugin } from 'vite';

const IONIC_REACT_INDEX = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const PREFIX = '\0dorvane-ionic-component:';
const WRAPPER = /^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{\n[\s\S]*?\n\}\);\n/gm;

interface Wrapper {
  name: string;
  /** The wrapper's own statement, as @ionic/react writes it. */
  code: string;
  /** The import of its custom element, and the bindings it brings. */
  importLine: string;
  bindings: string[];
}

/**
 * Moves each of @ionic/react's plain component wrappers (`const IonX = createComponent({…})`)
 * into a module of its own. In the single module that @ionic/react ships, a wrapper that any
 * lazily loaded page uses keeps its custom element (ion-datetime, ion-select…) in the entry
 * chunk; on its own, the element travels with the pages that use it.
 */
export function ionicComponentModulesPlugin(): Plugin {
  const modules = new Map<string, string>();
  return {
    name: 'dorvane-ionic-component-modules',
    apply: 'build',
    resolveId: (id) => (id.startsWith(PREFIX) ? id : null),
    // A wrapper module does nothing but define its wrapper, so it goes where it is used.
    load: (id) => {
      const code = id.startsWith(PREFIX) ? modules.get(id) : undefined;
      return code === undefined ? null : { code, moduleSideEffects: false };
    },
    async transform(code, id) {
      if (!IONIC_REACT_INDEX.test(id)) return null;
      const resolved = async (specifier: string) => {
        const target = await this.resolve(specifier, id);
        if (!target) throw new Error(`ionic component modules: cannot resolve ${specifier}`);
        return JSON.stringify(target.id);
      };
      const react = await resolved('react');
      const runtime = await resolved('@stencil/react-output-target/runtime');
      const wrappers: Wrapper[] = [];
      for (const [block, name] of code.matchAll(WRAPPER)) {
        const element = /elementClass: (\S+),/.exec(block)?.[1];
        const define = /defineCustomElement: (\S+)\n/.exec(block)?.[1];
        const importLine = code
          .split('\n')
          .find((line) => line.startsWith('import {') && line.includes(` as ${element},`));
        if (!element || !define || !importLine || !importLine.includes(` as ${define} }`)) {
          throw new Error(`ionic component modules: cannot read the wrapper of ${name}`);
        }
        wrappers.push({ name, code: block, importLine, bindings: [element, define] });
      }
      if (wrappers.length === 0) {
        throw new Error('ionic component modules: no component wrapper found in @ionic/react');
      }
      let rest = code;
      const imports: string[] = [];
      for (const wrapper of wrappers) {
        rest = rest.replace(wrapper.code, '').replace(`${wrapper.importLine}\n`, '');
        const moduleId = `${PREFIX}${wrapper.name}`;
        const elementModule = await resolved(/from '([^']+)'/.exec(wrapper.importLine)![1]);
        modules.set(
          moduleId,
          [
            `import React from ${react};`,
            `import { createComponent } from ${runtime};`,
            wrapper.importLine.replace(/from '[^']+'/, `from ${elementModule}`),
            `export ${wrapper.code}`,
          ].join('\n'),
        );
        imports.push(`import { ${wrapper.name} } from ${JSON.stringify(moduleId)};`);
      }
      for (const binding of wrappers.flatMap((wrapper) => wrapper.bindings)) {
        if (new RegExp(`(^|[^\\w$])${binding.replace('$', '\\$')}($|[^\\w$])`).test(rest)) {
          throw new Error(`ionic component modules: ${binding} is still used by @ionic/react`);
        }
      }
      return { code: `${imports.join('\n')}\n${rest}`, map: null };
    },
  };
}
