/** The union of the records that the static creators of a creator class return. */
export type ActionOf<C> = {
  [K in Exclude<keyof C, 'prototype'>]: C[K] extends (...args: never[]) => infer R ? R : never;
}[Exclude<keyof C, 'prototype'>];
