/**
 * Takes a drawn view out of the focus order and the accessibility tree. A tab the user left stays drawn
 * under the chosen one, hidden from screen readers but still reachable by Tab; `inert` closes both.
 */
export function setInert(node: unknown, inert: boolean): void {
  if (node instanceof HTMLElement) node.inert = inert;
}
