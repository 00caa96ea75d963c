#!/usr/bin/env bash
# Makes the stand-in's short-video clips once: small portrait (9:16) H.264 MP4s of a generated test pattern,
# each in its own colour and length, with a quiet tone. The first one lasts a minute so that seeking can be
# tried on it. Needs Debian's ffmpeg; nothing is downloaded.
# Run: bash scripts/make-shortvideo-clips.sh
set -euo pipefail
out="$(cd "$(dirname "$0")/.." && pwd)/server/static/video/shortvideo"
mkdir -p "$out"
# colour, seconds, tone (Hz)
clips=("0x1e7b4f 60 330" "0x1f4e9c 6 392" "0x9c2f1f 5 440" "0x6b3fa0 7 494" "0xb8860b 5 523" "0x2f6f6f 6 587")
i=0
for clip in "${clips[@]}"; do
  read -r colour seconds tone <<<"$clip"
  ffmpeg -v error -y \
    -f lavfi -i "testsrc2=size=144x256:rate=6:duration=${seconds}" \
    -f lavfi -i "color=c=${colour}:size=144x256:rate=6:duration=${seconds}" \
    -f lavfi -i "sine=frequency=${tone}:duration=${seconds}:sample_rate=22050" \
    -filter_complex "[0:v][1:v]blend=all_mode=overlay:all_opacity=0.6,format=yuv420p[v];[2:a]volume=0.2[a]" \
    -map "[v]" -map "[a]" -c:v libx264 -profile:v baseline -preset veryslow -crf 44 -g 60 \
    -c:a aac -b:a 16k -ac 1 -movflags +faststart "$out/clip-$i.mp4"
  i=$((i + 1))
done
ls -l "$out"
