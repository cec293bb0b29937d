import { lazy, type ComponentType } from 'react';

/** A module that exports the component `Name` among others. */
export type ModuleWith<Name extends string> = Record<Name, ComponentType<any>>;

/** `React.lazy` of a module's named export: the component's code is fetched the first time it is drawn. */
export function lazyNamed<Module extends ModuleWith<Name>, Name extends keyof Module & string>(load: () => Promise<Module>, name: Name) {
  return lazy(() => load().then((module) => ({ default: module[name] })));
}
