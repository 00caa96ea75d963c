#!/usr/bin/env bash
# Makes the stand-in's long-video clips once: short H.264 MP4s of a generated test pattern, each in its own
# colour and length, with a quiet tone for a sound track. Needs Debian's ffmpeg; nothing is downloaded.
# Run: bash scripts/make-media-clips.sh
set -euo pipefail
out="$(cd "$(dirname "$0")/.." && pwd)/server/static/video/media"
mkdir -p "$out"
# colour, seconds, tone (Hz)
clips=("0x1e7b4f 4 330" "0x1f4e9c 5 392" "0x9c2f1f 3 440" "0x6b3fa0 6 494" "0xb8860b 4 523" "0x2f6f6f 5 587")
i=0
for clip in "${clips[@]}"; do
  read -r colour seconds tone <<<"$clip"
  ffmpeg -v error -y \
    -f lavfi -i "testsrc2=size=256x144:rate=15:duration=${seconds}" \
    -f lavfi -i "color=c=${colour}:size=256x144:rate=15:duration=${seconds}" \
    -f lavfi -i "sine=frequency=${tone}:duration=${seconds}:sample_rate=22050" \
    -filter_complex "[0:v][1:v]blend=all_mode=overlay:all_opacity=0.6,format=yuv420p[v];[2:a]volume=0.2[a]" \
    -map "[v]" -map "[a]" -c:v libx264 -profile:v baseline -preset veryslow -crf 34 \
    -c:a aac -b:a 24k -ac 1 -movflags +faststart "$out/clip-$i.mp4"
  i=$((i + 1))
done
ls -l "$out"
