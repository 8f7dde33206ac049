// The fiscal code and tax rule modules, declared for the store factory.
import type { ModuleDecl } from '../factory';
import type { ModuleKey } from '../order';

export const modules: Partial<Record<ModuleKey, ModuleDecl>> = {};
