import type {
  ForumGroup,
  ForumPost,
  ForumPostDetail as ClientPostDetail,
  GroupSection,
  ShareInfo,
} from '../../../src/net/forum/records.ts';
import type { UploadedFile } from '../../../src/net/upload/records.ts';

export type { ForumGroup, ForumPost, GroupSection, ShareInfo, UploadedFile };

/** The stand-in always sends the share card of a post. */
export type ForumPostDetail = ClientPostDetail & { share_info: ShareInfo };

/** The app reads nothing of it; the journeys open the new post by it. */
export type PublishedPost = { id: number };
