/*
 * Checks which texts count as a mobile number, and that the toast helper passes its text on to the
 * plain toast.
 */
import { isMobile, toast } from './CommonUtil';
import { Toast } from './ui/Toast';

describe('isMobile', () => {
  // The generated rows run through all ten second digits: 3 to 9 are accepted, 0 to 2 refused.
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ...['3', '4', '5', '6', '7', '8', '9'].map((d): [string, boolean] => [`1${d}000000000`, true]),
    ...['0', '1', '2'].map((d): [string, boolean] => [`1${d}812345678`, false]),
    ['1381234567', false], // ten digits
    ['138123456789', false], // twelve digits
    ['23812345678', false],
    ['03812345678', false],
    [' 13812345678', false],
    ['13812345678 ', false],
    ['13812345678\n', false],
    ['138 1234 5678', false],
    ['+8613812345678', false],
    ['1381234567a', false],
    ['１３８１２３４５６７８', false], // full-width digits
    ['١٣٨١٢٣٤٥٦٧٨', false], // other scripts' digits
    ['', false],
  ])('%j -> %s', (text, expected) => {
    expect(isMobile(text)).toBe(expected);
  });
});

describe('toast', () => {
  it('shows the text as a plain toast and returns nothing', () => {
    // The spy returns 1, so the undefined result above all shows that the helper drops what the
    // plain toast returns.
    const plain = jest.spyOn(Toast, 'plain').mockReturnValue(1);
    expect(toast('请输入正确的手机号')).toBeUndefined();
    expect(plain).toHaveBeenCalledWith('请输入正确的手机号');
    plain.mockRestore();
  });
});
