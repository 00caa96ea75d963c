const HEX = '0123456789abcdef';

/** A random version-4 UUID text (ordinary randomness: it names things, it guards nothing). */
export function makeUuid(): string {
  let out = '';
  for (let i = 0; i < 36; i += 1) {
    if (i === 8 || i === 13 || i === 18 || i === 23) out += '-';
    else if (i === 14) out += '4';
    else if (i === 19) out += HEX[8 + Math.floor(Math.random() * 4)];
    else out += HEX[Math.floor(Math.random() * 16)];
  }
  return out;
}

export default makeUuid;
