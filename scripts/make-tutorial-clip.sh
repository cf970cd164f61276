#!/usr/bin/env bash
# Makes the stand-in tutorial clip that every language's entry plays: 418 x 720, silent, four
# seconds of the app's dark blue with a light bar sweeping down and a progress line along the bottom.
# Run once; the clip is committed.
set -euo pipefail
cd "$(dirname "$0")/.."
ffmpeg -y -hide_banner -loglevel error \
  -f lavfi -i "color=c=0x09374F:s=418x720:r=25:d=4" \
  -f lavfi -i "color=c=0xF1F1EC:s=338x40:r=25:d=4" \
  -f lavfi -i "color=c=0xA2DAF3:s=418x12:r=25:d=4" \
  -filter_complex "[0][1]overlay=x=40:y='40+t*140'[a];[a][2]overlay=x='-418+418*t/4':y=640" \
  -an -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -crf 30 -movflags +faststart \
  assets/video/tutorial-standin.mp4
