import type { TranslationTree } from '@/tavra/i18n/strings';

export type CatalogueNode =
  | { path: string; kind: 'text'; value: string; depth: number }
  | { path: string; kind: 'list'; value: readonly string[]; depth: number }
  | { path: string; kind: 'function'; value: (args: never) => string; depth: number }
  | { path: string; kind: 'section'; value: object; depth: number };

/** Every node of a text catalogue, depth first in key order, with its dotted path. */
export function walkCatalogue(tree: TranslationTree | object): CatalogueNode[] {
  const nodes: CatalogueNode[] = [];
  const visit = (node: object, prefix: string, depth: number) => {
    for (const [key, value] of Object.entries(node)) {
      const path = prefix ? `${prefix}.${key}` : key;
      if (typeof value === 'string') nodes.push({ path, kind: 'text', value, depth });
      else if (typeof value === 'function') nodes.push({ path, kind: 'function', value, depth });
      else if (Array.isArray(value)) nodes.push({ path, kind: 'list', value, depth });
      else {
        nodes.push({ path, kind: 'section', value, depth });
        visit(value, path, depth + 1);
      }
    }
  };
  visit(tree, '', 0);
  return nodes;
}

/** The number of keys: a list counts one per entry, a parameterised text counts one. */
export function countKeys(nodes: readonly CatalogueNode[]): number {
  return nodes.reduce(
    (sum, node) =>
      sum + (node.kind === 'list' ? node.value.length : node.kind === 'section' ? 0 : 1),
    0,
  );
}

/** A copy of a catalogue with every text passed through `change`, parameterised ones included. */
export function mapCatalogue<T extends object>(tree: T, change: (text: string) => string): T {
  const copy = (value: unknown): unknown => {
    if (typeof value === 'string') return change(value);
    if (typeof value === 'function') {
      return (args: never) => change((value as (a: never) => string)(args));
    }
    if (Array.isArray(value)) return value.map(copy);
    return Object.fromEntries(
      Object.entries(value as object).map(([key, child]) => [key, copy(child)]),
    );
  };
  return copy(tree) as T;
}
