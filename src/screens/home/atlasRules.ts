/** The atlas caption's lead: the position from 1, the number of pictures, then two blanks before the name. */
export function atlasCaption(index: number, count: number): string {
  return `${count === 0 ? 0 : index + 1}/${count}  `;
}
