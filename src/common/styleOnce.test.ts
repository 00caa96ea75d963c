/*
 * Checks that `styleOnce` caches by value: three calls with two different colours run `make`
 * twice, and the repeated colour returns the identical style object.
 */
import { StyleSheet } from 'react-native';

import { styleOnce } from './styleOnce';

describe('styleOnce', () => {
  it('makes one style per value and gives the same one back', () => {
    const make = jest.fn((color: string) => ({ color }));
    const colored = styleOnce(make);
    const red = colored('#f00');
    expect(colored('#f00')).toBe(red);
    expect(StyleSheet.flatten(colored('#0f0'))).toEqual({ color: '#0f0' });
    expect(StyleSheet.flatten(red)).toEqual({ color: '#f00' });
    expect(make).toHaveBeenCalledTimes(2);
  });
});
