#!/usr/bin/env bash
# Makes the stand-in's sample videos once; the results are committed beside this script.
# Each clip is a two-second, 240 x 240 VP8 WebM of ffmpeg's moving test pattern in its own hue
# with its number drawn on it, and a WebP still of its first frame.
# Needs Debian's ffmpeg and fonts-dejavu-core (apt-get install -y ffmpeg fonts-dejavu-core).
set -euo pipefail
cd "$(dirname "$0")"
FONT=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
COUNT=6
for n in $(seq 1 "$COUNT"); do
  scene="testsrc2=size=240x240:rate=12:duration=2,hue=h=$(((n - 1) * 60)),"
  scene+="drawtext=fontfile=$FONT:text=$n:fontsize=110:fontcolor=white:borderw=6:"
  scene+="x=(w-text_w)/2:y=(h-text_h)/2"
  ffmpeg -loglevel error -y -f lavfi -i "$scene" -an -c:v libvpx -b:v 160k \
    -auto-alt-ref 0 -metadata title="Velmora harness clip $n" "clip-$n.webm"
  ffmpeg -loglevel error -y -f lavfi -i "$scene" -frames:v 1 -c:v libwebp -quality 70 \
    "clip-$n.webp"
done
