import { act } from '@testing-library/react-native';
import React from 'react';
import * as JsxDevRuntime from 'react/jsx-dev-runtime';
import * as JsxRuntime from 'react/jsx-runtime';

// Every element made, whichever way it is made: the JSX runtimes and createElement. A component
// that redraws makes the elements it returns; one that skips its redraw makes none.
let made = 0;

function counting(owner: Record<string, unknown>, name: string): void {
  const make = owner[name];
  if (typeof make !== 'function') return;
  owner[name] = (...args: unknown[]) => {
    made += 1;
    return (make as (...given: unknown[]) => unknown)(...args);
  };
}

for (const runtime of [JsxRuntime, JsxDevRuntime]) {
  // The compiled components read the functions from the module object at each call.
  const owner = (runtime as unknown as { default?: Record<string, unknown> }).default ?? runtime;
  for (const name of ['jsx', 'jsxs', 'jsxDEV']) counting(owner as Record<string, unknown>, name);
}
counting(React as unknown as Record<string, unknown>, 'createElement');

/** The elements made while `work` and the redraws it causes run. */
export async function elementsMadeBy(work: () => unknown): Promise<number> {
  made = 0;
  await act(async () => {
    await work();
  });
  return made;
}
