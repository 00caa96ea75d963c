/** How a collected post shows its pictures: none, one fixed picture, or a grid of three columns. */
export function pictureLayout(images: readonly string[]): 'none' | 'single' | 'grid' {
  if (images.length === 0) return 'none';
  return images.length === 1 ? 'single' : 'grid';
}

export const COLLECT_TABS = ['资讯', '帖子'] as const;
export const COLLECT_TITLES = ['文章收藏', '帖子收藏'] as const;
