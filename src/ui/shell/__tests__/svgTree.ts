import React from 'react';

export type DrawnElement = {
  type: string;
  props: Record<string, unknown>;
  /** The transforms of the groups around the element, outermost first. */
  transforms: string[];
};

/** The elements of a drawing, in drawing order, with the group transforms that apply to each. */
export function drawnElements(node: React.ReactNode, transforms: string[] = []): DrawnElement[] {
  if (Array.isArray(node)) return node.flatMap((child) => drawnElements(child, transforms));
  if (!React.isValidElement(node)) return [];
  const props = node.props as Record<string, unknown> & { children?: React.ReactNode };
  const type = typeof node.type === 'string' ? node.type : (node.type as { name: string }).name;
  const inner = typeof props.transform === 'string' ? [...transforms, props.transform] : transforms;
  const children = drawnElements(props.children, inner);
  return type === 'G' ? children : [{ type, props, transforms }, ...children];
}

/** The canvas element of a drawing. */
export function canvasOf(drawing: React.ReactNode): Record<string, unknown> {
  const svg = drawnElements(drawing)[0];
  if (svg?.type !== 'Svg') throw new Error('not a drawing');
  return svg.props;
}

export const shapesOf = (drawing: React.ReactNode): DrawnElement[] =>
  drawnElements(drawing).filter((e) => e.type !== 'Svg');
