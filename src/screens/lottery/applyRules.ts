import type { PickedImage } from '@/platform/imagePicker';

export const MAX_APPLY_IMAGES = 6;
export const MIN_REASON_LENGTH = 20;
export const MAX_REASON_LENGTH = 600;
export const TOO_MANY_IMAGES_TEXT = '最多只能选择6张图片！';
export const BAD_ID_CARD_TEXT = '请输入正确的身份证号';

/** "下一步" of the application: a reason of 20 characters, blanks around it not counted, and a picture. */
export function canApply(reason: string, imageCount: number): boolean {
  return reason.trim().length >= MIN_REASON_LENGTH && imageCount > 0;
}

/** The pictures after a pick: the new ones appended up to the limit, and whether some were left out. */
export function appendPicked(
  old: readonly PickedImage[],
  picked: readonly PickedImage[],
  max = MAX_APPLY_IMAGES,
): { images: PickedImage[]; overflow: boolean } {
  const room = Math.max(0, max - old.length);
  return { images: [...old, ...picked.slice(0, room)], overflow: old.length + picked.length > max };
}

/** "提交" is offered once both fields hold more than blanks. */
export function canSubmitRealName(name: string, idCard: string): boolean {
  return name.trim() !== '' && idCard.trim() !== '';
}

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK_CHARS = '10X98765432';

/** An 18-character resident ID number: 17 digits and a check character (a digit or "X") that matches them. */
export function isIdCardNumber(text: string): boolean {
  const id = text.trim().toUpperCase();
  if (!/^\d{17}[\dX]$/.test(id)) return false;
  const sum = WEIGHTS.reduce((total, weight, i) => total + weight * Number(id[i]), 0);
  return CHECK_CHARS[sum % 11] === id[17];
}

/** The upload's file name, as the application service names its pictures. */
export function applyImageName(image: PickedImage, now: () => number = Date.now): string {
  return `${image.modificationDate ?? now()}.jpg`;
}
