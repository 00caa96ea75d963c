import type { HomeChannel } from '@/net/news/records';

export type VideoChannelProps = { nav: HomeChannel };

// The video channel's page is built with the media screens; until then the channel shows nothing.
export default function VideoChannel(_props: VideoChannelProps) {
  return null;
}
