#!/usr/bin/env bash
# Makes the demo lesson clip the local service serves under /media/: a
# 20-second 320x180 VP8 WebM test pattern with a running timer, no sound, at a
# low bit rate (about 100 KB). Needs ffmpeg (Debian: apt-get install ffmpeg).
# The clip is committed, so neither CI nor the demo needs ffmpeg.
set -euo pipefail
cd "$(dirname "$0")/.."
out="server/media/demo-lesson.webm"
mkdir -p "$(dirname "$out")"
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "testsrc=size=320x180:rate=10:duration=20" \
  -an -c:v libvpx -b:v 32k -minrate 8k -maxrate 40k -bufsize 80k -g 40 -qmax 60 -deadline good -cpu-used 4 \
  -metadata title="Demo lesson" -map_metadata -1 -fflags +bitexact \
  "$out"
ls -l "$out"
