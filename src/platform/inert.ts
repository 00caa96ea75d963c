/** Takes a drawn view out of the focus order and the accessibility tree; the phone's navigator does this itself. */
export function setInert(_node: unknown, _inert: boolean): void {}
