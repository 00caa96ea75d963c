import { Toast } from './ui/Toast';

const MOBILE_PATTERN = /^1[3-9][0-9]{9}$/;

/** A mainland mobile number: the whole text, no blanks around it. */
export function isMobile(text: string): boolean {
  return MOBILE_PATTERN.test(text);
}

/** The plain short message in the centre of the screen; fire and forget. */
export function toast(text: string): void {
  Toast.plain(text);
}

export const CommonUtil = { isMobile, toast };

export default CommonUtil;
