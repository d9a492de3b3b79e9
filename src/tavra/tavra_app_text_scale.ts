import { createElement, type ComponentType } from 'react';

/** The largest text scale the screens are laid out for. */
export const MAX_TEXT_SCALE = 1.2;

interface ScalableProps {
  maxFontSizeMultiplier?: number | null;
}

interface ComponentModule {
  default: ComponentType<ScalableProps>;
}

const limited = new WeakSet<object>();

/** The multiplier a text gets: the app's limit unless the text asks for a smaller one (≥ 1). */
export function limitedMultiplier(given: number | null | undefined, limit: number): number {
  return given != null && given >= 1 && given < limit ? given : limit;
}

function limitComponent(module: ComponentModule, limit: number): boolean {
  const original = module.default;
  if (limited.has(original)) return true;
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
  try {
    module.default = TextScaleLimited;
  } catch {
    return false;
  }
  return module.default === TextScaleLimited;
}

/**
 * Caps the system's text scale at `limit` for every text and text field: a scale of 2.0 draws as
 * 1.2, a scale of 0.9 stays 0.9. React 19 ignores `defaultProps` on function components, so the
 * default is laid in by swapping the component that `Text` and `TextInput` of "react-native"
 * hand out (their getters read the module's export at each use). Run before the first screen.
 * Returns whether both took the limit.
 */
export function limitTextScale(limit: number = MAX_TEXT_SCALE): boolean {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const text = require('react-native/Libraries/Text/Text') as ComponentModule;
  const input = require('react-native/Libraries/Components/TextInput/TextInput') as ComponentModule;
  /* eslint-enable @typescript-eslint/no-require-imports */
  const textLimited = limitComponent(text, limit);
  const inputLimited = limitComponent(input, limit);
  return textLimited && inputLimited;
}
