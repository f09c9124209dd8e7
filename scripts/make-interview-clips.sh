#!/usr/bin/env bash
# Makes the stand-in's interview clips (server/media/interview-N.mp4) and their
# poster from server/fixtures/exam/emu-videos.json. Run by hand when the clip
# list changes (needs ffmpeg and a CJK font: apt-get install ffmpeg
# fonts-wqy-microhei); the output is committed, so tests never need ffmpeg.
set -euo pipefail
cd "$(dirname "$0")/.."
out=server/media
font=$(fc-match -f '%{file}' 'WenQuanYi Micro Hei')
colors=(0x1e5aa8 0x2e8b57 0xb8860b 0x8b3a62 0x4682b4 0x6b8e23 0xcd5c5c 0x483d8b 0x2f4f4f)

n=0
node -e 'for (const v of require("./server/fixtures/exam/emu-videos.json")) console.log(v.file + "\t" + v.title)' |
while IFS=$'\t' read -r file title; do
  n=$((n + 1))
  # Two seconds, small and silent-ish: a soft tone so players show sound controls.
  ffmpeg -loglevel error -y \
    -f lavfi -i "color=c=${colors[$(((n - 1) % 9))]}:s=320x180:r=12:d=2" \
    -f lavfi -i "sine=frequency=$((300 + 40 * n)):sample_rate=22050:duration=2" \
    -vf "drawtext=fontfile=${font}:text='${title}':fontcolor=white:fontsize=22:x=(w-text_w)/2:y=(h-text_h)/2" \
    -af "volume=0.1" \
    -c:v libx264 -profile:v baseline -pix_fmt yuv420p -crf 32 -c:a aac -b:a 24k -ac 1 \
    -movflags +faststart "$out/$file" </dev/null
done

ffmpeg -loglevel error -y -f lavfi -i "color=c=0x1e5aa8:s=320x180:d=1" \
  -vf "drawtext=fontfile=${font}:text='自招模拟面试':fontcolor=white:fontsize=26:x=(w-text_w)/2:y=(h-text_h)/2" \
  -frames:v 1 -q:v 5 "$out/interview-poster.jpg" </dev/null
ls -l "$out"/interview-*
