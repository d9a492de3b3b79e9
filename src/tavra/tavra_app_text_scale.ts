import { createElement, type ComponentType } from 'react';

/** The largest text scale the screens are laid out for. */
export const MAX_TEXT_SCALE = 1.2;

interface ScalableProps {
  maxFontSizeMultiplier?: number | null;
}

type Scalable = ComponentType<ScalableProps>;

const limited = new WeakSet<object>();

/** The multiplier a text gets: the app's limit unless the text asks for a smaller one (≥ 1). */
export function limitedMultiplier(given: number | null | undefined, limit: number): number {
  return given != null && given >= 1 && given < limit ? given : limit;
}

function limitedComponent(original: Scalable, limit: number): Scalable {
  function TextScaleLimited(props: ScalableProps) {
    return createElement(original, {
      ...props,
      maxFontSizeMultiplier: limitedMultiplier(props.maxFontSizeMultiplier, limit),
    });
  }
  // Statics such as `TextInput.State`, which focus handling elsewhere reads, stay reachable.
  for (const key of Object.getOwnPropertyNames(original)) {
    if (key === 'length' || key === 'name' || key === 'prototype') continue;
    const descriptor = Object.getOwnPropertyDescriptor(original, key);
    if (descriptor) Object.defineProperty(TextScaleLimited, key, descriptor);
  }
  limited.add(TextScaleLimited);
  return TextScaleLimited;
}

/** Replaces one export of the "react-native" module object; false when it cannot be replaced. */
function limitExport(exports: Record<string, unknown>, key: string, limit: number): boolean {
  const descriptor = Object.getOwnPropertyDescriptor(exports, key);
  const original = exports[key] as Scalable | undefined;
  if (!original) return false;
  if (limited.has(original)) return true;
  if (!descriptor?.configurable) return false;
  const replacement = limitedComponent(original, limit);
  Object.defineProperty(exports, key, {
    configurable: true,
    enumerable: descriptor.enumerable,
    get: () => replacement,
  });
  return true;
}

/**
 * Caps the system's text scale at `limit` for every text and text field: a scale of 2.0 draws as
 * 1.2, a scale of 0.9 stays 0.9. React 19 ignores `defaultProps` on function components, so the
 * default is laid in where every screen takes `Text` and `TextInput` from: the "react-native"
 * module object, whose entries are getters read at each use. Run before the first screen draws.
 * Returns whether both took the limit.
 */
export function limitTextScale(limit: number = MAX_TEXT_SCALE): boolean {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const exports = require('react-native') as Record<string, unknown>;
  const text = limitExport(exports, 'Text', limit);
  const input = limitExport(exports, 'TextInput', limit);
  return text && input;
}
